// Test support: reads a multipart/form-data body back into its parts, at once and
// in order, as a server would (file parts become Blobs with their declared type).

export interface ReadPart {
  name: string;
  /** The text of a text part, or the declared file name of a file part. */
  value: string;
  fileName?: string;
  type?: string;
  bytes: Uint8Array<ArrayBuffer>;
}

function headerParam(header: string, name: string): string | undefined {
  return new RegExp(`;\\s*${name}="([^"]*)"`).exec(header)?.[1];
}

export function readMultipart(body: Uint8Array, contentType: string): ReadPart[] {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  const text = Buffer.from(body).toString('latin1');
  const closing = `--${boundary}--\r\n`;
  if (!text.endsWith(closing)) throw new Error('The body does not end with its closing boundary');
  const sections = text.slice(0, -closing.length).split(`--${boundary}\r\n`);
  if (sections.shift() !== '') throw new Error('The body does not start with a boundary');
  return sections.map((section) => {
    const split = section.indexOf('\r\n\r\n');
    const head = section.slice(0, split).split('\r\n');
    if (!section.endsWith('\r\n')) throw new Error('A part does not end with a line break');
    const content = Buffer.from(section.slice(split + 4, -2), 'latin1');
    const disposition = head.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = head.find((line) => /^content-type:/i.test(line))?.replace(/^[^:]*:\s*/, '');
    const name = Buffer.from(headerParam(disposition, 'name') ?? '', 'latin1').toString('utf8');
    const fileName = headerParam(disposition, 'filename');
    return {
      name,
      value: fileName ?? content.toString('utf8'),
      fileName,
      type,
      bytes: new Uint8Array(content),
    };
  });
}

/** The parts as a form: texts as texts, files as Blobs with their declared type. */
export function formOf(parts: ReadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.fileName === undefined) form.append(part.name, part.value);
    else form.append(part.name, new Blob([part.bytes], { type: part.type }), part.fileName);
  }
  return form;
}
