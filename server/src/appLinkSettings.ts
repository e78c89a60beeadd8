// What the /.well-known files name, read from the environment at start.

export type AppLinkSettings = {
  /** SHA-256 fingerprints of the certificates the Android app is signed with. */
  androidCertFingerprints: string[];
  /** The Apple developer team that signs the iOS app; none means no iOS file. */
  appleTeamId?: string;
};

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** Reads ANDROID_CERT_SHA256 (comma list) and APPLE_TEAM_ID; a malformed value stops the start. */
export function appLinkSettingsFromEnv(env: NodeJS.ProcessEnv): AppLinkSettings {
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter(Boolean);
  for (const value of fingerprints) {
    if (!FINGERPRINT.test(value)) {
      throw new Error(
        `ANDROID_CERT_SHA256: ${value} is not a SHA-256 fingerprint (AB:CD:… 32 bytes)`,
      );
    }
  }
  const team = env.APPLE_TEAM_ID?.trim() ?? '';
  if (team !== '' && !TEAM_ID.test(team)) {
    throw new Error('APPLE_TEAM_ID must be the ten letters and digits of the Apple team id');
  }
  return { androidCertFingerprints: fingerprints, appleTeamId: team || undefined };
}
