// Generates the Android and iOS projects as a release build would (`expo prebuild`
// with the production profile's settings of eas.json, and stand-ins for the map key
// and the update server and its signing certificate) in a temporary copy of what
// prebuild reads, never in the repository, and checks them
// (scripts/native-projects-check.js). Exits non-zero with the problems found.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { appLinkHost } = require('./app-links.js');
const { MAPS_KEY_VARIABLE } = require('./maps-key.js');
const { nativeProjectProblems } = require('./native-projects-check.js');
const { expectedUpdates } = require('./native-updates-check.js');
const { UPDATES_VARIABLES, withUpdates } = require('./updates.js');

const root = process.cwd();
/** What prebuild reads: the app config, the build checks it runs, the pictures and texts it names. */
const INPUTS = [
  'package.json',
  'app.json',
  'app.config.js',
  'eas.json',
  'scripts/address-check.js',
  'scripts/test-hooks-check.js',
  'scripts/app-links.js',
  'scripts/maps-key.js',
  'scripts/updates.js',
  // The app links' paths, read from the screen table.
  'src/navigation/appLinkPaths.ts',
  'src/navigation/screenTable.ts',
  'src/assets',
];

const release = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build.production.env;
// A release build gets the map key from its build service's settings; a stand-in
// here, also in place of any real key in the shell, proves it reaches the manifest.
const MAPS_KEY = 'prebuild-check-stand-in-key';
// Likewise the update server and the certificate of the key that signs updates,
// made afresh in the copy by expo-updates' own tool (its private key dies with it).
const CERTIFICATE = 'certs/certificate.pem';
const env = {
  ...process.env,
  ...release,
  [MAPS_KEY_VARIABLE]: MAPS_KEY,
  [UPDATES_VARIABLES.url]: 'https://updates.prebuild-check.example/manifest',
  [UPDATES_VARIABLES.certificate]: CERTIFICATE,
  // EAS Build names the profile it builds; the channel is read from it.
  EAS_BUILD_PROFILE: 'production',
  CI: '1',
  NODE_ENV: 'production',
};
// A release build has neither switch; a developer's shell may.
delete env.EXPO_PUBLIC_ALLOW_HTTP;
delete env.EXPO_PUBLIC_TEST_HOOKS;
delete env[UPDATES_VARIABLES.policy];
delete env[UPDATES_VARIABLES.keyId];

const copy = mkdtempSync(join(tmpdir(), 'dalko-prebuild-'));
try {
  for (const input of INPUTS) cpSync(join(root, input), join(copy, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const certificate = spawnSync(
    'npx',
    [
      'expo-updates',
      'codesigning:generate',
      '--key-output-directory',
      'keys',
      '--certificate-output-directory',
      'certs',
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'Prebuild check',
    ],
    { cwd: copy, stdio: 'inherit' },
  );
  if (certificate.status !== 0) throw new Error('expo-updates codesigning:generate failed');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env,
    stdio: 'inherit',
  });
  const { expo } = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8'));
  const host = appLinkHost(release);
  const updates = expectedUpdates(withUpdates(expo, env), (file) =>
    readFileSync(join(copy, file), 'utf8'),
  );
  const problems =
    result.status === 0
      ? nativeProjectProblems(copy, expo, host, MAPS_KEY, updates)
      : ['expo prebuild failed'];
  if (!host) problems.push('the production profile names no https public site for the app links');
  if (problems.length > 0) {
    console.error('The generated native projects do not match the app config:');
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Android and iOS projects checked: permissions, no cleartext, app links of ${host}, the map key, purpose texts, signed updates on the ${updates.channel} channel, the development client's scheme.`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
