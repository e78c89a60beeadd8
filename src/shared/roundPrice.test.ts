/*
 * Checks `roundPrice` on halves, numeric text, zero, and input that must give null.
 */
import { roundPrice } from './roundPrice';

describe('roundPrice', () => {
  it.each([
    [199.5, 200],
    [199.49, 199],
    ['99.5', 100],
    [0, 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('%p → %p', (price, shown) => {
    expect(roundPrice(price)).toBe(shown);
  });
});
