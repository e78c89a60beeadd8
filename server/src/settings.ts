import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** `server/.data`, the default data folder (git-ignored). */
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../.data', import.meta.url));

export function dataDirFromEnv(): string {
  return path.resolve(process.env.DATA_DIR || DEFAULT_DATA_DIR);
}
