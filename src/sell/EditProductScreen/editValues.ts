import type { ItemRecord } from '../../api/types';
import { DEFAULT_CURRENCY } from '../payment/currencies';

/** What the owner may change on an announcement. */
export interface EditValues {
  title: string;
  description: string;
  price: string;
  currency: string;
  negotiable: boolean;
  sold: boolean;
  buyerId: number | null;
}

export function initialEditValues(item: ItemRecord): EditValues {
  return {
    title: item.title ?? '',
    description: item.description ?? '',
    price: item.current_price == null ? '0' : String(item.current_price),
    currency: item.current_currency ?? DEFAULT_CURRENCY,
    negotiable: Number(item.negotiable) === 1,
    sold: Number(item.sold) === 1,
    buyerId: item.sold_to_user_id ?? null,
  };
}

const flag = (value: boolean) => (value ? '1' : '0');

/** The save body in the order the upload server reads it; the buyer only when one is set. */
export function editFields(item: ItemRecord, values: EditValues): [string, string][] {
  const fields: [string, string][] = [
    ['title', values.title],
    ['description', values.description],
    ['currency', values.currency],
    ['price', values.price],
    ['negotiable', flag(values.negotiable)],
    ['type', item.type ?? ''],
    ['sold', flag(values.sold)],
    ['promoted', String(item.promoted ?? 0)],
  ];
  if (values.buyerId !== null) fields.push(['sold_to_user_id', String(values.buyerId)]);
  return fields;
}

export function editBody(item: ItemRecord, values: EditValues): FormData {
  const form = new FormData();
  for (const [name, value] of editFields(item, values)) form.append(name, value);
  return form;
}
