// The page's small first script: the requests the first screen waits for, sent
// while the app's own script downloads (src/app/firstRequests/sendFirstRequests.ts).
// Bundled on its own from the app's sources with the build's public settings
// inlined, as Metro inlines them in the app, so both ask for the same addresses.
const { createHash } = require('node:crypto');
const path = require('node:path');

const esbuild = require('esbuild');

const root = path.join(__dirname, '..');

/**
 * The script's code for a build with `env` (the build's `process.env`), and the
 * files it holds, relative to the project.
 */
function buildEarlyScript(env, { dev = false } = {}) {
  // Each public setting by name, so the script holds only those it reads; an unset
  // one reads as undefined, as in the app, rather than as no `process`.
  const define = {
    'process.env': '{}',
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) define[`process.env.${name}`] = JSON.stringify(value);
  }
  const result = esbuild.buildSync({
    stdin: {
      contents:
        "import { sendFirstRequests } from './src/app/firstRequests/sendFirstRequests';\n" +
        'sendFirstRequests(location);\n',
      resolveDir: root,
      loader: 'ts',
      sourcefile: 'firstRequests.ts',
    },
    bundle: true,
    write: false,
    metafile: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define,
    logLevel: 'silent',
  });
  return {
    code: result.outputFiles[0].text,
    files: Object.keys(result.metafile.inputs).filter((file) => !file.startsWith('<')),
  };
}

/**
 * The web export's assets with the script `code` among them, in the first script's
 * folder; the page lists it first, since the first of the others now requires it.
 */
function withEarlyScript(assets, code) {
  const scripts = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  const first = scripts.find((asset) => !asset.metadata.requires?.length);
  if (!first) return assets;
  const folder = first.filename.slice(0, first.filename.lastIndexOf('/') + 1);
  const filename = `${folder}firstRequests-${createHash('md5').update(code).digest('hex')}.js`;
  const early = {
    filename,
    originFilename: 'firstRequests.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source: code,
  };
  return [
    early,
    ...assets.map((asset) =>
      asset === first ? { ...asset, metadata: { ...asset.metadata, requires: [filename] } } : asset,
    ),
  ];
}

module.exports = { buildEarlyScript, withEarlyScript };
