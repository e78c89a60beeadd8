// Checks what the generated Android and iOS projects say about updates
// (expo-updates: the Android manifest's `expo.modules.updates.*` entries and the
// runtime version string, iOS's Expo.plist) and about the development client
// (expo-dev-client: the `exp+<slug>` scheme its launcher is opened by). Each check
// returns a list of problems, empty when the project is right.

/** What the phones must be told, from the app config that scripts/updates.js made. */
function expectedUpdates({ updates, runtimeVersion, version }, readCertificate) {
  if (!updates?.enabled) return { enabled: false };
  return {
    enabled: true,
    url: updates.url,
    // ON_LOAD: asked at every start; no wait: the start never waits for the answer.
    checkOnLaunch: 'ALWAYS',
    launchWaitMs: 0,
    channel: updates.requestHeaders?.['expo-channel-name'],
    certificate: readCertificate(updates.codeSigningCertificate),
    metadata: updates.codeSigningMetadata,
    // A fingerprint is worked out when the native build runs; prebuild leaves its marker.
    runtimeVersion: runtimeVersion.policy === 'fingerprint' ? 'file:fingerprint' : version,
  };
}

/**
 * The facts both platforms state, each compared with what is expected: `facts` are
 * the platform's values of enabled, url, checkOnLaunch, launchWaitMs, the channel
 * header, certificate, metadata and runtime version.
 */
function updatesFactProblems(platform, facts, wanted) {
  if (!wanted.enabled) {
    const problems = [];
    if (facts.enabled !== false)
      problems.push(`${platform}: updates are on although no server is set`);
    if (facts.url !== undefined)
      problems.push(`${platform}: names an update server no setting gave`);
    return problems;
  }
  const problems = [];
  const differs = (what, found, expected) =>
    found !== expected && problems.push(`${platform}: ${what} is ${found} instead of ${expected}`);
  differs('updates enabled', facts.enabled, true);
  differs('the update server', facts.url, wanted.url);
  differs('the check at start', facts.checkOnLaunch, wanted.checkOnLaunch);
  differs('the wait for an update at start', facts.launchWaitMs, wanted.launchWaitMs);
  differs('the runtime version', facts.runtimeVersion, wanted.runtimeVersion);
  if (!wanted.channel) problems.push(`${platform}: the build names no update channel`);
  else differs('the update channel', facts.channel, wanted.channel);
  if (facts.certificate !== wanted.certificate) {
    problems.push(`${platform}: the code signing certificate is not the one the build gave`);
  }
  if (JSON.stringify(facts.metadata) !== JSON.stringify(wanted.metadata)) {
    problems.push(`${platform}: the code signing key is not named as the build gave it`);
  }
  return problems;
}

const UPDATES = 'expo.modules.updates.';

/** The Android manifest's update entries (`metaData` by name) and its strings.xml values. */
function androidUpdatesProblems(metaData, strings, wanted) {
  const entry = (name) => metaData[`${UPDATES}${name}`];
  const runtime = entry('EXPO_RUNTIME_VERSION');
  const headers = entry('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY');
  const metadata = entry('CODE_SIGNING_METADATA');
  const parse = (text) => {
    try {
      return text === undefined ? undefined : JSON.parse(text);
    } catch {
      return text;
    }
  };
  return updatesFactProblems(
    'Android',
    {
      enabled: entry('ENABLED') === undefined ? undefined : entry('ENABLED') === 'true',
      url: entry('EXPO_UPDATE_URL'),
      checkOnLaunch: entry('EXPO_UPDATES_CHECK_ON_LAUNCH'),
      launchWaitMs:
        entry('EXPO_UPDATES_LAUNCH_WAIT_MS') && Number(entry('EXPO_UPDATES_LAUNCH_WAIT_MS')),
      runtimeVersion: runtime?.startsWith('@string/') ? strings[runtime.slice(8)] : runtime,
      channel: parse(headers)?.['expo-channel-name'],
      certificate: entry('CODE_SIGNING_CERTIFICATE'),
      metadata: parse(metadata),
    },
    wanted,
  );
}

/** iOS's Expo.plist, read as plain values. */
function iosUpdatesProblems(expoPlist, wanted) {
  return updatesFactProblems(
    'iOS',
    {
      enabled: expoPlist.EXUpdatesEnabled,
      url: expoPlist.EXUpdatesURL,
      checkOnLaunch: expoPlist.EXUpdatesCheckOnLaunch,
      launchWaitMs: expoPlist.EXUpdatesLaunchWaitMs,
      runtimeVersion: expoPlist.EXUpdatesRuntimeVersion,
      channel: expoPlist.EXUpdatesRequestHeaders?.['expo-channel-name'],
      certificate: expoPlist.EXUpdatesCodeSigningCertificate,
      metadata: expoPlist.EXUpdatesCodeSigningMetadata,
    },
    wanted,
  );
}

/**
 * The development client is opened by its launcher's scheme, `exp+<slug>`: an Android
 * VIEW intent filter (`intentFilters` as the manifest check reads them) and one of
 * iOS's URL schemes must name it.
 */
function devClientProblems(intentFilters, infoPlist, slug) {
  const scheme = `exp+${slug}`;
  const problems = [];
  const android = intentFilters.some(
    (filter) =>
      filter.actions.includes('android.intent.action.VIEW') &&
      filter.data.some((entry) => entry.scheme === scheme),
  );
  if (!android)
    problems.push(`Android: no intent filter opens the development client (${scheme}:)`);
  const ios = (infoPlist.CFBundleURLTypes ?? []).some((type) =>
    (type.CFBundleURLSchemes ?? []).includes(scheme),
  );
  if (!ios) problems.push(`iOS: no URL scheme opens the development client (${scheme}:)`);
  return problems;
}

module.exports = {
  androidUpdatesProblems,
  devClientProblems,
  expectedUpdates,
  iosUpdatesProblems,
};
