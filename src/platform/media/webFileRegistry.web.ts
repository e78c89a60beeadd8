// Used by the web twins only: the browser hands over files as objects, and the app
// passes plain addresses around, so each object address is kept with its file here
// until the upload sends the file itself (never read into memory by the app).
const files = new Map<string, Blob>();

export function registerWebFile(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  files.set(uri, blob);
  return uri;
}

export function webFileAt(uri: string): Blob | undefined {
  return files.get(uri);
}

/** Lets the browser free a file nothing will send any more. */
export function forgetWebFile(uri: string): void {
  if (!files.delete(uri)) return;
  URL.revokeObjectURL(uri);
}
