import { MAX_VIDEO_BYTES, MAX_VIDEO_MS, videoVerdict } from './videoLimits';

describe('video limits', () => {
  it.each([
    [MAX_VIDEO_BYTES, MAX_VIDEO_MS, 'accepted'],
    [MAX_VIDEO_BYTES + 1, 1000, 'tooLarge'],
    [1000, MAX_VIDEO_MS + 1, 'tooLong'],
    [MAX_VIDEO_BYTES + 1, MAX_VIDEO_MS + 1, 'tooLarge'],
    [MAX_VIDEO_BYTES + 1, Number.NaN, 'tooLarge'],
    [1000, Number.NaN, 'unreadable'],
  ])('%i bytes and %i ms: %s', (size, duration, verdict) => {
    expect(videoVerdict(size, duration)).toBe(verdict);
  });

  it('is 400 MiB and three minutes', () => {
    expect([MAX_VIDEO_BYTES, MAX_VIDEO_MS]).toEqual([419430400, 180000]);
  });
});
