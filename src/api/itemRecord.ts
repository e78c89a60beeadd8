import { isRecord } from './records';
import type { ItemRecord } from './types';

// An announcement is checked once, where a reply brings it in: a member of the
// wrong shape is left out, so the screens draw the rest instead of failing.

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const numberOrText: Check = (value) => number(value) || text(value);
const absent: Check = (value) => value === null || value === undefined;
const named: Check = (value) => isRecord(value) && text(value.name);
const list: Check = (value) => Array.isArray(value);
const video: Check = (value) => isRecord(value) && text(value.path) && text(value.thumb);

const checks: Partial<Record<keyof ItemRecord, Check>> = {
  title: text,
  description: text,
  current_price: numberOrText,
  current_currency: text,
  negotiable: numberOrText,
  promoted: numberOrText,
  views: number,
  category: named,
  category_id: number,
  user_id: number,
  url: text,
  attribute_item: list,
  comments: list,
  presentation_video: video,
  user: isRecord,
  location: named,
  sold: number,
  sold_to_user_id: number,
  type: text,
};

/** The announcement in `value` with every member of the wrong shape left out; none without a numeric id. */
export function asItemRecord(value: unknown): ItemRecord | null {
  if (!isRecord(value) || !number(value.id)) return null;
  // Copied in one step, the record keeps the reply's compact layout; built member by
  // member it would end as a dictionary several times its size, and a long feed holds
  // thousands. A member of the wrong shape is rare, so deleting it costs little.
  const record: Record<string, unknown> = { ...value };
  for (const key of Object.keys(record)) {
    const check = checks[key as keyof ItemRecord];
    const member = record[key];
    if (check !== undefined && !absent(member) && !check(member)) delete record[key];
  }
  if (Array.isArray(record.attribute_item)) {
    record.attribute_item = record.attribute_item.filter(isRecord);
  }
  if (Array.isArray(record.comments)) {
    record.comments = record.comments.filter((comment) => isRecord(comment) && text(comment.body));
  }
  for (const strip of ['same_user_items', 'similar_items'] as const) {
    if (strip in record) record[strip] = asItemRecords(record[strip]);
  }
  return record as ItemRecord;
}

/** The announcements of a list reply; a record that is no announcement is left out. */
export function asItemRecords(value: unknown): ItemRecord[] {
  return Array.isArray(value)
    ? value.flatMap((entry) => {
        const record = asItemRecord(entry);
        return record ? [record] : [];
      })
    : [];
}
