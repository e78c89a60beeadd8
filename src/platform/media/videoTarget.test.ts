import { targetSize, withinTarget } from './videoTarget';

const MB = 1_000_000;

describe('withinTarget', () => {
  it.each([
    ['720p at 2.8 Mbit/s', 1280, 720, 3.5 * MB, 10_000, true],
    ['portrait 720p', 720, 1280, 3.5 * MB, 10_000, true],
    ['720p at 25 Mbit/s', 1280, 720, 31 * MB, 10_000, false],
    ['1080p, however few bytes', 1920, 1080, 1 * MB, 10_000, false],
    ['a short side over 720', 960, 960, 1 * MB, 10_000, false],
    ['an unknown picture size', 0, 0, 1 * MB, 10_000, false],
    ['an unknown length', 1280, 720, 1 * MB, Number.NaN, false],
  ])('%s → %p', (_name, width, height, bytes, durationMs, within) => {
    expect(withinTarget({ width, height, bytes, durationMs })).toBe(within);
  });
});

describe('targetSize', () => {
  it.each([
    [1920, 1080, 1280, 720],
    [1080, 1920, 720, 1280],
    [3840, 2160, 1280, 720],
    [1440, 1080, 960, 720],
    [1080, 1440, 720, 960],
    // Never larger; sides even for the encoders.
    [640, 360, 640, 360],
    [1281, 721, 1278, 720],
  ])('%i×%i → %i×%i', (width, height, toWidth, toHeight) => {
    expect(targetSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
