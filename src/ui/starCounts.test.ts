import { starCounts } from './starCounts';

describe('starCounts', () => {
  it.each([
    [undefined, 0, 0, 5],
    [null, 0, 0, 5],
    [0, 0, 0, 5],
    [0.5, 0, 1, 4],
    [3.2, 3, 1, 1],
    [4, 4, 0, 1],
    [4.5, 4, 1, 0],
    ['4.5', 4, 1, 0],
    [5, 5, 0, 0],
    // Out of range or not a number still draws five stars.
    [7, 5, 0, 0],
    [-1, 0, 0, 5],
    ['lots', 0, 0, 5],
  ])('%p → %i full, %i half, %i empty', (rating, full, half, empty) => {
    expect(starCounts(rating)).toEqual({ full, half, empty });
  });
});
