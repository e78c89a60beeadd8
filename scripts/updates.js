// Updates of the app's script sent without a store release (expo-updates). Where
// phones ask for them, which installed builds an update fits and the key that
// signs them are build settings; the channel a build asks on is its profile's in
// eas.json. Phones check once per start and never wait for the answer: they start
// what they have and take a downloaded update at the next start. The browser build
// and the tests have no updates at all (the module is native only).
const eas = require('../eas.json');

/** The build settings, and what each holds. */
const UPDATES_VARIABLES = {
  /** Where phones ask for updates, https only (EAS Update's is https://u.expo.dev/<project id>). */
  url: 'UPDATES_URL',
  /** Which installed builds an update fits: fingerprint (the default), appVersion or nativeVersion. */
  policy: 'UPDATES_RUNTIME_VERSION_POLICY',
  /** The certificate, as a path from the project's root, whose key signs the updates. */
  certificate: 'UPDATES_CODE_SIGNING_CERTIFICATE',
  /** The name of that key in the update's signature (`main` by default). */
  keyId: 'UPDATES_CODE_SIGNING_KEY_ID',
};

const RUNTIME_VERSION_POLICIES = ['fingerprint', 'appVersion', 'nativeVersion'];

const setting = (env, name) => {
  const value = (env[name] ?? '').trim();
  return value === '' ? undefined : value;
};

/** The update channel of the build profile EAS Build runs (EAS_BUILD_PROFILE), if any. */
function channelOf(env) {
  const profile = setting(env, 'EAS_BUILD_PROFILE');
  if (profile === undefined) return undefined;
  const found = eas.build[profile];
  if (!found) throw new Error(`EAS_BUILD_PROFILE names no profile of eas.json: ${profile}`);
  return found.channel;
}

/**
 * What is wrong with the build's update settings. An update is code the phones run,
 * so it comes over https only, and a build takes only updates signed with the
 * operator's key: without a certificate it asks for none.
 */
function updatesProblems(env) {
  const url = setting(env, UPDATES_VARIABLES.url);
  const policy = setting(env, UPDATES_VARIABLES.policy);
  const problems = [];
  if (policy !== undefined && !RUNTIME_VERSION_POLICIES.includes(policy)) {
    problems.push(
      `${UPDATES_VARIABLES.policy} is ${policy}, not one of ${RUNTIME_VERSION_POLICIES.join(', ')}`,
    );
  }
  if (url === undefined) return problems;
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return [...problems, `${UPDATES_VARIABLES.url} is not an address`];
  }
  if (parsed.protocol !== 'https:') problems.push(`${UPDATES_VARIABLES.url} is not https`);
  if (!setting(env, UPDATES_VARIABLES.certificate)) {
    problems.push(
      `${UPDATES_VARIABLES.url} needs ${UPDATES_VARIABLES.certificate}, so phones run signed updates only`,
    );
  }
  return problems;
}

/** The app config with the runtime version policy and, when the build names a server, updates. */
function withUpdates(config, env) {
  const problems = updatesProblems(env);
  if (problems.length > 0) throw new Error(`Update settings: ${problems.join('; ')}`);
  const url = setting(env, UPDATES_VARIABLES.url);
  const channel = channelOf(env);
  const runtimeVersion = { policy: setting(env, UPDATES_VARIABLES.policy) ?? 'fingerprint' };
  // Without a server a build has no updates, rather than asking nowhere.
  if (url === undefined) return { ...config, runtimeVersion, updates: { enabled: false } };
  return {
    ...config,
    runtimeVersion,
    updates: {
      enabled: true,
      url,
      // Asked at every start, and the start goes on with what the phone has.
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      ...(channel && { requestHeaders: { 'expo-channel-name': channel } }),
      codeSigningCertificate: setting(env, UPDATES_VARIABLES.certificate),
      codeSigningMetadata: {
        keyid: setting(env, UPDATES_VARIABLES.keyId) ?? 'main',
        alg: 'rsa-v1_5-sha256',
      },
    },
  };
}

module.exports = { UPDATES_VARIABLES, withUpdates };
