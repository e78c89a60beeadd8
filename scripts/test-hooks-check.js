// The test hooks (EXPO_PUBLIC_TEST_HOOKS, which lets a journey make a screen throw)
// belong in builds for the local backend only. Run by app.config.js, so a release
// build that names a real server and carries them stops before anything is built.
const { ADDRESS_VARIABLES, isLocalHost } = require('./address-check');

/** Throws when the test hooks are on in a build that talks to a server off this network. */
function checkTestHooks(env) {
  if (env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const remote = ADDRESS_VARIABLES.filter((name) => {
    const value = env[name];
    if (value === undefined || value === '') return false;
    try {
      return !isLocalHost(new URL(value).hostname);
    } catch {
      return true;
    }
  });
  if (remote.length === 0) return;
  throw new Error(
    `EXPO_PUBLIC_TEST_HOOKS=1 is for builds against the local backend only; these settings name another server: ${remote.join(', ')}`,
  );
}

module.exports = { checkTestHooks };
