// The public site's addresses that open the app instead of the browser: Android
// App Links and iOS associated domains for the host of EXPO_PUBLIC_PUBLIC_BASE_URL.
// Read by app.config.js; the local backend's /.well-known files name the same paths.
const { isLocalHost } = require('./address-check');

/** Android's package and iOS's bundle identifier (app.json). */
const APP_ID = 'ro.dalko.app';

/**
 * A TypeScript module of the app. Jest and a process started under tsx load it
 * themselves; plain Node (Expo's config loader) runs no TypeScript, so tsx's
 * loader reads it there. tsx is therefore one of the app's dependencies, not a
 * development one: every build evaluates app.config.js, also one that installs
 * without them.
 */
function requireTypeScript(id) {
  try {
    require.resolve(id);
  } catch {
    return require('tsx/cjs/api').require(`${id}.ts`, __filename);
  }
  return require(id);
}

/** The paths the screen table's screens answer; the site's own pages stay in the browser. */
const { appLinkPaths: APP_LINK_PATHS } = requireTypeScript('../src/navigation/appLinkPaths');

/**
 * The host that App Links and associated domains can be declared for: the public
 * site's, when it is https on the standard port and off the local network.
 * Anything else (the loopback default, a phone's http LAN address) declares none;
 * the app's own scheme still opens it.
 */
function appLinkHost(env) {
  let url;
  try {
    url = new URL(env.EXPO_PUBLIC_PUBLIC_BASE_URL ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.port !== '' || isLocalHost(url.hostname)) return undefined;
  return url.hostname;
}

/** One Android intent-filter data entry per path: a prefix or the exact path. */
function androidData(host) {
  return APP_LINK_PATHS.map((path) =>
    path.endsWith('/*')
      ? { scheme: 'https', host, pathPrefix: path.slice(0, -1) }
      : { scheme: 'https', host, path },
  );
}

/** The app config with the app links of the public site's host, when it has one. */
function withAppLinks(config, env) {
  const host = appLinkHost(env);
  if (!host) return config;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: androidData(host),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
  };
}

module.exports = { APP_ID, APP_LINK_PATHS, appLinkHost, withAppLinks };
