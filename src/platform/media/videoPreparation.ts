import { File } from 'expo-file-system';
import type { Video as CompressorVideo } from 'react-native-compressor';

import { log } from '../logger/logger';
import type { PreparedVideo, VideoPreparer } from './videoPreparation.types';
import { targetSize, VIDEO_TARGET, withinTarget } from './videoTarget';

type Compressor = typeof CompressorVideo;

let loaded: { video: Compressor | undefined } | undefined;

/**
 * The compressor, when this build holds its native module. Loading the library
 * looks its native module up at once and throws where there is none (Expo Go), so
 * it is loaded on first use, and only once.
 */
function compressor(): Compressor | undefined {
  if (!loaded) {
    try {
      type Library = typeof import('react-native-compressor');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library: Library = require('react-native-compressor');
      loaded = { video: library.Video };
    } catch {
      loaded = { video: undefined };
    }
  }
  return loaded.video;
}

const settled = (outcome: PreparedVideo) => ({ done: Promise.resolve(outcome), cancel: () => {} });

/**
 * Phones: the platform's hardware encoder through react-native-compressor. Its
 * manual mode takes the long side (`maxSize`) and the picture's bit rate as given;
 * the long side is chosen here so that the short side fits as well.
 */
export const videoPreparer: VideoPreparer = {
  discard(file) {
    try {
      const output = new File(file.uri);
      if (output.exists) output.delete();
    } catch (error) {
      log.warn('A prepared video could not be deleted', error);
    }
  },
  prepare(video, bytes, onProgress) {
    const width = video.width ?? 0;
    const height = video.height ?? 0;
    if (withinTarget({ width, height, bytes, durationMs: video.duration })) {
      return settled({ kind: 'original', reason: 'within' });
    }
    const Video = compressor();
    if (!Video) return settled({ kind: 'original', reason: 'unavailable' });

    const size = width > 0 && height > 0 ? targetSize(width, height) : undefined;
    let cancellationId: string | undefined;
    let cancelled = false;
    let stop: (outcome: PreparedVideo) => void = () => {};
    const stopped = new Promise<PreparedVideo>((resolve) => {
      stop = resolve;
    });
    const compressed = Video.compress(
      video.uri,
      {
        compressionMethod: 'manual',
        maxSize: size ? Math.max(size.width, size.height) : VIDEO_TARGET.longSide,
        bitrate: VIDEO_TARGET.videoBitrate,
        getCancellationId: (id) => {
          cancellationId = id;
        },
      },
      onProgress,
    ).then(
      (uri): PreparedVideo => {
        if (new File(uri).size >= bytes) return { kind: 'original', reason: 'notSmaller' };
        return {
          kind: 'prepared',
          file: { uri },
          width: size?.width ?? 0,
          height: size?.height ?? 0,
        };
      },
      (error: unknown): PreparedVideo => {
        if (cancelled) return { kind: 'original', reason: 'cancelled' };
        log.warn('The video could not be made smaller; the original is sent', error);
        return { kind: 'original', reason: 'failed' };
      },
    );
    return {
      done: Promise.race([stopped, compressed]),
      cancel() {
        cancelled = true;
        stop({ kind: 'original', reason: 'cancelled' });
        if (cancellationId !== undefined) Video.cancelCompression(cancellationId);
      },
    };
  },
};
