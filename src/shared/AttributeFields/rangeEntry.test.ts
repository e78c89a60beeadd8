/*
 * Checks in tables how a range entry is built while its bounds are typed and how they are put in
 * order afterwards. Built entries are compared by content, while entries already in order are
 * compared by identity.
 */
import type { AttributeEntry } from '../../api/filterTypes';
import { inOrder, withLowerBound, withUpperBound } from './rangeEntry';

const F = 'an_fabricatie';

describe('withLowerBound', () => {
  it.each<[string, AttributeEntry]>([
    ['100', { min_value: '100', filter_name: F }],
    ['', { min_value: '0', filter_name: F }],
  ])('From %p gives %p and drops the upper bound', (text, entry) => {
    expect(withLowerBound(text, F)).toEqual(entry);
  });
});

// Each row holds the case name, the entry before, the text now in To and the entry after. The
// entries before carry no `filter_name`, so the one in the result must come from the argument.
describe('withUpperBound', () => {
  it.each<[string, AttributeEntry | undefined, string, AttributeEntry]>([
    ['no lower bound', undefined, '500', { max_value: '500', filter_name: F }],
    ['no lower bound, To emptied', { max_value: '500' }, '', { filter_name: F }],
    [
      'in order',
      { min_value: '100' },
      '500',
      { min_value: '100', max_value: '500', filter_name: F },
    ],
    // Half typed: the 1 of 1000 must not become the lower bound.
    [
      'the wrong way round, kept as typed',
      { min_value: '500' },
      '1',
      { min_value: '500', max_value: '1', filter_name: F },
    ],
    [
      'To emptied',
      { min_value: '100', max_value: '500' },
      '',
      { min_value: '100', filter_name: F },
    ],
  ])('%s', (_case, entry, text, result) => {
    expect(withUpperBound(entry, text, F)).toEqual(result);
  });
});

describe('inOrder', () => {
  it.each<[string, AttributeEntry, AttributeEntry]>([
    [
      'the wrong way round',
      { min_value: '500', max_value: '100' },
      { min_value: '100', max_value: '500' },
    ],
    [
      'leading numbers read',
      { min_value: '2.5 t', max_value: '2' },
      { min_value: '2', max_value: '2.5 t' },
    ],
    ['the number 0 read', { min_value: 0, max_value: '-5' }, { min_value: '-5', max_value: 0 }],
  ])('%s: exchanged', (_case, entry, result) => {
    expect(inOrder({ ...entry, filter_name: F })).toEqual({ ...result, filter_name: F });
  });

  // As texts '10' sorts before '9', so the second row fails if the bounds are compared without
  // being read as numbers; 'abc' reads as no number, which leaves nothing to compare.
  it.each<[string, AttributeEntry]>([
    ['in order', { min_value: '100', max_value: '500' }],
    ['decimals, not texts, compared', { min_value: '9', max_value: '10' }],
    ['an unreadable bound', { min_value: 'abc', max_value: '1' }],
    ['no upper bound', { min_value: '100' }],
    ['no lower bound', { max_value: '100' }],
  ])('%s: the same entry', (_case, entry) => {
    // `NumberRangeField` reports a change only when it gets a different object back, so an equal
    // copy would not do here.
    expect(inOrder(entry)).toBe(entry);
  });
});
