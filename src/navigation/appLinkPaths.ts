import { screenTable, type ScreenRow } from './screenTable';

/**
 * The site's paths that a table's screens answer, in the form of an
 * associated-domains component: each first path segment, whole (`/pay`) where a
 * screen's path is that segment alone and as a prefix (`/sell/*`) where one goes
 * deeper, aliases included. The empty path, the site's own home page, stays in the
 * browser.
 */
export function appLinkPathsOf(table: Readonly<Record<string, ScreenRow>>): string[] {
  const paths = Object.values(table).flatMap(({ tab, stack }) =>
    [tab, stack].flatMap((place) => (place ? [place.path, ...(place.alias ?? [])] : [])),
  );
  const claims = paths
    .filter((path) => path !== '')
    .map((path) => {
      const [first, ...rest] = path.split('/');
      return rest.length === 0 ? `/${first}` : `/${first}/*`;
    });
  return [...new Set(claims)];
}

/**
 * The public site's addresses that open the app instead of the browser: the shared
 * announcement page and the web build's own addresses. The app's build declares
 * them (scripts/app-links.js) and the local backend serves them in its
 * /.well-known files; both read them from here, so a new screen is claimed by its row.
 */
export const appLinkPaths: readonly string[] = appLinkPathsOf(screenTable);
