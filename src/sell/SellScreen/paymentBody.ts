import { videoSeconds } from '../payment/planPrice';
import type { SellValues } from './sellValues';

const text = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The fields the server checks before anyone pays, in the order it reads them. */
export function paymentFields(values: SellValues, visitor: boolean): [string, string][] {
  const fields: [string, string][] = [];
  if (visitor) fields.push(['email', values.email], ['phone', values.phone]);
  fields.push(
    ['title', text(values.title)],
    ['description', text(values.description)],
    ['location_id', text(values.locationId)],
    ['price', values.price],
    ['currency', values.currency],
    ['promoted', values.promoted ? '1' : '0'],
    ['category_id', text(values.itemCategoryId)],
    ['amount', String(values.promotionTotal)],
  );
  if (values.video) fields.push(['video_duration', String(videoSeconds(values.video.duration))]);
  return fields;
}

export function paymentBody(values: SellValues, visitor: boolean): FormData {
  const form = new FormData();
  for (const [name, value] of paymentFields(values, visitor)) form.append(name, value);
  return form;
}
