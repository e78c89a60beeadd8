import { httpUpload } from './http';
import type { UploadHandle, UploadPart, UploadRequest } from './upload.types';
import { webFileAt } from '../media/webFileRegistry.web';

// The chosen file itself goes under the declared type; the browser streams it from
// disk, so the app never holds its bytes.
function buildForm(parts: UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (!('file' in part)) {
      form.append(part.name, part.value);
      continue;
    }
    const blob = webFileAt(part.file.uri);
    if (!blob) throw new Error(`No chosen file at ${part.file.uri}`);
    form.append(part.name, blob.slice(0, blob.size, part.type), part.fileName);
  }
  return form;
}

/** Sends a multipart form with progress through the browser's `XMLHttpRequest`. */
export function startUpload(request: UploadRequest): UploadHandle {
  let form: FormData;
  try {
    form = buildForm(request.parts);
  } catch (error) {
    return { done: Promise.resolve({ kind: 'failed', reason: 'file', error }), cancel: () => {} };
  }
  const controller = new AbortController();
  const done = httpUpload({
    url: request.url,
    method: request.method,
    headers: request.headers,
    body: form,
    signal: controller.signal,
    stallMs: request.stallTimeoutMs,
    replyMs: request.replyTimeoutMs,
    onProgress: request.onProgress,
  });
  return { done, cancel: () => controller.abort() };
}

/** The browser sends the chosen file itself and writes no body: nothing is left. */
export function removeLeftUploads(): void {}
