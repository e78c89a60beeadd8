/*
 * Checks how a new screen is planned and how its files' text is made, without writing anything to
 * disk. A request goes through planScreen, and the resulting plan through screenFiles, which
 * returns texts keyed by path. Both work on the repository's own sources, so the cases lean on
 * what those hold: a Contact row, an account screen for signed-in users, Reviews as an English
 * text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { planScreen, screenFiles, type ScreenPlan, type ScreenRequest } from './newScreen';

const root = join(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/**
 * Narrows planScreen's union to the plan. A refusal is thrown with its problems as the message, so
 * a failing test shows why the request was turned down.
 */
function planned(request: ScreenRequest): ScreenPlan {
  const result = planScreen(request, root);
  if ('problems' in result) throw new Error(result.problems.join('\n'));
  return result.plan;
}

describe('planScreen', () => {
  it('takes the path, title and resource from the name and area unless told', () => {
    expect(
      planned({ name: 'SavedSearchesScreen', area: 'account', ro: ' Căutări salvate ' }),
    ).toEqual({
      name: 'SavedSearches',
      area: 'account',
      path: 'account/saved-searches',
      titleKey: 'Saved searches',
      resource: 'item',
      // Under the account's address, signed in as the account is.
      only: 'signedIn',
      ro: 'Căutări salvate',
    });
  });

  // The first path starts with the segment saved-searches, which no row has as its address, so
  // nothing is inherited. In the second the path is still under account, but the state given in
  // the request is taken before the lookup.
  it.each([
    ['a path of its own', { path: 'saved-searches' }, undefined],
    ['the sign-in state asked for', { only: 'signedOut' }, 'signedOut'],
  ])('takes no inherited sign-in state for %s', (_case, options, only) => {
    expect(
      planned({ name: 'SavedSearches', area: 'account', ro: 'Căutări salvate', ...options }).only,
    ).toBe(only);
  });

  it('reuses a title that is a text already, asking no Romanian for it', () => {
    expect(planned({ name: 'AllReviews', area: 'account', title: 'Reviews' })).toMatchObject({
      titleKey: 'Reviews',
      ro: undefined,
    });
  });

  // Each case spoils one field of a request that is otherwise accepted.
  it.each<[string, Partial<ScreenRequest>, RegExp]>([
    ['a name that is not PascalCase', { name: 'savedSearches' }, /not PascalCase/],
    ['a name the table has', { name: 'Contact' }, /has a row Contact/],
    ['an area that is none', { area: 'shop' }, /area "shop"/],
    ['a path with capitals', { path: 'Saved' }, /path "Saved"/],
    ['a path with a parameter', { path: 'saved/:id' }, /path "saved\/:id"/],
    ['a path another screen answers', { path: 'info/contact' }, /answers the path/],
    ['a resource the route table lacks', { resource: 'search' }, /resource "search"/],
    ['an unknown sign-in state', { only: 'admins' }, /--only/],
    ['a new title without Romanian', { ro: undefined }, /--ro/],
    ['a Romanian title that is the English one', { ro: 'Saved searches' }, /Romanian wording/],
    ['a title with a placeholder', { title: 'Saved {count}' }, /placeholders/],
  ])('refuses %s', (_case, change, problem) => {
    // The spread comes last so that a case can also take a value away: ro: undefined overrides the
    // Romanian title given here.
    const request = { name: 'SavedSearches', area: 'account', ro: 'Căutări salvate', ...change };
    // planScreen gathers the problems of all its checks, so a list of exactly one also shows that
    // no other check objects to the change.
    expect(planScreen(request, root)).toEqual({ problems: [expect.stringMatching(problem)] });
  });
});

describe('screenFiles', () => {
  const plan = planned({
    name: 'SavedSearches',
    area: 'account',
    path: 'saved-searches',
    only: 'signedIn',
    title: "Searches you've saved",
    ro: 'Căutări salvate',
  });
  const files = screenFiles(plan, read);
  // The lines of a changed file that its present text lacks. Comparing by set ignores position,
  // and would miss a removed line or a second copy of an existing one.
  const added = (file: string) => {
    const before = new Set(read(file).split('\n'));
    return files
      .get(file)!
      .split('\n')
      .filter((line) => !before.has(line));
  };

  it("writes the screen and its test in the area's folder", () => {
    // A Map keeps insertion order, so this fixes the order of the paths as well as the paths.
    expect([...files.keys()]).toEqual([
      'src/account/SavedSearchesScreen/SavedSearchesScreen.tsx',
      'src/account/SavedSearchesScreen/SavedSearchesScreen.test.tsx',
      'src/navigation/screenTable.ts',
      'src/app/laterScreenSet.ts',
      'src/i18n/en.ts',
      'src/i18n/ro.ts',
    ]);
    const screen = files.get('src/account/SavedSearchesScreen/SavedSearchesScreen.tsx')!;
    expect(screen).toContain('export function SavedSearchesScreen()');
    // The apostrophe in the title must come out escaped, or it would end the generated string
    // early.
    expect(screen).toContain("t('Searches you\\'ve saved')");
    expect(screen).toMatch(/<BusyState \/>[\s\S]*<FailureState onRetry=\{retry\} \/>/);
  });

  it('adds one row to the table, the component to the later set and the title to each catalogue', () => {
    expect(added('src/navigation/screenTable.ts')).toEqual([
      "  SavedSearches: { stack: { path: 'saved-searches' }, only: 'signedIn' },",
    ]);
    // If the import were missing, indexOf would give -1, both paths below would be empty and the
    // first comparison would fail.
    const later = files.get('src/app/laterScreenSet.ts')!.split('\n');
    const imported = later.indexOf(
      "import { SavedSearchesScreen } from '../account/SavedSearchesScreen/SavedSearchesScreen';",
    );
    // Among the imports in the order of their paths, whichever screens stand beside it.
    const pathOf = (line: string | undefined) => /from '([^']+)'/.exec(line ?? '')?.[1] ?? '';
    expect(pathOf(later[imported - 1]) < pathOf(later[imported])).toBe(true);
    expect(pathOf(later[imported]) < pathOf(later[imported + 1])).toBe(true);
    expect(added('src/app/laterScreenSet.ts')).toContain('  SavedSearches: SavedSearchesScreen,');
    expect(added('src/i18n/en.ts')).toEqual([
      "  'Searches you\\'ve saved': 'Searches you\\'ve saved',",
    ]);
    expect(added('src/i18n/ro.ts')).toEqual(["  'Searches you\\'ve saved': 'Căutări salvate',"]);
  });

  it('leaves the catalogues alone when the title is a text already', () => {
    const reused = screenFiles(
      planned({ name: 'AllReviews', area: 'account', title: 'Reviews' }),
      read,
    );
    expect(reused.has('src/i18n/en.ts')).toBe(false);
    expect(reused.has('src/i18n/ro.ts')).toBe(false);
  });
});
