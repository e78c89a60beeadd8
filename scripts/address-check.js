// A release build must talk to its servers over https. Run by app.config.js, so
// `expo export` and the native release builds (which bundle through
// `expo export:embed`) stop with a message naming the setting before anything is
// built.

/** The servers' settings of src/config.ts; each one defaults to the local backend. */
const SERVER_VARIABLES = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_UPLOAD_BASE_URL',
  'EXPO_PUBLIC_IMG_BASE_URL',
  'EXPO_PUBLIC_PUBLIC_BASE_URL',
];

/** The outside links and the operator's site; each one defaults to a page of the public site. */
const ON_PUBLIC_SITE = [
  'EXPO_PUBLIC_WHATSAPP_URL',
  'EXPO_PUBLIC_CONSUMER_AUTHORITY_CONTACT_URL',
  'EXPO_PUBLIC_COURIER_ORDER_PAGE_URL',
  'EXPO_PUBLIC_COURIER_OFFER_URL',
  'EXPO_PUBLIC_DATA_PROTECTION_AUTHORITY_URL',
  'EXPO_PUBLIC_OPERATOR_WEBSITE_URL',
];

/** Every address setting of src/config.ts. */
const ADDRESS_VARIABLES = [...SERVER_VARIABLES, ...ON_PUBLIC_SITE];

/** What an unset server setting means: the default of src/config.ts, the local backend. */
const LOCAL_DEFAULT = 'http://127.0.0.1:4000/';

const given = (env, name) => (env[name] !== undefined && env[name] !== '' ? env[name] : undefined);

/** What the app takes for a setting: its value, else its default. */
function valueOf(env, name) {
  const site = given(env, 'EXPO_PUBLIC_PUBLIC_BASE_URL') ?? LOCAL_DEFAULT;
  return given(env, name) ?? (ON_PUBLIC_SITE.includes(name) ? site : LOCAL_DEFAULT);
}

function ipv4(hostname) {
  const parts = hostname.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** Loopback and the local network: this machine, private ranges, link-local, `.local`. */
function isLocalHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  const v4 = ipv4(host);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 127 ||
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  return host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host);
}

/** The settings a production build would refuse, each with the reason. */
function addressProblems(env) {
  const allowLocalHttp = env.EXPO_PUBLIC_ALLOW_HTTP === '1';
  const problems = [];
  for (const name of ADDRESS_VARIABLES) {
    const value = valueOf(env, name);
    const shown = given(env, name) ? value : `not set, so ${value}`;
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} (${shown}) is not an address`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && allowLocalHttp && isLocalHost(url.hostname)) continue;
    problems.push(`${name} (${shown}) is not an https: address`);
  }
  return problems;
}

/**
 * The mode of the bundle the running command builds, read from its own arguments,
 * or undefined for a command that builds none (prebuild, config). `expo export`
 * builds a release bundle unless `--dev` is given; `expo export:embed` (the native
 * builds' bundling step) and `expo start` build a development one unless told
 * `--dev false` or `--no-dev`. NODE_ENV says nothing here: a shell can set it to
 * anything around a release build.
 */
function bundleMode(argv) {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  const dev = () => {
    const at = args.findIndex((arg) => arg === '--dev' || arg.startsWith('--dev='));
    if (at < 0) return undefined;
    if (args[at].includes('=')) return args[at].slice('--dev='.length) !== 'false';
    return args[at + 1] !== 'false';
  };
  switch (command) {
    case 'export':
      return dev() === true ? 'development' : 'release';
    case 'export:embed':
      return dev() === false ? 'release' : 'development';
    case 'start':
      return args.includes('--no-dev') || dev() === false ? 'release' : 'development';
    default:
      return undefined;
  }
}

/** Throws when the running command builds a release bundle with a setting that is not https:. */
function checkAddresses(env, argv = process.argv) {
  if (bundleMode(argv) !== 'release') return;
  const problems = addressProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A release build must reach its servers over https:',
      ...problems.map((problem) => `  - ${problem}`),
      'Set these to https: addresses. Only for a local demo, EXPO_PUBLIC_ALLOW_HTTP=1 lets',
      'loopback and local-network http: addresses through.',
    ].join('\n'),
  );
}

module.exports = {
  ADDRESS_VARIABLES,
  ON_PUBLIC_SITE,
  addressProblems,
  bundleMode,
  checkAddresses,
  isLocalHost,
};
