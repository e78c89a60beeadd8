// Expo's Metro settings; the browser's first script is written in pieces
// (scripts/firstScript.js).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { buildEarlyScript, withEarlyScript } = require('./scripts/earlyScript');
const { compileHintScript, splitFirstScript } = require('./scripts/firstScript');

const config = getDefaultConfig(__dirname);

// The first piece holds the entry and what the start-up imports; the entry runs the
// rest once all the pieces are in.
// The files the entry evaluates before the start-up's requests (src/app/openApp.web.ts).
const startPaths = [
  'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
  'src/platform/icons/iconFont.ts',
  'src/app/linking.ts',
  'src/app/startUpAtLoad.ts',
].map((file) => path.join(__dirname, file));
const entryPaths = [
  path.join(__dirname, 'index.ts'),
  path.join(__dirname, 'src/app/openApp.web.ts'),
];
// About as large as each piece of the first script is (before compression): the
// browser defines a piece's modules in one task.
const PIECE_BYTES = 180_000;

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    // The phones' bundles (Hermes compiles them ahead of time) stay as they are.
    if (graph.transformOptions?.platform !== 'web') {
      return expoSerializer(entryPoint, preModules, graph, options);
    }
    // Async chunks carry no prelude, and need no hint: they are fetched in idle time.
    const output = await expoSerializer(
      entryPoint,
      preModules.length > 0 ? [compileHintScript, ...preModules] : preModules,
      graph,
      options,
    );
    // The development server asks for one bundle, as text: it stays one.
    if (!Array.isArray(output?.artifacts)) return output;
    const pieces = splitFirstScript(output.artifacts, {
      graph,
      createModuleId: options.createModuleId,
      startPaths,
      entryPaths,
      pieceBytes: PIECE_BYTES,
    });
    // The requests the first screen waits for leave from a small script before them.
    const early = buildEarlyScript(process.env, { dev: options.dev });
    return { ...output, artifacts: withEarlyScript(pieces, early.code) };
  },
  expoSerializer,
);

module.exports = config;
