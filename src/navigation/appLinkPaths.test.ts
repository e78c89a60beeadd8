/*
 * Checks how a screen table becomes the list of claimed site paths, with small tables written here
 * so that the cases do not depend on the app's real rows.
 */
import { appLinkPathsOf } from './appLinkPaths';
import type { ScreenRow } from './screenTable';

describe('appLinkPathsOf', () => {
  it.each<[string, Record<string, ScreenRow>, string[]]>([
    ['a one-segment path claims itself', { Pay: { stack: { path: 'pay' } } }, ['/pay']],
    [
      'a deeper path claims its first segment as a prefix',
      { Report: { stack: { path: 'report/:key/reason' } } },
      ['/report/*'],
    ],
    [
      'a tab and a stack route of one segment claim both forms once',
      {
        Sell: { tab: { path: 'sell' }, stack: { path: 'sell/new' } },
        SellAgain: { stack: { path: 'sell/again' } },
      },
      ['/sell', '/sell/*'],
    ],
    [
      'an alias is claimed like a path',
      { Product: { stack: { path: 'product/:key', alias: ['anunt/:key'] } } },
      ['/product/*', '/anunt/*'],
    ],
    [
      'the empty path, the site’s home page, stays in the browser',
      { Home: { tab: { path: '' } } },
      [],
    ],
  ])('%s', (_case, table, claims) => {
    expect(appLinkPathsOf(table)).toEqual(claims);
  });
});
