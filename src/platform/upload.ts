import { appendFile } from './formFile';
import type { UploadHandle, UploadOutcome, UploadPart, UploadRequest } from './upload.types';

const DEFAULT_STALL_MS = 60000;

function buildForm(parts: UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) appendFile(form, part.name, part.file, part.fileName, part.type);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * Sends a multipart form through XMLHttpRequest, the one client that reports upload
 * progress on phones and in browsers alike. Files go from their place on disk.
 */
export function startUpload(request: UploadRequest): UploadHandle {
  const xhr = new XMLHttpRequest();
  let settle: (outcome: UploadOutcome) => void = () => {};
  const done = new Promise<UploadOutcome>((resolve) => {
    settle = resolve;
  });
  let finished = false;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const stallMs = request.stallTimeoutMs ?? DEFAULT_STALL_MS;

  const finish = (outcome: UploadOutcome) => {
    if (finished) return;
    finished = true;
    if (stallTimer !== undefined) clearTimeout(stallTimer);
    settle(outcome);
  };
  // Any movement, a sent byte or a byte of the reply, starts the wait anew.
  const watch = () => {
    if (stallTimer !== undefined) clearTimeout(stallTimer);
    stallTimer = setTimeout(() => {
      finish({ kind: 'failed', reason: 'timeout' });
      xhr.abort();
    }, stallMs);
  };

  let form: FormData;
  try {
    form = buildForm(request.parts);
  } catch (error) {
    finish({ kind: 'failed', reason: 'file', error });
    return { done, cancel: () => {} };
  }

  xhr.open(request.method, request.url);
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  xhr.upload.onprogress = (event) => {
    watch();
    if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
  };
  xhr.onprogress = watch;
  xhr.onload = () => finish({ kind: 'received', status: xhr.status, text: xhr.responseText });
  xhr.onerror = () => finish({ kind: 'failed', reason: 'network' });
  xhr.ontimeout = () => finish({ kind: 'failed', reason: 'timeout' });
  xhr.onabort = () => finish({ kind: 'failed', reason: 'aborted' });
  watch();
  xhr.send(form);

  return {
    done,
    cancel() {
      if (finished) return;
      finish({ kind: 'failed', reason: 'aborted' });
      xhr.abort();
    },
  };
}
