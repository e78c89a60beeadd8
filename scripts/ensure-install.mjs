// Installs the root and server packages when they are missing or older than
// their lock files, so that a fresh clone needs no set-up step of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

export function ensureInstalled(root) {
  for (const dir of [root, join(root, 'server')]) {
    if (!stale(dir)) continue;
    const hasLock = existsSync(join(dir, 'package-lock.json'));
    console.log(`Installing packages in ${dir} …`);
    const result = spawnSync('npm', [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: 'inherit',
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled(process.cwd());
}
