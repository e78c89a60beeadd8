import type { ItemRecord } from '../../../api/types';

/** The category name, then " - " and the attribute values in their order, split by ", ". */
export function categoryLine(item: Pick<ItemRecord, 'category' | 'attribute_item'>): string {
  const values = (item.attribute_item ?? [])
    .map((attribute) => attribute?.pivot?.value)
    .filter((value): value is string => typeof value === 'string' && value !== '');
  const name = item.category?.name ?? '';
  if (values.length === 0) return name;
  return name === '' ? values.join(', ') : `${name} - ${values.join(', ')}`;
}
