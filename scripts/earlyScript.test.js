const vm = require('node:vm');

const { serializeHtmlWithAssets } = require('@expo/cli/build/src/start/server/metro/serializeHtml');

const { buildEarlyScript, withEarlyScript } = require('./earlyScript');

/**
 * PATH lacks the EXPO_PUBLIC_ prefix, so buildEarlyScript makes no define for it.
 */
const env = { EXPO_PUBLIC_BASE_URL: 'https://api.example.ro/api', PATH: '/usr/bin' };

// The script run as the page runs it, with the browser's globals it reads.
function runInPage(code, { pathname = '/', token = null } = {}) {
  const sent = [];
  const context = {
    location: { pathname, search: '' },
    sessionStorage: { getItem: (key) => (key === '@userToken' ? token : null) },
    AbortController,
    fetch: (url, init) => {
      sent.push({ url, headers: init.headers });
      // Never settles, so nothing that waits for an answer runs; only the sending is observed.
      return new Promise(() => {});
    },
  };
  // A write through globalThis lands on this same object, from which kept is read after the run.
  context.globalThis = context;
  vm.runInNewContext(code, context);
  return { sent, kept: context.__dalkoEarlyRequests };
}

describe("the page's first small script", () => {
  const { code, files } = buildEarlyScript(env);

  it('holds only the request addresses, headers and hand-over, no library', () => {
    expect(files.filter((file) => file.includes('node_modules'))).toEqual([]);
    // The first entry is the sourcefile name given to the stdin entry, not a file on disk. A new
    // import anywhere in the script's graph has to be added here.
    expect(files.sort()).toEqual([
      'firstRequests.ts',
      'src/api/client/earlyRequests.ts',
      'src/api/client/headers.ts',
      'src/api/client/resourceRequests.ts',
      'src/api/client/startUpRequests.ts',
      'src/api/itemRecord.ts',
      'src/api/pageData.ts',
      'src/api/records.ts',
      'src/api/routes.ts',
      'src/api/serialize.ts',
      'src/api/types.ts',
      'src/app/firstRequests/earlyRequestOf.ts',
      'src/app/firstRequests/sendFirstRequests.ts',
      'src/browse/HomeScreen/feedQuery.ts',
      'src/browse/HomeScreen/firstPoster.ts',
      'src/config.ts',
      'src/platform/media/picturePrefetch.web.ts',
      'src/platform/storage/storageKeys.ts',
      'src/shared/VideoPlayer/mediaAddresses.ts',
    ]);
    expect(code.length).toBeLessThan(10_000);
    // Only the public settings it reads are written in, never the build's other variables.
    expect(code).toContain('https://api.example.ro/api');
    expect(code).not.toContain('/usr/bin');
  });

  it.each([
    ['on the feed', {}, ['/api/category?', '/api/item?']],
    ['elsewhere', { pathname: '/announcement/9' }, ['/api/category?']],
    ['with a stored session', { token: 'tok-1' }, []],
  ])(
    'asks the build’s API %s for what the start-up needs, and leaves it for the app',
    (_, page, paths) => {
      const { sent, kept } = runInPage(code, page);
      // Cuts each query down to its question mark, so parameters may change but the order of
      // sending may not.
      expect(sent.map((request) => request.url.replace(/\?.*$/, '?'))).toEqual(
        paths.map((path) => `https://api.example.ro${path}`),
      );
      // Holds trivially for the stored-session case, where nothing is sent.
      expect(sent.every((request) => request.headers.Authorization === 'Bearer null')).toBe(true);
      expect((kept ?? []).map((request) => request.url)).toEqual(
        sent.map((request) => request.url),
      );
    },
  );

  it('is listed in the page before the first script’s pieces, deferred, from the same origin', () => {
    const piece = (name, requires) => ({
      filename: `_expo/static/js/web/${name}.js`,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: requires ? [`_expo/static/js/web/${requires}.js`] : [],
      },
      source: '',
    });
    // index-b is passed first though it requires index-a, so the expected order has to follow from
    // requires, not from array position.
    const assets = withEarlyScript([piece('index-b', 'index-a'), piece('index-a')], code);
    const html = serializeHtmlWithAssets({
      resources: assets,
      template: '<html><head></head><body></body></html>',
      baseUrl: '',
      isExporting: true,
    });
    const scripts = [...html.matchAll(/<script[^>]*>/g)].map(([tag]) => tag);
    expect(scripts).toEqual([
      expect.stringMatching(
        /^<script src="\/_expo\/static\/js\/web\/firstRequests-[0-9a-f]{32}\.js" defer>$/,
      ),
      '<script src="/_expo/static/js/web/index-a.js" defer>',
      '<script src="/_expo/static/js/web/index-b.js" defer>',
    ]);
    expect(assets[0].source).toBe(code);
  });
});
