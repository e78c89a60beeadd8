import { isGreater } from '../../shared/AttributeFields/leadingNumber';
import { PRICE_KEY, type AttributeEntry } from '../../api/filterTypes';

/** The two price texts, put in order, and the price entry they give. */
export function priceRange(
  from: string,
  to: string,
): { from: string; to: string; entry: AttributeEntry } {
  const [low, high] = from !== '' && to !== '' && isGreater(from, to) ? [to, from] : [from, to];
  const entry: AttributeEntry = { min_value: low === '' ? 0 : low, filter_name: PRICE_KEY };
  if (high !== '') entry.max_value = high;
  return { from: low, to: high, entry };
}
