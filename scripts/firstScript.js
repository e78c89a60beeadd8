// The browser's first script, as the web export writes it (metro.config.js), in
// pieces the page loads side by side and evaluates one task each:
// - a compile hint at its top, so that Chromium compiles its functions while the
//   script streams in, off the main thread, rather than each one on the main
//   thread the first time it is called (the first script's modules all run at start);
// - the start-up first: the modules the start-up needs, and the statements that
//   run the entry, in a piece of their own, so that the start-up (and the feed's
//   first request beside it) is under way while the rest still downloads;
// - the other modules in pieces of about the same size, so that no one task
//   defines the whole script.
// The entry waits for the whole page's scripts before it runs the rest of the app
// (src/app/openApp.web.ts).
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const compileHint = '//# allFunctionsCalledOnLoad';

/** A script put at the very top of a bundle, before Metro's prelude. */
const compileHintScript = {
  dependencies: new Map(),
  getSource: () => Buffer.from(compileHint),
  inverseDependencies: new Set(),
  path: '__compile_hint__',
  output: [{ type: 'js/script/virtual', data: { code: compileHint, lineCount: 1, map: [] } }],
};

// Each module of a Metro bundle starts a line with its definition.
const moduleStart = '\n__d(function(';
// A definition ends with the module's id and its dependency map.
const definitionEnd = /\},(\d+),(?:\[[\d,]*\]|\{[^\n]*\})\);$/;
const runStatement = /^__r\((\d+)\);$/;

const lineCount = (text) => text.split('\n').length;

/**
 * The bundle's text in its parts: what comes before the first module (prelude and
 * polyfills), each module with its id and the line it starts on, the statements
 * that run modules, and the source map's address.
 */
function parseBundle(source) {
  const [header, ...rest] = source.split(moduleStart);
  if (rest.length === 0) throw new Error('The first script holds no module definition');
  const last = rest.pop();
  const lastLines = last.split('\n');
  // The last module is followed by the run statements and the closing comments.
  const firstTrailing = lastLines.findIndex(
    (line) => runStatement.test(line) || line.startsWith('//#'),
  );
  const modulesText = [...rest, lastLines.slice(0, firstTrailing).join('\n')];
  const trailing = lastLines.slice(firstTrailing);
  const runs = trailing.filter((line) => runStatement.test(line));
  const mapUrl = trailing.find((line) => line.startsWith('//# sourceMappingURL='));

  let line = lineCount(header) + 1;
  const modules = modulesText.map((text) => {
    const code = `__d(function(${text}`;
    const end = definitionEnd.exec(code);
    if (!end)
      throw new Error(`A module definition of the first script has no id: …${code.slice(-80)}`);
    const module = { id: Number(end[1]), code, line };
    line += lineCount(code);
    return module;
  });
  return { header, modules, runs, mapUrl };
}

/** `modules` in order, cut into pieces of about `bytes` each (a module is never cut). */
function inPieces(modules, bytes) {
  const total = modules.reduce((sum, module) => sum + module.code.length, 0);
  const count = Math.max(1, Math.round(total / bytes));
  const pieces = [];
  let piece = [];
  let size = 0;
  for (const module of modules) {
    piece.push(module);
    size += module.code.length;
    if (size >= (total * (pieces.length + 1)) / count && pieces.length < count - 1) {
      pieces.push(piece);
      piece = [];
    }
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces;
}

/** The modules `roots` need when they run, following every import but `import()`. */
function closureOf(roots, graph) {
  const seen = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const path = pending.pop();
    if (seen.has(path)) continue;
    const module = graph.dependencies.get(path);
    if (!module) continue;
    seen.add(path);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType == null) pending.push(dependency.absolutePath);
    }
  }
  return seen;
}

// A piece's source map, taken from the whole script's: each module keeps its
// columns, only its lines move.
function pieceMap(consumer, { header, modules: pieceModules, fromScript }, file) {
  const generator = new SourceMapGenerator({ file });
  // The piece's line of each line of the whole script it holds.
  const lineIn = new Map();
  let line = 1;
  for (let at = 1; at <= lineCount(header); at += 1) {
    if (fromScript) lineIn.set(at, line);
    line += 1;
  }
  for (const module of pieceModules) {
    const lines = lineCount(module.code);
    for (let at = 0; at < lines; at += 1) lineIn.set(module.line + at, line++);
  }
  const sources = new Set();
  consumer.eachMapping((mapping) => {
    const pieceLine = lineIn.get(mapping.generatedLine);
    if (pieceLine === undefined) return;
    const generated = { line: pieceLine, column: mapping.generatedColumn };
    if (mapping.source == null) {
      generator.addMapping({ generated });
      return;
    }
    sources.add(mapping.source);
    generator.addMapping({
      generated,
      source: mapping.source,
      original: { line: mapping.originalLine, column: mapping.originalColumn },
      name: mapping.name ?? undefined,
    });
  });
  for (const source of sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Splits the web export's first script (a serial asset of Expo's serializer) into
 * pieces of about `pieceBytes`: first those of the start-up, which hold `startPaths`
 * with what they import and `entryPaths` without, then the rest.
 * Returns the assets with the pieces in the script's place; every asset that named
 * the first script as required names the last piece instead.
 */
function splitFirstScript(assets, { graph, createModuleId, startPaths, entryPaths, pieceBytes }) {
  const script = assets.find((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  if (!script) return assets;
  const mapAsset = assets.find((asset) => asset.filename === `${script.filename}.map`);
  const { header, modules, runs, mapUrl } = parseBundle(script.source);

  const startIds = new Set(
    [...closureOf(startPaths, graph), ...entryPaths].map((path) => createModuleId(path)),
  );
  // The modules that run before the entry (the runtime's own) belong there too.
  const entryId = createModuleId(entryPaths[0]);
  const runIds = runs.map((run) => Number(runStatement.exec(run)[1]));
  const runBefore = runIds.filter((id) => id !== entryId);
  if (!modules.some((module) => module.id === entryId)) {
    throw new Error(`The first script does not define its entry (module ${entryId})`);
  }
  const pathById = new Map(
    [...graph.dependencies.keys()].map((path) => [createModuleId(path), path]),
  );
  const runBeforePaths = runBefore.map((id) => pathById.get(id)).filter(Boolean);
  for (const path of closureOf(runBeforePaths, graph)) startIds.add(createModuleId(path));

  const start = modules.filter((module) => startIds.has(module.id));
  const rest = modules.filter((module) => !startIds.has(module.id));
  const startPieces = inPieces(start, pieceBytes);
  const restPieces = inPieces(rest, pieceBytes);

  const folder = script.filename.slice(0, script.filename.lastIndexOf('/') + 1);
  const name = script.filename.slice(folder.length).replace(/-[0-9a-f]{32}\.js$/, '');
  const urlFolder = mapUrl?.slice('//# sourceMappingURL='.length, mapUrl.lastIndexOf('/') + 1);
  const consumer = mapAsset ? new SourceMapConsumer(JSON.parse(mapAsset.source)) : undefined;

  // The prelude opens the first piece; the last of the start-up's runs the entry. Each
  // piece is a script of its own, compiled as it streams in.
  const texts = [...startPieces, ...restPieces].map((modules, index) => ({
    header: index === 0 ? header : compileHint,
    fromScript: index === 0,
    modules,
    runs: index === startPieces.length - 1 ? runs : [],
  }));
  const made = [];
  for (const text of texts) {
    const code = [text.header, ...text.modules.map((module) => module.code), ...text.runs].join(
      '\n',
    );
    const filename = `${folder}${name}-${createHash('md5').update(code).digest('hex')}.js`;
    const previous = made[made.length - 1]?.js.filename;
    const js = {
      ...script,
      filename,
      source:
        urlFolder === undefined
          ? code
          : `${code}\n//# sourceMappingURL=${urlFolder}${filename.slice(folder.length)}.map`,
      // The page loads the pieces in this order; the start-up's comes first.
      metadata:
        previous === undefined
          ? script.metadata
          : { isAsync: false, requires: [previous], modulePaths: [], paths: {} },
    };
    const map = consumer && {
      ...mapAsset,
      filename: `${filename}.map`,
      source: pieceMap(consumer, text, filename.slice(folder.length)),
    };
    made.push({ js, map });
  }
  const last = made[made.length - 1].js.filename;

  return assets
    .filter((asset) => asset !== script && asset !== mapAsset)
    .map((asset) =>
      asset.metadata?.requires?.includes(script.filename)
        ? {
            ...asset,
            metadata: {
              ...asset.metadata,
              requires: asset.metadata.requires.map((required) =>
                required === script.filename ? last : required,
              ),
            },
          }
        : asset,
    )
    .concat(made.flatMap(({ js, map }) => (map ? [js, map] : [js])));
}

module.exports = { compileHintScript, splitFirstScript, parseBundle };
