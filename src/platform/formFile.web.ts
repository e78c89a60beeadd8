import type { LocalFile } from './mediaPicker.types';
import { webFileAt } from './webFileRegistry';

/**
 * Adds the chosen file itself under the declared type; the browser streams it from
 * disk, so the app never holds its bytes.
 */
export function appendFile(
  form: FormData,
  name: string,
  file: LocalFile,
  fileName: string,
  type: string,
): void {
  const blob = webFileAt(file.uri);
  if (!blob) throw new Error(`No chosen file at ${file.uri}`);
  form.append(name, blob.slice(0, blob.size, type), fileName);
}
