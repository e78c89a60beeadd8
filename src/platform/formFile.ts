import type { LocalFile } from './mediaPicker.types';

/**
 * Adds a file part that the phone's networking streams from the file itself; the
 * object form is how React Native's form data names a file.
 */
export function appendFile(
  form: FormData,
  name: string,
  file: LocalFile,
  fileName: string,
  type: string,
): void {
  form.append(name, { uri: file.uri, name: fileName, type } as unknown as Blob);
}
