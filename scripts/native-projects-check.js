// Checks the Android and iOS projects that `expo prebuild` generates from the app
// config against what the app declares: the permissions of app.json, no plain-http
// traffic, the public site's app links, the Android map key of the build's settings,
// the purpose texts in both languages, the updates and the development client's
// scheme (scripts/native-updates-check.js).
// Each check returns a list of problems, empty when the project is right.
const fs = require('fs');
const path = require('path');

const { APP_LINK_PATHS } = require('./app-links');
const {
  androidUpdatesProblems,
  devClientProblems,
  iosUpdatesProblems,
} = require('./native-updates-check');

/** Permissions granted at install without asking; libraries and the template declare them. */
const NORMAL_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * A small XML reader for the generated manifests and property lists: elements with
 * their attributes and children, text where an element holds only text. Comments,
 * the declaration and the document type are skipped.
 */
function parseXml(text) {
  const root = { name: '#document', attrs: {}, children: [], text: '' };
  const stack = [root];
  const source = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<[?!][^>]*>/g, '');
  const token = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)/g;
  for (const [, closing, name, attrText, selfClosing, content] of source.matchAll(token)) {
    const top = stack.at(-1);
    if (content !== undefined) {
      top.text += decodeEntities(content);
    } else if (closing) {
      if (top.name !== name) throw new Error(`</${name}> closes <${top.name}>`);
      stack.pop();
    } else {
      const attrs = {};
      for (const [, key, value] of attrText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
        attrs[key] = decodeEntities(value);
      }
      const element = { name, attrs, children: [], text: '' };
      top.children.push(element);
      if (!selfClosing) stack.push(element);
    }
  }
  if (stack.length !== 1) throw new Error(`<${stack.at(-1).name}> is never closed`);
  return root;
}

function decodeEntities(text) {
  return text.replace(
    /&(?:(lt|gt|quot|apos|amp)|#x([\da-f]+)|#(\d+));/gi,
    (_, name, hex, decimal) =>
      name ? ENTITIES[name] : String.fromCodePoint(hex ? parseInt(hex, 16) : Number(decimal)),
  );
}
const ENTITIES = { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' };

function childrenNamed(element, name) {
  return element.children.filter((child) => child.name === name);
}

/** The Android manifest's facts that the checks read. */
function readManifest(text) {
  const [manifest] = childrenNamed(parseXml(text), 'manifest');
  if (!manifest) throw new Error('no <manifest> element');
  const permissions = childrenNamed(manifest, 'uses-permission').map((entry) => ({
    name: entry.attrs['android:name'],
    removed: entry.attrs['tools:node'] === 'remove',
  }));
  const [application] = childrenNamed(manifest, 'application');
  const intentFilters = (application ? childrenNamed(application, 'activity') : []).flatMap(
    (activity) =>
      childrenNamed(activity, 'intent-filter').map((filter) => ({
        autoVerify: filter.attrs['android:autoVerify'] === 'true',
        actions: childrenNamed(filter, 'action').map((entry) => entry.attrs['android:name']),
        categories: childrenNamed(filter, 'category').map((entry) => entry.attrs['android:name']),
        data: childrenNamed(filter, 'data').map((entry) => ({
          scheme: entry.attrs['android:scheme'],
          host: entry.attrs['android:host'],
          path: entry.attrs['android:path'],
          pathPrefix: entry.attrs['android:pathPrefix'],
        })),
      })),
  );
  const metaData = Object.fromEntries(
    (application ? childrenNamed(application, 'meta-data') : []).map((entry) => [
      entry.attrs['android:name'],
      entry.attrs['android:value'],
    ]),
  );
  return { permissions, application: application?.attrs ?? {}, metaData, intentFilters };
}

/** Where Google's map SDK reads its key (react-native-maps draws Android maps with it). */
const MAPS_KEY_NAME = 'com.google.android.geo.API_KEY';

/** A property list (XML form) as plain values: dictionaries, arrays, texts, numbers, booleans. */
function parsePlist(text) {
  const [plist] = childrenNamed(parseXml(text), 'plist');
  if (!plist || plist.children.length !== 1) throw new Error('no <plist> with one value');
  return plistValue(plist.children[0]);
}

function plistValue(element) {
  switch (element.name) {
    case 'dict': {
      const entries = {};
      for (let i = 0; i < element.children.length; i += 2) {
        const [key, value] = [element.children[i], element.children[i + 1]];
        if (key.name !== 'key' || !value) throw new Error('a <dict> entry without its value');
        entries[key.text] = plistValue(value);
      }
      return entries;
    }
    case 'array':
      return element.children.map(plistValue);
    case 'string':
      return element.text;
    case 'integer':
    case 'real':
      return Number(element.text);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`<${element.name}> in a property list`);
  }
}

/** An `InfoPlist.strings` file: `Key = "text";` lines, the key quoted or not. */
function parseStrings(text) {
  const entries = {};
  const source = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const line = /^\s*(?:"([^"]+)"|([\w.]+))\s*=\s*"((?:[^"\\]|\\.)*)"\s*;\s*$/;
  for (const raw of source.split('\n')) {
    if (raw.trim() === '') continue;
    const match = line.exec(raw);
    if (!match) throw new Error(`not a strings line: ${raw}`);
    entries[match[1] ?? match[2]] = match[3].replace(/\\(.)/g, (_, c) => (c === 'n' ? '\n' : c));
  }
  return entries;
}

/** What the app links of the host must hold: one data entry per routed path. */
function expectedLinkData(host) {
  return APP_LINK_PATHS.map((entry) =>
    entry.endsWith('/*')
      ? { scheme: 'https', host, path: undefined, pathPrefix: entry.slice(0, -1) }
      : { scheme: 'https', host, path: entry, pathPrefix: undefined },
  );
}

const key = (entry) => JSON.stringify([entry.scheme, entry.host, entry.path, entry.pathPrefix]);

/**
 * The main Android manifest against app.json: exactly the permissions it allows
 * (besides the install-time ones), every one it blocks removed, no plain-http
 * traffic, its scheme, the map key the build gave (none without one: a key in the
 * manifest that no setting gave would be a committed one), and the verified app
 * links of `host` (none without a host). A key is never named in a problem.
 */
function androidProblems(manifest, { android, scheme }, host, mapsKey) {
  const problems = [];
  const givenKey = manifest.metaData[MAPS_KEY_NAME];
  if (mapsKey && givenKey === undefined) problems.push(`the application has no ${MAPS_KEY_NAME}`);
  if (mapsKey && givenKey !== undefined && givenKey !== mapsKey) {
    problems.push(`the application's ${MAPS_KEY_NAME} is not the one the build gave`);
  }
  if (!mapsKey && givenKey !== undefined) {
    problems.push(`the application has a ${MAPS_KEY_NAME} that no build setting gave`);
  }
  const kept = manifest.permissions.filter((entry) => !entry.removed).map((entry) => entry.name);
  const removed = manifest.permissions.filter((entry) => entry.removed).map((entry) => entry.name);
  const asked = kept.filter((name) => !NORMAL_PERMISSIONS.includes(name)).sort();
  if (JSON.stringify(asked) !== JSON.stringify([...android.permissions].sort())) {
    problems.push(`asks for ${asked.join(', ')} instead of ${android.permissions.join(', ')}`);
  }
  for (const name of android.blockedPermissions) {
    if (!removed.includes(name)) problems.push(`${name} is not removed`);
    if (kept.includes(name)) problems.push(`${name} is both kept and removed`);
  }
  const cleartext = manifest.application['android:usesCleartextTraffic'];
  if (cleartext !== undefined && cleartext !== 'false') {
    problems.push(`the application allows cleartext traffic (${cleartext})`);
  }
  const views = manifest.intentFilters.filter((filter) =>
    filter.actions.includes('android.intent.action.VIEW'),
  );
  if (!views.some((filter) => filter.data.some((entry) => entry.scheme === scheme))) {
    problems.push(`no intent filter opens ${scheme}: links`);
  }
  const web = views.filter((filter) =>
    filter.data.some((entry) => entry.scheme === 'https' || entry.scheme === 'http'),
  );
  if (!host) {
    if (web.length > 0) problems.push('web links open the app although no host is declared');
    return problems;
  }
  const verified = web.filter((filter) => filter.autoVerify);
  if (verified.length !== 1 || web.length !== 1) {
    problems.push(`expected one verified intent filter for https://${host}, found ${web.length}`);
    return problems;
  }
  const [filter] = verified;
  for (const category of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
    if (!filter.categories.includes(category)) problems.push(`the app links lack ${category}`);
  }
  const found = filter.data.map(key).sort();
  const wanted = expectedLinkData(host).map(key).sort();
  if (JSON.stringify(found) !== JSON.stringify(wanted)) {
    problems.push(
      `the app links of ${host} name ${found.join(' ')} instead of ${wanted.join(' ')}`,
    );
  }
  return problems;
}

/**
 * The permissions that the libraries' own manifests bring in when Gradle merges
 * them: each must be one app.json allows or blocks, or an install-time one.
 */
function libraryPermissionProblems(libraries, { android }) {
  const known = [...android.permissions, ...android.blockedPermissions, ...NORMAL_PERMISSIONS];
  return libraries.flatMap(({ library, manifest }) =>
    manifest.permissions
      .filter((entry) => !entry.removed && !known.includes(entry.name))
      .map(
        (entry) => `${library} asks for ${entry.name}, which app.json neither allows nor blocks`,
      ),
  );
}

/** The main manifest of every package in node_modules that has Android code. */
function libraryManifests(nodeModules) {
  const packages = fs
    .readdirSync(nodeModules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages.flatMap((library) => {
    const file = path.join(nodeModules, library, 'android/src/main/AndroidManifest.xml');
    return fs.existsSync(file)
      ? [{ library, manifest: readManifest(fs.readFileSync(file, 'utf8')) }]
      : [];
  });
}

/** A network security config must not let plain http through anywhere. */
function networkSecurityProblems(text) {
  const problems = [];
  const visit = (element) => {
    if (element.attrs.cleartextTrafficPermitted === 'true') {
      problems.push(`<${element.name}> of the network security config permits cleartext traffic`);
    }
    element.children.forEach(visit);
  };
  visit(parseXml(text));
  return problems;
}

/**
 * The development client's launcher asks for the local network with its own English
 * text, to find the development server, and a build phase it adds deletes that text
 * from every build but Debug (expo-dev-launcher/plugin/build/withDevLauncher.js,
 * withStripLocalNetworkKeysForRelease): no release build shows it.
 */
function strippedFromRelease(name, infoPlist, xcodeProject) {
  return (
    name === 'NSLocalNetworkUsageDescription' &&
    infoPlist[name].includes('Expo Dev Launcher') &&
    xcodeProject.includes('[Expo Dev Launcher] Strip Local Network Keys for Release')
  );
}

/**
 * Info.plist, the entitlements and the strings of each language: no arbitrary
 * loads, the associated domain of `host` (none without one), and every purpose
 * text the plist carries given in each language exactly as the catalogue says.
 */
function iosProblems({ infoPlist, entitlements, strings, xcodeProject = '' }, catalogues, host) {
  const problems = [];
  const transport = infoPlist.NSAppTransportSecurity ?? {};
  for (const [name, value] of Object.entries(transport)) {
    if (name.startsWith('NSAllowsArbitraryLoads') && value === true) {
      problems.push(`Info.plist sets ${name}`);
    }
  }
  for (const [domain, rules] of Object.entries(transport.NSExceptionDomains ?? {})) {
    if (rules.NSExceptionAllowsInsecureHTTPLoads === true) {
      problems.push(`Info.plist lets ${domain} load over http`);
    }
  }
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  const wanted = host ? [`applinks:${host}`] : [];
  if (JSON.stringify(domains) !== JSON.stringify(wanted)) {
    problems.push(
      `associated domains are [${domains.join(', ')}] instead of [${wanted.join(', ')}]`,
    );
  }
  const purposes = Object.keys(infoPlist).filter(
    (name) =>
      /^NS\w+UsageDescription$/.test(name) && !strippedFromRelease(name, infoPlist, xcodeProject),
  );
  for (const [language, catalogue] of Object.entries(catalogues)) {
    const given = strings[language];
    if (!given) {
      problems.push(`no InfoPlist.strings for ${language}`);
      continue;
    }
    for (const name of new Set([...purposes, ...Object.keys(catalogue)])) {
      if (!purposes.includes(name)) problems.push(`Info.plist lacks ${name}`);
      if (catalogue[name] === undefined) problems.push(`${name} has no ${language} text`);
      else if (given[name] !== catalogue[name]) problems.push(`${name} in ${language} differs`);
    }
  }
  return problems;
}

/** The iOS app folder of a generated project: the one beside the Xcode project. */
function iosAppDir(iosDir) {
  const [project] = fs.readdirSync(iosDir).filter((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`no Xcode project in ${iosDir}`);
  return path.join(iosDir, project.replace(/\.xcodeproj$/, ''));
}

/** The first file below `dir` whose path ends with `tail` (a name, or folders and a name). */
function findFile(dir, tail) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, tail);
      if (found) return found;
    } else if (full.endsWith(`${path.sep}${tail}`)) {
      return full;
    }
  }
  return undefined;
}

/** An Android `strings.xml`: each `<string name>` and its text. */
function readStrings(text) {
  const [resources] = childrenNamed(parseXml(text), 'resources');
  return Object.fromEntries(
    (resources ? childrenNamed(resources, 'string') : []).map((entry) => [
      entry.attrs.name,
      entry.text,
    ]),
  );
}

/**
 * Every problem of the projects generated in `projectDir` for the app config `expo`,
 * built with the public site `host` and the Android map key `mapsKey` (each may be
 * absent), and the updates the build asked for (`updates`, from expectedUpdates).
 */
function nativeProjectProblems(projectDir, expo, host, mapsKey, updates) {
  const read = (...parts) => fs.readFileSync(path.join(projectDir, ...parts), 'utf8');
  const manifest = readManifest(read('android/app/src/main/AndroidManifest.xml'));
  const problems = [
    ...androidProblems(manifest, expo, host, mapsKey),
    ...libraryPermissionProblems(libraryManifests(path.join(projectDir, 'node_modules')), expo),
    ...androidUpdatesProblems(
      manifest.metaData,
      readStrings(read('android/app/src/main/res/values/strings.xml')),
      updates,
    ),
  ];
  const securityConfig = manifest.application['android:networkSecurityConfig'];
  if (securityConfig) {
    const name = securityConfig.replace(/^@xml\//, '');
    problems.push(...networkSecurityProblems(read('android/app/src/main/res/xml', `${name}.xml`)));
  }
  const appDir = iosAppDir(path.join(projectDir, 'ios'));
  const entitlementsFile = findFile(appDir, `${path.basename(appDir)}.entitlements`);
  const strings = {};
  const catalogues = {};
  for (const [language, file] of Object.entries(expo.locales)) {
    catalogues[language] = JSON.parse(read(file));
    const found = findFile(appDir, path.join(`${language}.lproj`, 'InfoPlist.strings'));
    if (found) strings[language] = parseStrings(fs.readFileSync(found, 'utf8'));
  }
  const infoPlist = parsePlist(fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8'));
  const expoPlist = findFile(appDir, 'Expo.plist');
  problems.push(
    ...(expoPlist
      ? iosUpdatesProblems(parsePlist(fs.readFileSync(expoPlist, 'utf8')), updates)
      : ['iOS: no Expo.plist']),
    ...devClientProblems(manifest.intentFilters, infoPlist, expo.slug),
    ...iosProblems(
      {
        infoPlist,
        xcodeProject: fs.readFileSync(path.join(`${appDir}.xcodeproj`, 'project.pbxproj'), 'utf8'),
        entitlements: entitlementsFile ? parsePlist(fs.readFileSync(entitlementsFile, 'utf8')) : {},
        strings,
      },
      catalogues,
      host,
    ),
  );
  return problems;
}

module.exports = {
  androidProblems,
  iosProblems,
  libraryPermissionProblems,
  nativeProjectProblems,
  networkSecurityProblems,
  parsePlist,
  parseStrings,
  parseXml,
  readManifest,
};
