import type { AttributeEntry } from '../filterTypes';
import { withLowerBound, withUpperBound } from './rangeEntry';

const F = 'an_fabricatie';

describe('withLowerBound', () => {
  it.each<[string, AttributeEntry]>([
    ['100', { min_value: '100', filter_name: F }],
    ['', { min_value: '0', filter_name: F }],
  ])('From %p gives %p and drops the upper bound', (text, entry) => {
    expect(withLowerBound(text, F)).toEqual(entry);
  });
});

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
    [
      'the wrong way round',
      { min_value: '500' },
      '100',
      { min_value: '100', max_value: '500', filter_name: F },
    ],
    [
      'decimals, not texts, compared',
      { min_value: '9' },
      '10',
      { min_value: '9', max_value: '10', filter_name: F },
    ],
    [
      'leading numbers read',
      { min_value: '2.5 t' },
      '2',
      { min_value: '2', max_value: '2.5 t', filter_name: F },
    ],
    [
      'an unreadable bound kept as typed',
      { min_value: 'abc' },
      '1',
      { min_value: 'abc', max_value: '1', filter_name: F },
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
