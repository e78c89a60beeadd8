// A build without the compressor's native module (Expo Go): the library throws as it
// looks the module up, and the original is sent.
import type { PickedVideo } from './mediaPicker.types';
import { videoPreparer } from './videoPreparation';

const video: PickedVideo = {
  uri: 'file:///cache/picked.mp4',
  duration: 10_000,
  width: 1920,
  height: 1080,
};

describe('videoPreparer without the native module', () => {
  it('sends the original, without a crash or a message, every time', async () => {
    for (let pick = 0; pick < 2; pick += 1) {
      const preparation = videoPreparer.prepare(video, 31_000_000, () => {});
      await expect(preparation.done).resolves.toEqual({ kind: 'original', reason: 'unavailable' });
      preparation.cancel();
    }
  });
});
