/*
 * Checks as a table how the link and the user's wish narrow the configured budget, with refusal
 * and data saving decided before mobile data is considered.
 */
import { preloadAllowance } from './preloadAllowance';

const configured = { videos: 3, bytes: 1024 * 1024 };
const wifi = { cellular: false, saveData: false };

describe('preloadAllowance', () => {
  it.each([
    ['Wi-Fi or an unknown link: as configured', wifi, true, configured],
    [
      'mobile data: the first video, 512 KB',
      { ...wifi, cellular: true },
      true,
      { videos: 1, bytes: 524_288 },
    ],
    [
      'the device saving data: none',
      { cellular: false, saveData: true },
      true,
      { videos: 0, bytes: 0 },
    ],
    [
      'mobile data and saving: none',
      { cellular: true, saveData: true },
      true,
      { videos: 0, bytes: 0 },
    ],
    ['turned off by the user: none, even on Wi-Fi', wifi, false, { videos: 0, bytes: 0 }],
  ])('%s', (_, link, wanted, expected) => {
    expect(preloadAllowance(link, configured, wanted)).toEqual(expected);
  });

  // Each field takes the smaller of the two limits by itself: min(0, 1) gives 0 videos, and
  // min(100,000, 524,288) keeps 100,000 bytes.
  it('never gives mobile data more than the configured budget', () => {
    expect(
      preloadAllowance({ ...wifi, cellular: true }, { videos: 0, bytes: 100_000 }, true),
    ).toEqual({ videos: 0, bytes: 100_000 });
  });
});
