import type { Db } from '../db/open';
import type { Form } from '../http/form';
import { messages } from '../http/messages';
import type { Validator } from '../http/validator';
import { attributesOfCategory } from './catalogue';

export type AttributeChoice = {
  attribute_id: number;
  attribute_value_id: number | null;
  attribute_option_id: number | null;
  custom_value: number | null;
  value: string;
};

type Sent = { attribute_value_id?: string; custom_value?: string; value?: string; option?: string };

const FIELD =
  /^(selected_attributes|options)\[(\d{1,9})\]\[(attribute_value_id|custom_value|value)\]$/;
const NUMBER = /^-?\d{1,12}([.,]\d+)?$/;

/** Groups `selected_attributes[A][…]` and `options[A][…]` fields by attribute id. */
function sentAttributes(form: Form, v: Validator): Map<number, Sent> {
  const sent = new Map<number, Sent>();
  for (const [name, value] of form.fields) {
    if (!name.startsWith('selected_attributes') && !name.startsWith('options')) continue;
    const match = FIELD.exec(name);
    if (!match) {
      v.fail(name, messages.choice);
      continue;
    }
    const [, group, id, key] = match as unknown as [string, string, string, keyof Sent];
    const entry = sent.get(Number(id)) ?? {};
    if (group === 'options') {
      if (key === 'attribute_value_id') entry.option = value.trim();
    } else entry[key] = value.trim();
    sent.set(Number(id), entry);
  }
  return sent;
}

type Attribute = {
  id: number;
  name: string;
  free_text: number;
  values: { id: number; name: string; options: { id: number; name: string }[] }[];
};

function choose(
  attribute: Attribute,
  sent: Sent,
  v: Validator,
  key: string,
): AttributeChoice | undefined {
  if (attribute.free_text === 1) {
    const text = (sent.custom_value || sent.value || '').replace(',', '.');
    if (text === '') return undefined;
    if (!NUMBER.test(text)) return v.fail(key, messages.number);
    return {
      attribute_id: attribute.id,
      attribute_value_id: null,
      attribute_option_id: null,
      custom_value: Number(text),
      value: text,
    };
  }
  if (!sent.attribute_value_id) return undefined;
  const value = attribute.values.find(
    (candidate) => String(candidate.id) === sent.attribute_value_id,
  );
  if (!value) return v.fail(key, messages.exists);
  const option = sent.option
    ? value.options.find((candidate) => String(candidate.id) === sent.option)
    : undefined;
  if (sent.option && !option) return v.fail(key, messages.exists);
  return {
    attribute_id: attribute.id,
    attribute_value_id: value.id,
    attribute_option_id: option ? option.id : null,
    custom_value: null,
    // Shown on the feed: the value with its model, as the server's own names.
    value: option ? `${value.name} ${option.name}` : value.name,
  };
}

/** The attribute choices of an announcement form, checked against its category's attributes. */
export function readAttributes(
  db: Db,
  form: Form,
  v: Validator,
  categoryId: number | undefined,
): AttributeChoice[] {
  const sent = sentAttributes(form, v);
  if (sent.size === 0 || categoryId === undefined) return [];
  const attributes = attributesOfCategory(db, categoryId) as unknown as Attribute[];
  const choices: AttributeChoice[] = [];
  for (const [id, entry] of [...sent].sort(([a], [b]) => a - b)) {
    const key = `selected_attributes.${id}`;
    const attribute = attributes.find((candidate) => candidate.id === id);
    if (!attribute) {
      v.fail(key, messages.attribute);
      continue;
    }
    const choice = choose(attribute, entry, v, key);
    if (choice) choices.push(choice);
  }
  return choices;
}
