// Installs the root and server packages when they are missing or older than
// their lock files, so that a fresh clone needs no set-up step of its own. The two
// installs run at the same time; each one's output is printed whole when it ends.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run.mjs';

function readPackages(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

// npm keeps a record of what it installed in node_modules/.package-lock.json; the
// install is stale when a package the lock file asks for is missing or differs.
function stale(dir) {
  const lock = join(dir, 'package-lock.json');
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(join(dir, 'package.json'))) return false;
  if (!existsSync(installed)) return true;
  if (!existsSync(lock)) return false;
  const wanted = readPackages(lock);
  const have = readPackages(installed);
  return Object.entries(wanted).some(
    ([path, entry]) => path !== '' && !entry.optional && have[path]?.version !== entry.version,
  );
}

async function install(dir) {
  const hasLock = existsSync(join(dir, 'package-lock.json'));
  console.log(`Installing packages in ${dir} …`);
  const npmArgs = [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund'];
  const { status, output } = await run('npm', npmArgs, { cwd: dir });
  console.log(`\n--- Packages in ${dir}\n${output}`);
  return status;
}

export async function ensureInstalled(root) {
  const dirs = [root, join(root, 'server')].filter(stale);
  const statuses = await Promise.all(dirs.map(install));
  const failed = statuses.find((status) => status !== 0);
  if (failed !== undefined) process.exit(failed);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await ensureInstalled(process.cwd());
}
