import type { AttributeEntry } from '../filterTypes';
import { isGreater } from './leadingNumber';

/** The entry after the From field of a range is left with `text`; an earlier upper bound goes. */
export function withLowerBound(text: string, filterName: string | undefined): AttributeEntry {
  return { min_value: text === '' ? '0' : text, filter_name: filterName };
}

/**
 * The entry after the To field of a range is left with `text`. Bounds typed the
 * wrong way round are exchanged; the stored bounds stay the texts as typed.
 */
export function withUpperBound(
  entry: AttributeEntry | undefined,
  text: string,
  filterName: string | undefined,
): AttributeEntry {
  const min = entry?.min_value;
  if (min === undefined) {
    return text === '' ? { filter_name: filterName } : { max_value: text, filter_name: filterName };
  }
  if (text === '') return { min_value: min, filter_name: filterName };
  if (isGreater(min, text)) return { min_value: text, max_value: min, filter_name: filterName };
  return { min_value: min, max_value: text, filter_name: filterName };
}
