import type { AttributeEntry } from '../../api/filterTypes';
import { isGreater } from './leadingNumber';

/** The entry while the From field of a range holds `text`; an earlier upper bound goes. */
export function withLowerBound(text: string, filterName: string | undefined): AttributeEntry {
  return { min_value: text === '' ? '0' : text, filter_name: filterName };
}

/**
 * The entry while the To field of a range holds `text`, the bounds as typed: they
 * are not put in order yet, as the number may still be half typed.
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
  return { min_value: min, max_value: text, filter_name: filterName };
}

/**
 * The entry with bounds typed the wrong way round exchanged, or the same entry when
 * they are in order; the stored bounds stay the texts as typed.
 */
export function inOrder(entry: AttributeEntry): AttributeEntry {
  const { min_value: min, max_value: max } = entry;
  return isGreater(min, max) ? { ...entry, min_value: max, max_value: min } : entry;
}
