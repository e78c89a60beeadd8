// The phones' preparation through react-native-compressor's real JavaScript; only its
// native module (a Nitro hybrid object) is replaced. What the native encoders then do
// with `maxSize` and `bitrate` is read from their source (see docs/phone-contract.md).
import { waitFor } from '@testing-library/react-native';

import { installDeviceFiles } from '../../testing/nativeFileSystem';
import { installNativeCompressor } from '../../testing/nativeCompressor';
import type { PickedVideo } from './mediaPicker.types';
import { videoPreparer } from './videoPreparation';

// Both fakes go in once, as the module loads, so they stand before any test calls `prepare`. The
// tests expect exactly one entry in `compressions` and read the first, so they count on a list
// that starts empty for each of them.
installDeviceFiles();
const compressor = installNativeCompressor();

const MB = 1_000_000;
const clip = (width: number, height: number, durationMs = 10_000): PickedVideo => ({
  uri: 'file:///cache/picked.mp4',
  duration: durationMs,
  width,
  height,
});
/** Waits until the preparation has handed the clip to the encoder. */
const encoding = () => waitFor(() => expect(compressor.compressions).toHaveLength(1));

describe('videoPreparer on the phones', () => {
  // Size and bit rate must both fit. With the default 10 seconds, 2.5 MB is 2,500,000 × 8 / 10 =
  // 2,000,000 bits a second.
  it.each([
    ['720p at 2 Mbit/s', clip(1280, 720), 2.5 * MB],
    ['portrait 720p', clip(720, 1280), 2.5 * MB],
    ['a small clip', clip(320, 180), 1000],
  ])('%s is sent untouched, without asking the encoder', async (_name, video, bytes) => {
    await expect(videoPreparer.prepare(video, bytes, () => {}).done).resolves.toEqual({
      kind: 'original',
      reason: 'within',
    });
    // The target is checked before the library is even loaded, so no compression can have been
    // started by now.
    expect(compressor.compressions).toHaveLength(0);
  });

  // The encoder takes only a long side, so the short side must fit through it. 1440 × 1080 needs
  // its short side brought to 720, a factor of 2/3, which makes the long side 960; a long side of
  // 1280 would leave 960 for the short one.
  it.each([
    ['1080p landscape', 1920, 1080, 1280, { width: 1280, height: 720 }],
    ['1080p portrait stays portrait', 1080, 1920, 1280, { width: 720, height: 1280 }],
    ['4K', 3840, 2160, 1280, { width: 1280, height: 720 }],
    ['4:3, where the short side decides', 1440, 1080, 960, { width: 960, height: 720 }],
    ['720p at a high bit rate keeps its size', 1280, 720, 1280, { width: 1280, height: 720 }],
  ])(
    '%s: the encoder is given the long side that fits',
    async (_name, width, height, maxSize, size) => {
      const progress: number[] = [];
      const preparation = videoPreparer.prepare(clip(width, height), 31 * MB, (fraction) =>
        progress.push(fraction),
      );
      await encoding();
      const [compression] = compressor.compressions;
      expect(compression?.fileUrl).toBe('file:///cache/picked.mp4');
      // What reaches the native module, after the library's own option handling.
      expect(compression?.options).toEqual({
        uuid: expect.any(String),
        compressionMethod: 'manual',
        maxSize,
        bitrate: 2_500_000,
      });
      compression!.progress(0.5);
      compression!.finish('file:///cache/smaller.mp4');
      // The width and height come from the size calculated before encoding, not from reading the
      // finished file.
      await expect(preparation.done).resolves.toEqual({
        kind: 'prepared',
        file: { uri: 'file:///cache/smaller.mp4' },
        ...size,
      });
      expect(progress).toEqual([0.5]);
    },
  );

  it('sends the original, with a warning and no message, when the encoder fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const preparation = videoPreparer.prepare(clip(1920, 1080), 31 * MB, () => {});
    await encoding();
    compressor.compressions[0]!.fail('Compression Failed');
    await expect(preparation.done).resolves.toEqual({ kind: 'original', reason: 'failed' });
    expect(warn).toHaveBeenCalledWith(
      'The video could not be made smaller; the original is sent',
      expect.anything(),
    );
  });

  it('sends the original when what came out is no smaller', async () => {
    // At 1920 × 1080 the picture is too large for the target however few its bytes, so even a
    // 10-byte original goes to the encoder.
    const preparation = videoPreparer.prepare(clip(1920, 1080), 10, () => {});
    await encoding();
    // The text is exactly 10 bytes long, the same as the original: an equal size already counts as
    // no smaller.
    compressor.compressions[0]!.finish('file:///cache/smaller.mp4', 'ten bytes!');
    await expect(preparation.done).resolves.toEqual({ kind: 'original', reason: 'notSmaller' });
  });

  it('cancel stops the native export by its id and sends the original, without a warning', async () => {
    const preparation = videoPreparer.prepare(clip(1920, 1080), 31 * MB, () => {});
    // `cancel` can stop the native work only with an id it has already received, so the export
    // must be under way first.
    await encoding();
    preparation.cancel();
    await expect(preparation.done).resolves.toEqual({ kind: 'original', reason: 'cancelled' });
    expect(compressor.cancelled).toEqual([compressor.compressions[0]!.options.uuid]);
  });
});
