// Size budget: the app and the bare app (bench/bare) exported in the same run, for
// the web and for Android. Prints, side by side with their ratios, the gzip size
// of the scripts the web page loads before its first screen (those index.html
// names), of all its scripts (the screens that load later included), and the size
// of the Android Hermes bytecode bundle.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bareDir, exportBuild, root, type Platform } from '../builds';
import { beside, printFigures, type RatioGoal } from '../summaryFigures';

// The budget: the app's own code adds at most 5 % to what its libraries cost.
const goal: RatioGoal = { atMost: 1.05 };
// Nothing is served: the addresses only have to pass the build's checks.
const apiOrigin = 'http://127.0.0.1:4000';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const gzipBytes = (path: string) => gzipSync(readFileSync(path)).length;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

interface Sizes {
  firstPathGzip: number;
  allScriptsGzip: number;
  scripts: number;
  bytecode: number;
}

function measure(dir: (platform: Platform) => string): Sizes {
  const web = dir('web');
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  const firstPath = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) =>
    join(web, match[1]!),
  );
  if (firstPath.length === 0) throw new Error(`No script in ${join(web, 'index.html')}`);
  const scripts = filesUnder(web).filter((path) => path.endsWith('.js'));
  const bytecode = filesUnder(dir('android')).filter((path) => path.endsWith('.hbc'));
  if (bytecode.length !== 1) throw new Error(`Expected one .hbc bundle, found ${bytecode.length}`);
  return {
    firstPathGzip: sum(firstPath.map(gzipBytes)),
    allScriptsGzip: sum(scripts.map(gzipBytes)),
    scripts: scripts.length,
    bytecode: statSync(bytecode[0]!).size,
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'dalko-size-'));
  try {
    const out = (name: string) => (platform: Platform) => join(scratch, name, platform);
    const projects = [
      ['the app', 'app', root],
      ['the bare app', 'bare', bareDir],
    ] as const;
    for (const platform of ['web', 'android'] as const) {
      for (const [title, name, dir] of projects) {
        exportBuild(
          `Exporting ${title} (${platform})`,
          dir,
          out(name)(platform),
          platform,
          apiOrigin,
        );
      }
    }
    const app = measure(out('app'));
    const bare = measure(out('bare'));
    const bareOf = (value: number) => ({ name: 'bare app', value });
    printFigures('figures of one export each (gzip at the default level)', [
      beside(
        'web JS before the first screen, gzip',
        app.firstPathGzip,
        bareOf(bare.firstPathGzip),
        kb,
        goal,
      ),
      beside(
        `web JS, all scripts, gzip (app ${app.scripts}, bare ${bare.scripts})`,
        app.allScriptsGzip,
        bareOf(bare.allScriptsGzip),
        kb,
        goal,
      ),
      beside('Android Hermes bytecode', app.bytecode, bareOf(bare.bytecode), kb, goal),
    ]);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(error);
  process.exit(1);
}
