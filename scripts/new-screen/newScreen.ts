// What `npm run new:screen` writes: a screen's folder with the screen and its test,
// its row in the screen table, its component in the later-screen set and its title
// in both catalogues. Every check runs before the first write, so a refused request
// leaves the tree as it was.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { getApiRoutes } from '../../src/api/routes';
import { en } from '../../src/i18n/en';
import { screenTable, type ScreenRow } from '../../src/navigation/screenTable';
import { areas } from '../areas';
import { kebab, quoted, screenSource, testSource, type ScreenFacts } from './templates';

export interface ScreenRequest {
  name: string;
  area: string;
  /** The web path; `<area>/<kebab-name>` by default. */
  path?: string;
  /** The English title, which is also its key; the name's words by default. */
  title?: string;
  /** The Romanian title; needed when the title is a new text. */
  ro?: string;
  /** The resource whose first page the screen lists; `item` by default. */
  resource?: string;
  only?: string;
}

export interface ScreenPlan extends ScreenFacts {
  area: string;
  path: string;
  /** The Romanian title of a new text; nothing when the title is a text already. */
  ro?: string;
}

/** `SavedSearches` → `Saved searches`. */
export function titleOf(name: string): string {
  const words = kebab(name).split('-');
  return [words[0]!.replace(/^./, (first) => first.toUpperCase()), ...words.slice(1)].join(' ');
}

const PATH = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\/[a-z0-9]+(?:-[a-z0-9]+)*)*$/;

const resources = Object.entries(getApiRoutes())
  .filter(([, entry]) =>
    ['index', 'show', 'store', 'update', 'deleteRequest'].every((op) => op in entry),
  )
  .map(([name]) => name);

function takenPaths(): string[] {
  return Object.values(screenTable as Record<string, ScreenRow>).flatMap(({ tab, stack }) =>
    [tab, stack].flatMap((place) => (place ? [place.path, ...(place.alias ?? [])] : [])),
  );
}

/**
 * The sign-in state of the screen whose address is the first segment of `path`: a
 * screen under the account's address is the signed-in user's own, as the account
 * is, and signed out the app would show the account's sign-in face in its place.
 */
function inheritedOnly(path: string): ScreenRow['only'] {
  const first = path.split('/')[0];
  return Object.values(screenTable as Record<string, ScreenRow>).find(({ tab, stack }) =>
    [tab, stack].some((place) => place?.path === first),
  )?.only;
}

/** The screen to write, or what is wrong with the request. */
export function planScreen(
  request: ScreenRequest,
  root: string,
): { plan: ScreenPlan } | { problems: string[] } {
  const name = request.name.replace(/Screen$/, '');
  const { area } = request;
  const path = request.path ?? `${area}/${kebab(name)}`;
  const titleKey = request.title ?? titleOf(name);
  const resource = request.resource ?? 'item';
  const newText = !Object.hasOwn(en, titleKey);
  const problems = [
    !/^[A-Z][A-Za-z0-9]*$/.test(name) &&
      `The name "${request.name}" is not PascalCase (SavedSearches).`,
    Object.hasOwn(screenTable, name) && `The screen table has a row ${name} already.`,
    !areas.includes(area) && `The area "${area}" is none of ${areas.join(', ')}.`,
    existsSync(join(root, 'src', area, `${name}Screen`)) &&
      `src/${area}/${name}Screen exists already.`,
    !PATH.test(path) && `The path "${path}" is not lower-case words joined by - and /.`,
    takenPaths().includes(path) && `Another screen answers the path "${path}".`,
    !resources.includes(resource) &&
      `The resource "${resource}" is none of ${resources.join(', ')}.`,
    request.only !== undefined &&
      !['signedIn', 'signedOut'].includes(request.only) &&
      `--only takes signedIn or signedOut, not "${request.only}".`,
    newText &&
      !request.ro?.trim() &&
      `"${titleKey}" is a new text: give its Romanian title with --ro.`,
    newText &&
      request.ro?.trim() === titleKey &&
      `The Romanian title reads as the English one; give its Romanian wording.`,
    /[{}]/.test(titleKey + (request.ro ?? '')) && 'A title takes no {placeholders}.',
  ].filter((problem): problem is string => typeof problem === 'string');
  if (problems.length > 0) return { problems };
  return {
    plan: {
      name,
      area,
      path,
      titleKey,
      resource,
      only: (request.only as ScreenPlan['only']) ?? inheritedOnly(path),
      ro: newText ? request.ro!.trim() : undefined,
    },
  };
}

/** `source` with `line` put before the line that starts with `anchor`, which must be there once. */
function before(source: string, anchor: string, line: string, file: string): string {
  const lines = source.split('\n');
  const at = lines.findIndex((text) => text.startsWith(anchor));
  if (at < 0 || lines.findIndex((text, i) => i > at && text.startsWith(anchor)) >= 0) {
    throw new Error(`${file}: expected one line starting with "${anchor}"`);
  }
  lines.splice(at, 0, line);
  return lines.join('\n');
}

/** An import put among the relative imports, which are in the order of their paths. */
function withImport(source: string, statement: string, from: string): string {
  const lines = source.split('\n');
  const next = lines.findIndex((line) => {
    const module = /^import .* from '(\.\.?\/[^']+)';$/.exec(line)?.[1];
    return module !== undefined && module.localeCompare(from) > 0;
  });
  const lastImport = lines.findLastIndex((line) => line.startsWith('import '));
  lines.splice(next >= 0 ? next : lastImport + 1, 0, statement);
  return lines.join('\n');
}

/** The files the plan writes or changes, by path under the root, with their new text. */
export function screenFiles(plan: ScreenPlan, read: (file: string) => string): Map<string, string> {
  const { name, area, path, titleKey, only, ro } = plan;
  const folder = `src/${area}/${name}Screen`;
  const files = new Map<string, string>([
    [`${folder}/${name}Screen.tsx`, screenSource(plan)],
    [`${folder}/${name}Screen.test.tsx`, testSource(plan)],
  ]);
  // A line put before the one that starts with `anchor`, in the file as it stands.
  const insert = (file: string, anchor: string, line: string, source = read(file)) =>
    files.set(file, before(source, anchor, line, file));

  const onlyFact = only ? `, only: ${quoted(only)}` : '';
  insert(
    'src/navigation/screenTable.ts',
    '} satisfies Record<string, ScreenRow>',
    `  ${name}: { stack: { path: ${quoted(path)} }${onlyFact} },`,
  );
  const later = 'src/app/laterScreenSet.ts';
  const module = `../${area}/${name}Screen/${name}Screen`;
  insert(
    later,
    '} satisfies ScreenComponents<LaterScreenName>',
    `  ${name}: ${name}Screen,`,
    withImport(read(later), `import { ${name}Screen } from '${module}';`, module),
  );
  if (ro !== undefined) {
    insert('src/i18n/en.ts', '} as const satisfies', `  ${quoted(titleKey)}: ${quoted(titleKey)},`);
    insert(
      'src/i18n/ro.ts',
      '} satisfies RomanianCatalogue',
      `  ${quoted(titleKey)}: ${quoted(ro)},`,
    );
  }
  return files;
}

/** Writes the plan's files under `root`, each in the project's format; returns their paths. */
export async function writeScreen(plan: ScreenPlan, root: string): Promise<string[]> {
  const files = screenFiles(plan, (file) => readFileSync(join(root, file), 'utf8'));
  const formatted = await Promise.all(
    [...files].map(async ([file, text]) => {
      const filepath = join(root, file);
      const options = (await resolveConfig(filepath)) ?? {};
      return [filepath, await format(text, { ...options, filepath })] as const;
    }),
  );
  for (const [filepath, text] of formatted) {
    mkdirSync(dirname(filepath), { recursive: true });
    writeFileSync(filepath, text);
  }
  return [...files.keys()];
}
