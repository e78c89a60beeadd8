import type { Conversion } from 'mediabunny';

import { log } from '../logger/logger';
import type { PreparedVideo, VideoPreparer } from './videoPreparation.types';
import { targetSize, VIDEO_TARGET, withinTarget } from './videoTarget';
import { forgetWebFile, registerWebFile, webFileAt } from './webFileRegistry.web';

type Library = typeof import('mediabunny');

interface Run {
  cancelled: boolean;
  conversion?: Conversion;
}

const hasCodecs = () => typeof VideoEncoder !== 'undefined' && typeof VideoDecoder !== 'undefined';

// A sound track the conversion would leave out (it can neither copy nor encode it)
// makes the original the better file to send.
const losesSound = (conversion: Conversion) =>
  conversion.discardedTracks.some(({ track }) => track.isAudioTrack());

async function convert(
  file: Blob,
  durationMs: number,
  onProgress: (fraction: number) => void,
  run: Run,
): Promise<PreparedVideo> {
  // Loaded with the first video prepared, so that it weighs nothing on the first screen.
  const media: Library = await import('mediabunny');
  const input = new media.Input({ source: new media.BlobSource(file), formats: media.ALL_FORMATS });
  try {
    const track = await input.getPrimaryVideoTrack();
    if (!track) return { kind: 'original', reason: 'failed' };
    const shown = { width: await track.getDisplayWidth(), height: await track.getDisplayHeight() };
    if (withinTarget({ ...shown, bytes: file.size, durationMs })) {
      return { kind: 'original', reason: 'within' };
    }
    const size = targetSize(shown.width, shown.height);
    const quality = new media.Quality({ bitrate: VIDEO_TARGET.videoBitrate });
    if (!(await media.canEncodeVideo('avc', { ...size, quality }))) {
      return { kind: 'original', reason: 'unavailable' };
    }
    const output = new media.Output({
      format: new media.Mp4OutputFormat({ fastStart: 'in-memory' }),
      target: new media.BufferTarget(),
    });
    const conversion = await media.Conversion.init({
      input,
      output,
      // The picture is turned upright in the frames, so its stored size is the size shown.
      video: { ...size, fit: 'contain', codec: 'avc', quality, allowTransformationMetadata: false },
      // The sound is copied as it is where the file format takes it (AAC, Opus);
      // otherwise it is encoded to what this browser can.
      showWarnings: false,
    });
    if (!conversion.isValid || losesSound(conversion))
      return { kind: 'original', reason: 'unavailable' };
    run.conversion = conversion;
    if (run.cancelled) return { kind: 'original', reason: 'cancelled' };
    conversion.onProgress = onProgress;
    await conversion.execute();
    const buffer = output.target.buffer;
    if (!buffer) return { kind: 'original', reason: 'failed' };
    if (buffer.byteLength >= file.size) return { kind: 'original', reason: 'notSmaller' };
    const prepared = new Blob([buffer], { type: 'video/mp4' });
    return { kind: 'prepared', file: { uri: registerWebFile(prepared) }, ...size };
  } finally {
    input.dispose();
  }
}

/** The browser: H.264 through WebCodecs, with mediabunny reading and writing the MP4. */
export const videoPreparer: VideoPreparer = {
  // The prepared video is a blob the page holds; forgotten, the browser frees it.
  discard(file) {
    forgetWebFile(file.uri);
  },
  prepare(video, _bytes, onProgress) {
    const file = webFileAt(video.uri);
    // What the picker read settles most small files without loading the library.
    const picked = { width: video.width ?? 0, height: video.height ?? 0 };
    if (file && withinTarget({ ...picked, bytes: file.size, durationMs: video.duration })) {
      return { done: Promise.resolve({ kind: 'original', reason: 'within' }), cancel: () => {} };
    }
    if (!file || !hasCodecs()) {
      return {
        done: Promise.resolve({ kind: 'original', reason: 'unavailable' }),
        cancel: () => {},
      };
    }
    const run: Run = { cancelled: false };
    let stop: (outcome: PreparedVideo) => void = () => {};
    const stopped = new Promise<PreparedVideo>((resolve) => {
      stop = resolve;
    });
    const converted = convert(file, video.duration, onProgress, run).catch(
      (error: unknown): PreparedVideo => {
        if (!run.cancelled)
          log.warn('The video could not be made smaller; the original is sent', error);
        return { kind: 'original', reason: run.cancelled ? 'cancelled' : 'failed' };
      },
    );
    return {
      done: Promise.race([stopped, converted]),
      cancel() {
        run.cancelled = true;
        stop({ kind: 'original', reason: 'cancelled' });
        void run.conversion?.cancel();
      },
    };
  },
};
