import { planPrice, videoSeconds } from './planPrice';

// The plans as the local backend lists them.
const plans = [
  { min_length: 0, max_length: 20, price: 0 },
  { min_length: 20, max_length: 60, price: 29 },
  { min_length: 60, max_length: 180, price: 45 },
];

describe('plan price', () => {
  it.each([
    [1, 0],
    [20000, 0],
    [20001, 29],
    [59001, 29],
    // A length equal to the upper bound belongs to that plan, as the server charges it.
    [60000, 29],
    [60001, 45],
    [180000, 45],
    [180001, 0],
  ])('a video of %i ms costs %i RON', (duration, price) => {
    expect(planPrice(plans, duration)).toBe(price);
  });

  it('takes the later of two matching plans', () => {
    const overlapping = [
      { min_length: 0, max_length: 100, price: 10 },
      { min_length: 30, max_length: 100, price: 20 },
    ];
    expect(planPrice(overlapping, 40000)).toBe(20);
  });

  it.each([
    ['no plan list', undefined, 30000],
    ['no video', plans, undefined],
  ])('is 0 with %s', (_case, list, duration) => {
    expect(planPrice(list, duration)).toBe(0);
  });

  it('rounds the length up to whole seconds', () => {
    expect([videoSeconds(59001), videoSeconds(60000), videoSeconds(1)]).toEqual([60, 60, 1]);
  });
});
