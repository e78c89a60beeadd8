// The browser twin needs WebCodecs, which jsdom lacks: here only its way out without
// them; the conversion itself is proven in Chromium (e2e/sellPreparation.spec.ts).
import { videoPreparer } from './videoPreparation.web';
import { registerWebFile } from './webFileRegistry.web';

// jsdom makes no object addresses; a browser makes one like it.
const createObjectURL = URL.createObjectURL;
beforeEach(() => {
  URL.createObjectURL = () => 'blob:http://localhost/clip';
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
});

describe('videoPreparer in a browser without WebCodecs', () => {
  it('sends a chosen file within the target as it is', async () => {
    const uri = registerWebFile(new Blob(['bytes'], { type: 'video/mp4' }));
    const video = { uri, duration: 10_000, width: 720, height: 1280 };
    await expect(videoPreparer.prepare(video, 5, () => {}).done).resolves.toEqual({
      kind: 'original',
      reason: 'within',
    });
  });

  it.each([
    ['a chosen file', () => registerWebFile(new Blob(['bytes'], { type: 'video/mp4' }))],
    ['an address that is no chosen file', () => 'blob:nothing'],
  ])('sends the original for %s', async (_name, uri) => {
    const video = { uri: uri(), duration: 10_000, width: 1920, height: 1080 };
    await expect(videoPreparer.prepare(video, 31_000_000, () => {}).done).resolves.toEqual({
      kind: 'original',
      reason: 'unavailable',
    });
  });
});
