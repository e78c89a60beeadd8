import path from 'node:path';

/** Cache-Control for files whose name carries a hash of their content: they never change. */
export const FOREVER = 'public, max-age=31536000, immutable';
/** Cache-Control for everything else: keep a copy but ask (ETag) before using it. */
export const REVALIDATE = 'no-cache';

// The web export names its scripts and assets `name-<md5>.js` / `name.<md5>.ttf`, and
// uploads are kept under random hex names that are never reused.
const HASHED_NAME = /(^|[.-])[0-9a-f]{20,}\.[0-9a-z]+$/i;

/** The caching a static file may be given, from its name alone. */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath);
  if (name === 'index.html') return REVALIDATE;
  return HASHED_NAME.test(name) ? FOREVER : REVALIDATE;
}
