// `npm run new:screen <Name> --area <area>`: writes a new stack screen that the type
// check and the tests take as it is, then says what to make of it. Options:
//   --path <web/path>     its address (default <area>/<kebab-name>)
//   --title <English>     its title and that text's key (default the name's words)
//   --ro <Romanian>       the Romanian title (asked for on a terminal when missing)
//   --resource <name>     the resource whose first page it lists (default item)
//   --only signedIn|signedOut   (default: that of the screen whose address it is under)
import { createInterface } from 'node:readline/promises';
import { parseArgs } from 'node:util';

import { en } from '../../src/i18n/en';
import { planScreen, titleOf, writeScreen, type ScreenRequest } from './newScreen';

async function askRomanian(title: string): Promise<string | undefined> {
  if (!process.stdin.isTTY) return undefined;
  const prompt = createInterface({ input: process.stdin, output: process.stdout });
  try {
    return await prompt.question(`Romanian title for "${title}": `);
  } finally {
    prompt.close();
  }
}

async function main() {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: {
      area: { type: 'string' },
      path: { type: 'string' },
      title: { type: 'string' },
      ro: { type: 'string' },
      resource: { type: 'string' },
      only: { type: 'string' },
    },
  });
  const [name, ...extra] = positionals;
  if (name === undefined || values.area === undefined || extra.length > 0) {
    throw new Error('Usage: npm run new:screen <Name> --area <area> [--ro <Romanian title>]');
  }
  const request: ScreenRequest = { ...values, name, area: values.area };
  const title = request.title ?? titleOf(name.replace(/Screen$/, ''));
  if (request.ro === undefined && !Object.hasOwn(en, title)) request.ro = await askRomanian(title);
  const planned = planScreen(request, process.cwd());
  if ('problems' in planned) throw new Error(planned.problems.join('\n'));
  const written = await writeScreen(planned.plan, process.cwd());
  const { area, name: route, path } = planned.plan;
  console.log(`Wrote ${route} at /${path}:\n${written.map((file) => `  ${file}`).join('\n')}`);
  console.log(
    `Next: npx jest src/${area}/${route}Screen --maxWorkers=3, then make the screen its own ` +
      '(CONTRIBUTING.md: How to add a screen).',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
