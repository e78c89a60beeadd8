// Proves that what `npm run new:screen` writes passes as it is: runs it in a scratch
// copy of the working tree (never in the repository), under a first path segment
// no screen has yet, then runs there the type checks, lint on every file it wrote
// or changed, the new screen's test and the tests that read the screen table, the
// catalogues and the app links. Exits non-zero with the output of what failed.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { run } from '../run.mjs';

const root = process.cwd();
const NAME = 'SavedSearches';
const args = [
  'tsx',
  'scripts/new-screen/run.ts',
  NAME,
  '--area',
  'account',
  '--path',
  'saved-searches',
  '--only',
  'signedIn',
  '--ro',
  'Căutări salvate',
];

const copy = mkdtempSync(join(tmpdir(), 'dalko-new-screen-'));
try {
  // The tracked and the new files as they are on disk: the check sees uncommitted work.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  for (const modules of ['node_modules', 'server/node_modules']) {
    symlinkSync(join(root, modules), join(copy, modules), 'dir');
  }

  const generated = await run('npx', args, { cwd: copy });
  if (!generated.ok) throw new Error(`npm run new:screen failed:\n${generated.output}`);
  const written = generated.stdout
    .split('\n')
    .filter((line) => line.startsWith('  src/'))
    .map((line) => line.trim());

  const steps = [
    ['npx', ['tsc', '-p', 'tsconfig.web.json']],
    ['npx', ['tsc', '-p', 'tsconfig.native.json']],
    ['npx', ['tsc', '-p', 'tsconfig.jest.json']],
    ['npx', ['tsc', '-p', 'tsconfig.node.json']],
    ['npm', ['--prefix', 'server', 'run', '--silent', 'typecheck']],
    ['npx', ['eslint', '--max-warnings=0', ...written]],
    [
      'npx',
      [
        'jest',
        '--ci',
        '--maxWorkers=2',
        `src/account/${NAME}Screen`,
        'src/i18n',
        'src/navigation',
        'src/app/linking.test.ts',
        'src/app/laterScreens.web.test.tsx',
        'scripts/app-links.test.js',
      ],
    ],
    ['node', ['--import', 'tsx', '--test', 'test/appLinks.test.ts'], 'server'],
  ];
  const results = await Promise.all(
    steps.map(async ([command, stepArgs, dir]) => ({
      title: [command, ...stepArgs].join(' '),
      ...(await run(command, stepArgs, { cwd: join(copy, dir ?? '') })),
    })),
  );
  const failed = results.filter(({ ok }) => !ok);
  for (const { title, output } of failed) console.error(`\n--- ${title} failed:\n${output}`);
  if (failed.length > 0) process.exitCode = 1;
  else {
    console.log(
      `npm run new:screen ${NAME} wrote ${written.length} files; type checks, lint and tests pass on them.`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
