import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { invalid } from '../http/errors';
import { jsonRecord } from '../http/form';
import { messages } from '../http/messages';
import { placeholders } from '../records/items';
import { textMatch } from '../records/textMatch';
import { categorySubtree, locationSubtree } from '../records/tree';

type Row = Record<string, unknown>;

const LISTED = 'i.deleted_at IS NULL AND i.active = 1 AND i.sold = 0';
const NUMBER = /^-?\d{1,12}(\.\d+)?$/;
const MAX_HITS = 1000;

/** Main categories whose listed announcements mention the text, most hits first. */
function textSearch(ctx: Context, text: string): Row[] {
  const [match, values] = textMatch(text);
  return ctx.db
    .prepare(
      `WITH RECURSIVE roots(id, root) AS (
         SELECT id, id FROM categories WHERE parent_id IS NULL
         UNION ALL SELECT c.id, r.root FROM categories c JOIN roots r ON c.parent_id = r.id)
       SELECT c.id, c.name, c.searchable_index, COUNT(*) AS count
         FROM items i JOIN roots r ON r.id = i.category_id JOIN categories c ON c.id = r.root
        WHERE ${LISTED} AND ${match}
        GROUP BY c.id ORDER BY count DESC, c.sort, c.id`,
    )
    .all(...values) as Row[];
}

/** A bound of a range: a number or a numeric text; empty means none. */
function bound(key: string, value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER.test(value.trim())) return Number(value.trim());
  throw invalid({ [`attributes.${key}`]: [messages.number] });
}

function idValue(key: string, value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
    throw invalid({ [`attributes.${key}`]: [messages.integer] });
  }
  return number;
}

function asRecord(key: string, value: unknown): Row {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw invalid({ [`attributes.${key}`]: [messages.choice] });
  }
  return value as Row;
}

type Condition = [string, unknown[]];

function rangeCondition(
  column: string,
  low: number | undefined,
  high: number | undefined,
): Condition[] {
  const conditions: Condition[] = [];
  if (low !== undefined) conditions.push([`${column} >= ?`, [low]]);
  if (high !== undefined) conditions.push([`${column} <= ?`, [high]]);
  return conditions;
}

/** One attribute entry of the filter map as SQL conditions with their bound values. */
function entryConditions(ctx: Context, key: string, entry: Row): Condition[] {
  const low = bound(key, entry.min_value);
  const high = bound(key, entry.max_value);
  if (key === 'current_price') return rangeCondition('i.current_price', low, high);
  if (!/^\d{1,15}$/.test(key)) throw invalid({ attributes: [messages.choice] });
  const attribute = ctx.db
    .prepare('SELECT id, free_text FROM attributes WHERE id = ?')
    .get(Number(key)) as { id: number; free_text: number } | undefined;
  if (!attribute) throw invalid({ [`attributes.${key}`]: [messages.exists] });
  const exists = (inner: Condition[]): Condition => [
    `EXISTS (SELECT 1 FROM attribute_item ai WHERE ai.item_id = i.id AND ai.attribute_id = ?${inner
      .map(([sql]) => ` AND ${sql}`)
      .join('')})`,
    [attribute.id, ...inner.flatMap(([, values]) => values)],
  ];
  if (attribute.free_text === 1) {
    const inner = rangeCondition('ai.custom_value', low, high);
    return inner.length ? [exists(inner)] : [];
  }
  const inner: Condition[] = [];
  const valueId = idValue(key, entry.attribute_value_id);
  if (valueId !== undefined) inner.push(['ai.attribute_value_id = ?', [valueId]]);
  const optionId = idValue(key, asRecord(key, entry.options).attribute_value_id);
  if (optionId !== undefined) inner.push(['ai.attribute_option_id = ?', [optionId]]);
  return inner.length ? [exists(inner)] : [];
}

function filterSearch(ctx: Context, body: Row): { nbHits: number; items: number[] } {
  const conditions: Condition[] = [[LISTED, []]];
  const attributes = body.attributes ?? {};
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
    throw invalid({ attributes: [messages.choice] });
  }
  for (const [key, entry] of Object.entries(attributes)) {
    conditions.push(...entryConditions(ctx, key, asRecord(key, entry)));
  }
  if (body.searchable_index !== undefined && body.searchable_index !== null) {
    if (typeof body.searchable_index !== 'string')
      throw invalid({ searchable_index: [messages.choice] });
    const main = ctx.db
      .prepare('SELECT id FROM categories WHERE searchable_index = ? AND parent_id IS NULL')
      .get(body.searchable_index) as { id: number } | undefined;
    const tree = main ? categorySubtree(ctx.db, main.id) : [];
    conditions.push([tree.length ? `i.category_id IN (${placeholders(tree.length)})` : '0', tree]);
  }
  const locationId = idValue('location_id', body.location_id);
  if (locationId !== undefined) {
    const places = locationSubtree(ctx.db, locationId);
    conditions.push([
      places.length ? `i.location_id IN (${placeholders(places.length)})` : '0',
      places,
    ]);
  }
  const where = conditions.map(([sql]) => `(${sql})`).join(' AND ');
  const values = conditions.flatMap(([, bound]) => bound);
  const rows = ctx.db
    .prepare(`SELECT i.id FROM items i WHERE ${where} ORDER BY i.promoted DESC, i.id DESC LIMIT ?`)
    .all(...values, MAX_HITS) as { id: number }[];
  const count = ctx.db
    .prepare(`SELECT COUNT(*) AS count FROM items i WHERE ${where}`)
    .get(...values) as {
    count: number;
  };
  return { nbHits: count.count, items: rows.map((row) => row.id) };
}

/** The two search endpoints; both are public and take JSON bodies. */
export function searchRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/search/text', async (request) => {
    const body = jsonRecord(request.body);
    if (body.q !== undefined && typeof body.q !== 'string') throw invalid({ q: [messages.choice] });
    const text = (body.q ?? '').trim();
    if ([...text].length > 100) throw invalid({ q: [messages.max(100)] });
    return text.length < 2 ? [] : textSearch(ctx, text);
  });

  app.post('/api/search/filters', async (request) => filterSearch(ctx, jsonRecord(request.body)));
}
