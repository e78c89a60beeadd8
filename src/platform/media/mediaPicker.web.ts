import type { LocalFile, MediaPicker, PickOutcome, PickedVideo } from './mediaPicker.types';
import { registerWebFile, webFileAt } from './webFileRegistry.web';

/** Opens the browser's file chooser; nothing when the chooser is closed without a file. */
function chooseFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** A video element on the file, once the browser has read its metadata. */
function loadVideo(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.playsInline = true;
    video.onloadedmetadata = () => resolve(video);
    video.onerror = () => reject(new Error('The browser cannot read this video'));
    video.src = uri;
  });
}

async function pickFile<T>(
  accept: string,
  capture: boolean,
  take: (file: File, uri: string) => Promise<T>,
): Promise<PickOutcome<T>> {
  try {
    const file = await chooseFile(accept, capture);
    if (!file) return { kind: 'cancelled' };
    const uri = registerWebFile(file);
    return { kind: 'picked', value: await take(file, uri), size: file.size };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

// A file the browser cannot read as a video still reports its size, so the size
// limit is told first; its length is then unknown (not a number).
async function readVideo(_file: File, uri: string): Promise<PickedVideo> {
  let video: HTMLVideoElement | undefined;
  try {
    video = await loadVideo(uri);
    return {
      uri,
      duration: Math.round(video.duration * 1000),
      width: video.videoWidth,
      height: video.videoHeight,
    };
  } catch {
    return { uri, duration: Number.NaN };
  } finally {
    video?.removeAttribute('src');
    video?.load();
  }
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise((resolve, reject) => {
    video.onseeked = () => resolve();
    video.onerror = () => reject(new Error('The browser cannot seek in this video'));
    video.currentTime = seconds;
  });
}

async function drawFrame(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the frame');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))),
      'image/jpeg',
      0.85,
    ),
  );
}

export const mediaPicker: MediaPicker = {
  // A page is not ended behind its file chooser.
  pendingVideo: async () => undefined,
  pickVideo(source) {
    return pickFile('video/*', source === 'camera', readVideo);
  },
  pickImage() {
    return pickFile('image/*', false, async (_file, uri): Promise<LocalFile> => ({ uri }));
  },
  // The browser asks for what it needs when the chooser opens.
  async requestLibraryPermission() {
    return true;
  },
  async requestCameraPermissions() {
    return true;
  },
  async grabFrame(source, timeMs) {
    if (!webFileAt(source.uri)) throw new Error('The video is not a chosen file');
    const video = await loadVideo(source.uri);
    try {
      await seek(video, timeMs / 1000);
      return { uri: registerWebFile(await drawFrame(video)) };
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  },
};
