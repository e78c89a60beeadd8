const { createHash } = require('node:crypto');
const vm = require('node:vm');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const { splitFirstScript } = require('./firstScript');

// A small bundle as Metro writes one: a prelude with a module runtime that records
// what runs, one module a line (the library's spans three lines), the run statements.
const runtime =
  'var ran=[];var defined={};var done={};' +
  'function __d(f,id,deps){defined[id]={f:f,deps:deps}}' +
  'function __r(id){if(done[id])return;if(!defined[id])throw new Error("unknown module "+id);' +
  'done[id]=1;ran.push(id);defined[id].f(null,function(d){return __r(d)},null,null,{},{},defined[id].deps)}';
const modules = [
  // The entry runs the start-up only; the rest is asked for later.
  [0, 'index.ts', 'r(d[0])', [1]],
  [1, 'src/app/openApp.web.ts', 'r(d[0])', [2, 3]],
  [2, 'src/app/startUpAtLoad.ts', 'r(d[0])', [4]],
  [3, 'node_modules/library/index.js', '/**\n * a licence\n */var big=1', [4]],
  [4, 'node_modules/shared/index.js', 'var shared=1', []],
  [5, 'node_modules/runtime/setup.js', 'var setup=1', []],
  [6, 'src/app/Root.tsx', 'r(d[0])', [3]],
];
const definition = ([id, , body, deps]) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const header = `//# allFunctionsCalledOnLoad\nvar __BUNDLE_START_TIME__=0;\n${runtime}`;
const bundleCode = [header, ...modules.map(definition), '__r(5);', '__r(0);'].join('\n');
const scriptName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const source = `${bundleCode}\n//# sourceMappingURL=/${scriptName}.map\n//# debugId=x`;

// Each module's first line maps to line 1 of its own file.
function bundleMap() {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  let line = header.split('\n').length + 1;
  for (const module of modules) {
    generator.addMapping({
      generated: { line, column: 0 },
      source: module[1],
      original: { line: 1, column: 0 },
    });
    generator.setSourceContent(module[1], `// ${module[1]}`);
    line += definition(module).split('\n').length;
  }
  return generator.toString();
}

const root = '/app/';
const graph = {
  dependencies: new Map(
    modules.map(([, path, , deps]) => [
      root + path,
      {
        dependencies: new Map(
          deps.map((id) => [
            String(id),
            { absolutePath: root + modules[id][1], data: { data: { asyncType: null } } },
          ]),
        ),
      },
    ]),
  ),
};
const createModuleId = (path) => modules.findIndex((module) => root + module[1] === path);

function split(assets = [], pieceBytes = 150) {
  return splitFirstScript(
    [
      { filename: scriptName, type: 'js', metadata: { isAsync: false, requires: [] }, source },
      { filename: `${scriptName}.map`, type: 'map', metadata: {}, source: bundleMap() },
      ...assets,
    ],
    {
      graph,
      createModuleId,
      startPaths: [`${root}src/app/startUpAtLoad.ts`],
      entryPaths: [`${root}index.ts`, `${root}src/app/openApp.web.ts`],
      pieceBytes,
    },
  );
}

// The pieces in the order the page loads them: each after the one it requires.
function pageOrder(assets) {
  const scripts = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  const ordered = [scripts.find((asset) => asset.metadata.requires.length === 0)];
  while (ordered.length < scripts.length) {
    ordered.push(scripts.find((asset) => asset.metadata.requires[0] === ordered.at(-1).filename));
  }
  return ordered;
}

const idsIn = (piece) => [...piece.source.matchAll(/\},(\d+),\[[\d,]*\]\);/g)].map((m) => +m[1]);

describe('the first script in pieces', () => {
  it('defines every module once, in pieces the page loads one after the other', () => {
    const pieces = pageOrder(split());
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.flatMap(idsIn).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const piece of pieces) {
      expect(piece.source.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      const name = piece.filename.replace(/^.*\/index-|\.js$/g, '');
      const code = piece.source.replace(/\n\/\/# sourceMappingURL=.*$/, '');
      expect(name).toBe(createHash('md5').update(code).digest('hex'));
      expect(piece.source).toMatch(new RegExp(`//# sourceMappingURL=/${piece.filename}\\.map$`));
    }
  });

  it('runs the start-up from the first pieces alone, and the rest once all are in', () => {
    const pieces = pageOrder(split());
    const context = vm.createContext({});
    const start = pieces.filter((piece) => piece.source.includes('__r(0);'));
    expect(start).toHaveLength(1);
    const startIndex = pieces.indexOf(start[0]);
    // What the start-up needs, and the runtime's own module, come before the run.
    for (const piece of pieces.slice(0, startIndex + 1)) vm.runInContext(piece.source, context);
    expect(vm.runInContext('ran', context)).toEqual([5, 0, 1, 2, 4]);
    expect(
      pieces
        .slice(0, startIndex + 1)
        .flatMap(idsIn)
        .sort(),
    ).toEqual([0, 1, 2, 4, 5]);
    for (const piece of pieces.slice(startIndex + 1)) vm.runInContext(piece.source, context);
    vm.runInContext('__r(6)', context);
    expect(vm.runInContext('ran', context)).toEqual([5, 0, 1, 2, 4, 6, 3]);
  });

  it('maps each piece back to the same sources as the whole script', () => {
    const assets = split();
    const mapped = [];
    for (const piece of pageOrder(assets)) {
      const map = assets.find((asset) => asset.filename === `${piece.filename}.map`);
      const consumer = new SourceMapConsumer(JSON.parse(map.source));
      piece.source.split('\n').forEach((text, index) => {
        // The line a module's definition starts on.
        const module = modules.find((candidate) => definition(candidate).split('\n')[0] === text);
        if (module === undefined) return;
        const position = consumer.originalPositionFor({ line: index + 1, column: 0 });
        expect(position).toMatchObject({ source: module[1], line: 1 });
        mapped.push(module[0]);
      });
    }
    expect(mapped.sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('keeps the whole script as the start-up piece when it is small, and moves what required it', () => {
    const later = {
      filename: '_expo/static/js/web/later-00.js',
      type: 'js',
      metadata: { isAsync: true, requires: [scriptName] },
      source: '__d(function(){},7,[]);',
    };
    const assets = split([later], 100_000);
    const pieces = pageOrder(assets);
    expect(pieces.map(idsIn)).toEqual([
      [0, 1, 2, 4, 5],
      [3, 6],
    ]);
    const moved = assets.find((asset) => asset.filename === later.filename);
    expect(moved.metadata.requires).toEqual([pieces.at(-1).filename]);
    expect(assets.some((asset) => asset.filename.startsWith(scriptName))).toBe(false);
  });
});
