import { priceRange } from './priceEntry';

describe('priceRange', () => {
  it.each([
    ['900', '300', '300', '900', { min_value: '300', max_value: '900' }],
    ['300', '900', '300', '900', { min_value: '300', max_value: '900' }],
    ['99.5', '100', '99.5', '100', { min_value: '99.5', max_value: '100' }],
    ['1000', '', '1000', '', { min_value: '1000' }],
    ['', '900', '', '900', { min_value: 0, max_value: '900' }],
    ['', '', '', '', { min_value: 0 }],
  ])('From %p, To %p: the fields read %p and %p', (from, to, shownFrom, shownTo, bounds) => {
    expect(priceRange(from, to)).toEqual({
      from: shownFrom,
      to: shownTo,
      entry: { ...bounds, filter_name: 'current_price' },
    });
  });
});
