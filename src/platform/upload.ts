import { appendFile } from './formFile';
import { httpUpload } from './http';
import type { UploadHandle, UploadPart, UploadRequest } from './upload.types';

function buildForm(parts: UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) appendFile(form, part.name, part.file, part.fileName, part.type);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * Sends a multipart form with progress; the file parts go from their place on disk
 * (phones) or from the chosen file (browser), never through the app's memory.
 */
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
    onProgress: request.onProgress,
  });
  return { done, cancel: () => controller.abort() };
}
