// A stand-in for XMLHttpRequest in unit tests: each upload is recorded with its
// form, and the test moves its progress and answers it (or drops it) by hand.

export interface FakeUpload {
  method: string;
  url: string;
  headers: Record<string, string>;
  form: FormData;
  /** The text fields of the form, in order; a file part reads as the object it was. */
  fields(): [string, string][];
  progress(sent: number, total: number): void;
  reply(status: number, body: unknown): void;
  replyText(status: number, text: string): void;
  drop(): void;
  aborted: boolean;
}

type Handler =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

class FakeXMLHttpRequest {
  static uploads: FakeUpload[] = [];
  upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};
  private record: FakeUpload | undefined;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(form: FormData) {
    const answer = (status: number, text: string) => {
      this.status = status;
      this.responseText = text;
      this.onload?.();
    };
    const record: FakeUpload = {
      method: this.method,
      url: this.url,
      headers: this.headers,
      form,
      fields: () =>
        Array.from(form as unknown as Iterable<[string, unknown]>, ([name, value]) => [
          name,
          String(value),
        ]),
      progress: (loaded, total) =>
        this.upload.onprogress?.({ loaded, total, lengthComputable: true }),
      reply: (status, body) => answer(status, JSON.stringify(body)),
      replyText: answer,
      drop: () => this.onerror?.(),
      aborted: false,
    };
    this.record = record;
    FakeXMLHttpRequest.uploads.push(record);
  }

  abort() {
    if (this.record) this.record.aborted = true;
    this.onabort?.();
  }
}

/** Installs the stand-in for the test file; returns the uploads sent so far. */
export function installFakeUploads(): FakeUpload[] {
  const original = global.XMLHttpRequest;
  beforeEach(() => {
    FakeXMLHttpRequest.uploads = [];
    global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = original;
  });
  return new Proxy([] as FakeUpload[], {
    get: (_target, key) => Reflect.get(FakeXMLHttpRequest.uploads, key),
  });
}
