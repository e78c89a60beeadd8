/*
 * Checks the playback time text at its edges: part seconds are cut, minutes run past 59, and
 * missing, negative or non-finite input gives 0:00.
 */
import { formatPlaybackTime } from './formatPlaybackTime';

describe('formatPlaybackTime', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [1000, '0:01'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [75_500, '1:15'],
    [3_725_000, '62:05'],
    [NaN, '0:00'],
    [-5000, '0:00'],
    [Infinity, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
  ])('%p ms → %s', (millis, shown) => {
    expect(formatPlaybackTime(millis)).toBe(shown);
  });
});
