import { isRecord } from '../../api/records';
import type { AttributeRecord } from '../../api/resourceRecords';

// The record is the route table's; how the fields read a reply into it is here.
export type { AttributeRecord };

function isNamed(value: unknown): value is { id: number; name: string } {
  return isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string';
}

function namedList(value: unknown): { id: number; name: string }[] {
  return Array.isArray(value) ? value.filter(isNamed) : [];
}

/**
 * The attribute records of an attribute list reply. An error value or any other
 * body that is no list counts as a category without attributes; records without
 * an id and a name are left out, so a malformed reply draws no broken field.
 */
export function attributeList(reply: unknown): AttributeRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isNamed).map((record) => {
    const raw = record as Record<string, unknown>;
    return {
      id: record.id,
      name: record.name,
      unit: typeof raw.unit === 'string' ? raw.unit : undefined,
      free_text: typeof raw.free_text === 'number' ? raw.free_text : undefined,
      options_label: typeof raw.options_label === 'string' ? raw.options_label : undefined,
      filter_name: typeof raw.filter_name === 'string' ? raw.filter_name : undefined,
      values: namedList(raw.values).map((value) => ({
        id: value.id,
        name: value.name,
        options: namedList((value as Record<string, unknown>).options),
      })),
    };
  });
}

/** The attribute's name, with its unit in parentheses when it has one. */
export function attributeLabel({ name, unit }: AttributeRecord): string {
  return unit ? `${name} (${unit})` : name;
}

export const isNumeric = (attribute: AttributeRecord): boolean => attribute.free_text === 1;
