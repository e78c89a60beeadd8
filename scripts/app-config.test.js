const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

// The configuration as a native build would get it, after every plugin has run.
function introspect() {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', NODE_ENV: 'development' } },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

const config = introspect();
const manifest = config._internal.modResults.android.manifest.manifest;
const permissions = (manifest['uses-permission'] ?? []).map((entry) => entry.$);
const PURPOSES = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

describe('permissions of the native builds', () => {
  it('asks only for the camera and the microphone among the permissions a user grants', () => {
    const kept = permissions.filter((entry) => entry['tools:node'] !== 'remove');
    const dangerous = kept
      .map((entry) => entry['android:name'])
      .filter(
        (name) => !['android.permission.INTERNET', 'android.permission.VIBRATE'].includes(name),
      );
    expect(dangerous.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]);
  });

  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.MANAGE_EXTERNAL_STORAGE',
  ])('removes %s that libraries and the template declare', (name) => {
    expect(permissions).toContainEqual({ 'android:name': name, 'tools:node': 'remove' });
  });

  it('leaves cleartext traffic to the debug build', () => {
    const application = manifest.application[0].$;
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
  });

  it.each(['ro', 'en'])('gives each permission’s purpose in the %s catalogue', (language) => {
    const file = config.locales?.[language];
    expect(file).toBeDefined();
    const texts = JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
    for (const key of PURPOSES) expect(texts[key]).toMatch(/\w{3,}/);
  });

  it('has a purpose for each permission on iOS, and the two languages differ', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    const ro = JSON.parse(fs.readFileSync(path.join(root, config.locales.ro), 'utf8'));
    for (const key of PURPOSES) {
      expect(plist[key]).toMatch(/\w{3,}/);
      expect(ro[key]).not.toBe(plist[key]);
    }
  });
});
