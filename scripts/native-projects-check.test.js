const appJson = require('../app.json');
const { APP_LINK_PATHS } = require('./app-links');
const {
  androidProblems,
  iosProblems,
  libraryPermissionProblems,
  networkSecurityProblems,
  parsePlist,
  parseStrings,
  parseXml,
  readManifest,
} = require('./native-projects-check');

const HOST = 'www.dalko.example';
const { expo } = appJson;

function linkData(host = HOST, paths = APP_LINK_PATHS) {
  return paths
    .map((entry) =>
      entry.endsWith('/*')
        ? `<data android:scheme="https" android:host="${host}" android:pathPrefix="${entry.slice(0, -1)}"/>`
        : `<data android:scheme="https" android:host="${host}" android:path="${entry}"/>`,
    )
    .join('\n');
}

/** A manifest shaped as prebuild writes it, right unless a part is replaced. */
function manifestXml({
  permissions = [
    ...expo.android.permissions.map((name) => `<uses-permission android:name="${name}"/>`),
    '<uses-permission android:name="android.permission.INTERNET"/>',
    ...expo.android.blockedPermissions.map(
      (name) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
    ),
  ].join('\n'),
  application = 'android:name=".MainApplication" android:allowBackup="true"',
  metaData = '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
  schemeFilter = `<intent-filter><action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data android:scheme="dalko"/></intent-filter>`,
  linkFilter = `<intent-filter android:autoVerify="true" data-generated="true">
    <action android:name="android.intent.action.VIEW"/>
    ${linkData()}
    <category android:name="android.intent.category.BROWSABLE"/>
    <category android:name="android.intent.category.DEFAULT"/></intent-filter>`,
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- generated -->
  ${permissions}
  <application ${application}>
    ${metaData}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      ${schemeFilter}
      ${linkFilter}
    </activity>
  </application>
</manifest>`;
}

const android = (parts, host = HOST, mapsKey = undefined) =>
  androidProblems(readManifest(manifestXml(parts)), expo, host, mapsKey);

const MAPS_KEY = 'stand-in-key';
const mapsKeyEntry = (value) =>
  `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${value}"/>`;

describe('the XML reader', () => {
  it('reads elements, attributes, text and entities, and skips comments and declarations', () => {
    const doc = parseXml(
      '<?xml version="1.0"?><!DOCTYPE x><a k="1 &amp; 2"><!-- <b/> --><c/><d>x &lt; y</d></a>',
    );
    const [a] = doc.children;
    expect(a).toMatchObject({ name: 'a', attrs: { k: '1 & 2' } });
    expect(a.children.map((child) => child.name)).toEqual(['c', 'd']);
    expect(a.children[1].text).toBe('x < y');
  });

  it.each(['<a><b></a>', '<a>'])('refuses the broken %s', (text) => {
    expect(() => parseXml(text)).toThrow();
  });
});

describe('the Android manifest check', () => {
  it('passes the manifest of the app config', () => {
    expect(android({})).toEqual([]);
  });

  it('reads permissions, removals and the verified filter', () => {
    const manifest = readManifest(manifestXml());
    expect(manifest.permissions).toContainEqual({
      name: 'android.permission.SYSTEM_ALERT_WINDOW',
      removed: true,
    });
    const verified = manifest.intentFilters.filter((filter) => filter.autoVerify);
    expect(verified).toHaveLength(1);
    expect(verified[0].data).toContainEqual({
      scheme: 'https',
      host: HOST,
      path: undefined,
      pathPrefix: '/anunt/',
    });
  });

  it.each([
    [
      'an extra permission',
      {
        permissions: `${manifestXml().match(/<uses-permission[\s\S]*?(?=<application)/)[0]}
          <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>`,
      },
      /asks for .*ACCESS_FINE_LOCATION/,
    ],
    [
      'a blocked permission that is kept',
      {
        permissions:
          '<uses-permission android:name="android.permission.CAMERA"/><uses-permission android:name="android.permission.RECORD_AUDIO"/><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      },
      /SYSTEM_ALERT_WINDOW is not removed/,
    ],
    [
      'cleartext traffic',
      { application: 'android:name=".MainApplication" android:usesCleartextTraffic="true"' },
      /cleartext/,
    ],
    ['no scheme filter', { schemeFilter: '' }, /no intent filter opens dalko/],
    [
      'app links without verification',
      {
        linkFilter: manifestXml()
          .match(/<intent-filter android:autoVerify[\s\S]*?<\/intent-filter>/)[0]
          .replace('android:autoVerify="true"', ''),
      },
      /one verified intent filter/,
    ],
    [
      'app links of another host',
      {
        linkFilter: manifestXml()
          .match(/<intent-filter android:autoVerify[\s\S]*?<\/intent-filter>/)[0]
          .replaceAll(HOST, 'evil.test'),
      },
      /name .*evil\.test/,
    ],
    [
      'a routed path left out',
      {
        linkFilter: manifestXml()
          .match(/<intent-filter android:autoVerify[\s\S]*?<\/intent-filter>/)[0]
          .replace('android:pathPrefix="/anunt/"', 'android:pathPrefix="/other/"'),
      },
      /instead of/,
    ],
    [
      'links that skip the browser categories',
      {
        linkFilter: manifestXml()
          .match(/<intent-filter android:autoVerify[\s\S]*?<\/intent-filter>/)[0]
          .replace('<category android:name="android.intent.category.BROWSABLE"/>', ''),
      },
      /lack android\.intent\.category\.BROWSABLE/,
    ],
  ])('finds %s', (_, parts, problem) => {
    const problems = android(parts);
    expect(problems).toContainEqual(expect.stringMatching(problem));
  });

  it.each([
    ['the key the build gave', MAPS_KEY, mapsKeyEntry(MAPS_KEY), []],
    ['no key when the build gave none', undefined, '', []],
    ['a missing key', MAPS_KEY, '', ['the application has no com.google.android.geo.API_KEY']],
    [
      'another key',
      MAPS_KEY,
      mapsKeyEntry('old-key'),
      ["the application's com.google.android.geo.API_KEY is not the one the build gave"],
    ],
    [
      'a key no setting gave',
      undefined,
      mapsKeyEntry('committed-key'),
      ['the application has a com.google.android.geo.API_KEY that no build setting gave'],
    ],
  ])('checks the map key: %s', (_, mapsKey, metaData, problems) => {
    expect(android({ metaData }, HOST, mapsKey)).toEqual(problems);
  });

  it('wants no web links when the build names no https host', () => {
    expect(android({ linkFilter: '' }, null)).toEqual([]);
    expect(android({}, null)).toEqual(['web links open the app although no host is declared']);
  });

  it('finds a library that brings in a permission app.json does not name', () => {
    const library = (name, permissions) => ({
      library: name,
      manifest: readManifest(
        `<manifest>${permissions.map((p) => `<uses-permission android:name="${p}"/>`).join('')}</manifest>`,
      ),
    });
    expect(
      libraryPermissionProblems(
        [
          library('picker', [
            'android.permission.CAMERA',
            'android.permission.READ_EXTERNAL_STORAGE',
          ]),
          library('network', ['android.permission.ACCESS_NETWORK_STATE']),
          library('maps', ['android.permission.ACCESS_FINE_LOCATION']),
        ],
        expo,
      ),
    ).toEqual([
      'maps asks for android.permission.ACCESS_FINE_LOCATION, which app.json neither allows nor blocks',
    ]);
  });

  it.each([
    [
      'that lets http through everywhere',
      '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
      1,
    ],
    [
      'that keeps a domain on https',
      '<network-security-config><domain-config cleartextTrafficPermitted="false"><domain>x</domain></domain-config></network-security-config>',
      0,
    ],
  ])('reads a network security config %s', (_, text, count) => {
    expect(networkSecurityProblems(text)).toHaveLength(count);
  });
});

const plist = (body) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">${body}</plist>`;

const catalogues = {
  en: { NSCameraUsageDescription: 'Films the product.' },
  ro: { NSCameraUsageDescription: 'Filmează „produsul”.' },
};

/** The iOS check on a matching project with some of its parts replaced (undefined drops a key). */
function ios(change = {}) {
  const infoPlist = {
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    NSCameraUsageDescription: 'Films the product.',
    ...change.infoPlist,
  };
  return iosProblems(
    {
      infoPlist: Object.fromEntries(
        Object.entries(infoPlist).filter(([, value]) => value !== undefined),
      ),
      entitlements: change.entitlements ?? {
        'com.apple.developer.associated-domains': [`applinks:${HOST}`],
      },
      strings: change.strings ?? catalogues,
      xcodeProject: change.xcodeProject,
    },
    catalogues,
    change.host === undefined ? HOST : change.host,
  );
}

describe('the property list and strings readers', () => {
  it('reads dictionaries, arrays, texts, numbers and booleans', () => {
    expect(
      parsePlist(
        plist(`<dict><key>a</key><array><string>x &amp; y</string><integer>2</integer></array>
          <key>b</key><true/><key>c</key><dict/><key>d</key><false/></dict>`),
      ),
    ).toEqual({ a: ['x & y', 2], b: true, c: {}, d: false });
  });

  it.each([
    ['a key without its value', plist('<dict><key>a</key></dict>')],
    ['an unknown value', plist('<dict><key>a</key><date>x</date></dict>')],
  ])('refuses a list with %s', (_, text) => {
    expect(() => parsePlist(text)).toThrow();
  });

  it('reads quoted and bare keys, escapes and comments', () => {
    expect(
      parseStrings(
        '/* purpose */\nNSCameraUsageDescription = "Filmează \\"produsul\\"";\n"NSMicrophoneUsageDescription" = "Două\\nrânduri";\n',
      ),
    ).toEqual({
      NSCameraUsageDescription: 'Filmează "produsul"',
      NSMicrophoneUsageDescription: 'Două\nrânduri',
    });
  });

  it('refuses a line that is not a string entry', () => {
    expect(() => parseStrings('NSCameraUsageDescription "x"')).toThrow();
  });
});

describe('the iOS project check', () => {
  it('passes a project that matches', () => {
    expect(ios()).toEqual([]);
  });

  it('leaves out the development launcher’s local network text only where release builds strip it', () => {
    const launcher = {
      infoPlist: {
        NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network to find servers.',
      },
    };
    const stripPhase = '/* [Expo Dev Launcher] Strip Local Network Keys for Release */';
    expect(ios({ ...launcher, xcodeProject: stripPhase })).toEqual([]);
    expect(ios(launcher)).toEqual([
      'NSLocalNetworkUsageDescription has no en text',
      'NSLocalNetworkUsageDescription has no ro text',
    ]);
  });

  it.each([
    [
      'arbitrary loads',
      { infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } } },
      /NSAllowsArbitraryLoads$/,
    ],
    [
      'arbitrary loads in web views',
      { infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoadsInWebContent: true } } },
      /InWebContent/,
    ],
    [
      'an http exception domain',
      {
        infoPlist: {
          NSAppTransportSecurity: {
            NSExceptionDomains: { 'x.test': { NSExceptionAllowsInsecureHTTPLoads: true } },
          },
        },
      },
      /x\.test load over http/,
    ],
    ['no associated domain', { entitlements: {} }, /associated domains are \[\]/],
    [
      'a purpose text with no translation',
      { infoPlist: { NSFaceIDUsageDescription: 'Allow Face ID.' } },
      /NSFaceIDUsageDescription has no ro text/,
    ],
    [
      'a translation that differs',
      { strings: { en: catalogues.en, ro: { NSCameraUsageDescription: 'Altceva.' } } },
      /in ro differs/,
    ],
    [
      'a language without strings',
      { strings: { en: catalogues.en } },
      /no InfoPlist.strings for ro/,
    ],
    [
      'a purpose missing from Info.plist',
      { infoPlist: { NSCameraUsageDescription: undefined } },
      /lacks NSCameraUsageDescription/,
    ],
  ])('finds %s', (_, change, problem) => {
    expect(ios(change)).toContainEqual(expect.stringMatching(problem));
  });

  it('wants no associated domain when the build names no https host', () => {
    expect(ios({ host: null, entitlements: {} })).toEqual([]);
  });
});
