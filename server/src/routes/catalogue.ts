import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Db } from '../db/open';
import { notFound } from '../http/errors';
import { limitOffset, listReply, readPaging, type Paging } from '../http/paging';
import { idParam } from '../http/params';
import { QueryReader } from '../http/query';
import { placeholders } from '../records/items';
import { categoryAncestry } from '../records/tree';

type Row = Record<string, unknown>;

const CATEGORY_COLUMNS = 'id, name, searchable_index, parent_id, main';

function withChildren(db: Db, categories: Row[], depth: number): Row[] {
  if (depth === 0 || categories.length === 0) return categories;
  const ids = categories.map((category) => category.id);
  const children = withChildren(
    db,
    db
      .prepare(
        `SELECT ${CATEGORY_COLUMNS} FROM categories WHERE parent_id IN (${placeholders(ids.length)}) ORDER BY sort, id`,
      )
      .all(...ids) as Row[],
    depth - 1,
  );
  return categories.map((category) => ({
    ...category,
    subcategories: children.filter((child) => child.parent_id === category.id),
  }));
}

function nestingDepth(relations: string[]): number {
  return relations.includes('subcategories.subcategories')
    ? 2
    : relations.includes('subcategories')
      ? 1
      : 0;
}

function page(
  db: Db,
  paging: Paging,
  sql: string,
  where: string,
  params: unknown[],
  order: string,
) {
  const total = (
    db.prepare(`SELECT COUNT(*) AS count FROM ${sql} WHERE ${where}`).get(...params) as {
      count: number;
    }
  ).count;
  const rows = db
    .prepare(`SELECT * FROM ${sql} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...params, ...limitOffset(paging)) as Row[];
  return { total, rows };
}

function categoryRoutes(app: FastifyInstance, ctx: Context): void {
  const relationsOf = (query: QueryReader) =>
    query.namesFrom('with', ['subcategories', 'subcategories.subcategories'] as const) ?? [];

  app.get('/api/category', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const paging = readPaging(query);
    const depth = nestingDepth(relationsOf(query));
    const parentId = query.int('parent_id');
    const main = query.flag('main');
    // Without a parent the index lists the top of the tree.
    const clauses = [parentId === undefined ? 'parent_id IS NULL' : 'parent_id = ?'];
    const params: unknown[] = parentId === undefined ? [] : [parentId];
    if (main !== undefined) {
      clauses.push('main = ?');
      params.push(main ? 1 : 0);
    }
    const { total, rows } = page(
      ctx.db,
      paging,
      'categories',
      clauses.join(' AND '),
      params,
      'sort, id',
    );
    const records = rows.map(({ sort: _sort, ...category }) => category);
    return listReply(paging, total, withChildren(ctx.db, records, depth));
  });

  app.get('/api/category/:id', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const depth = nestingDepth(relationsOf(query));
    const category = ctx.db
      .prepare(`SELECT ${CATEGORY_COLUMNS} FROM categories WHERE id = ?`)
      .get(idParam(request)) as Row | undefined;
    if (!category) throw notFound();
    return withChildren(ctx.db, [category], depth)[0];
  });
}

function attributeRecords(db: Db, rows: Row[]): Row[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const values = db
    .prepare(
      `SELECT id, attribute_id, name FROM attribute_values WHERE attribute_id IN (${placeholders(ids.length)}) ORDER BY id`,
    )
    .all(...ids) as Row[];
  const valueIds = values.map((value) => value.id);
  const options = valueIds.length
    ? (db
        .prepare(
          `SELECT id, attribute_value_id, name FROM attribute_options WHERE attribute_value_id IN (${placeholders(valueIds.length)}) ORDER BY id`,
        )
        .all(...valueIds) as Row[])
    : [];
  return rows.map(({ sort: _sort, ...attribute }) => ({
    ...attribute,
    values: values
      .filter((value) => value.attribute_id === attribute.id)
      .map((value) => ({
        ...value,
        options: options.filter((option) => option.attribute_value_id === value.id),
      })),
  }));
}

/** The attributes that apply to a category: its own and those of the categories above it. */
export function attributesOfCategory(db: Db, categoryId: number): Row[] {
  const chain = categoryAncestry(db, categoryId).reverse();
  if (chain.length === 0) return [];
  const rows = db
    .prepare(`SELECT * FROM attributes WHERE category_id IN (${placeholders(chain.length)})`)
    .all(...chain) as Row[];
  rows.sort(
    (a, b) =>
      chain.indexOf(a.category_id as number) - chain.indexOf(b.category_id as number) ||
      (a.sort as number) - (b.sort as number) ||
      (a.id as number) - (b.id as number),
  );
  return attributeRecords(db, rows);
}

function attributeRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/attribute', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const paging = readPaging(query);
    const categoryId = query.int('category_id');
    const all =
      categoryId === undefined
        ? attributeRecords(
            ctx.db,
            ctx.db
              .prepare('SELECT * FROM attributes ORDER BY category_id, sort, id')
              .all() as Row[],
          )
        : attributesOfCategory(ctx.db, categoryId);
    const [limit, offset] = limitOffset(paging);
    return listReply(paging, all.length, all.slice(offset, offset + limit));
  });

  app.get('/api/attribute/:id', async (request) => {
    const row = ctx.db.prepare('SELECT * FROM attributes WHERE id = ?').get(idParam(request)) as
      Row | undefined;
    if (!row) throw notFound();
    return attributeRecords(ctx.db, [row])[0];
  });
}

function locationRoutes(app: FastifyInstance, ctx: Context): void {
  const columns = 'id, name, parent_id, main, lat, long';

  app.get('/api/location', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const paging = readPaging(query);
    const orderBy = query.namesFrom('order_by', ['id', 'name'] as const) ?? ['id'];
    const direction =
      query.oneOf('direction', ['asc', 'desc'] as const) === 'desc' ? 'DESC' : 'ASC';
    const clauses = ['1'];
    const params: unknown[] = [];
    const main = query.flag('main');
    if (main !== undefined) {
      clauses.push('main = ?');
      params.push(main ? 1 : 0);
    }
    const parentId = query.int('parent_id');
    if (parentId !== undefined) {
      clauses.push('parent_id = ?');
      params.push(parentId);
    }
    // Sorted by name whatever the letter case.
    const order = orderBy.map((key) =>
      key === 'name' ? `name COLLATE NOCASE ${direction}` : `id ${direction}`,
    );
    const { total, rows } = page(
      ctx.db,
      paging,
      'locations',
      clauses.join(' AND '),
      params,
      order.join(', '),
    );
    return listReply(paging, total, rows);
  });

  app.get('/api/location/:id', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const relations = query.namesFrom('with', ['parent'] as const) ?? [];
    const location = ctx.db
      .prepare(`SELECT ${columns} FROM locations WHERE id = ?`)
      .get(idParam(request)) as Row | undefined;
    if (!location) throw notFound();
    if (relations.includes('parent')) {
      location.parent =
        location.parent_id === null
          ? null
          : (ctx.db
              .prepare(`SELECT ${columns} FROM locations WHERE id = ?`)
              .get(location.parent_id) ?? null);
    }
    return location;
  });
}

function planRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/plan', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const paging = readPaging(query);
    const active = query.flag('active');
    const { total, rows } = page(
      ctx.db,
      paging,
      'plans',
      active === undefined ? '1' : 'active = ?',
      active === undefined ? [] : [active ? 1 : 0],
      'min_length, id',
    );
    return listReply(paging, total, rows);
  });
}

/** Categories, attributes, locations and plans: read-only reference data. */
export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  categoryRoutes(app, ctx);
  attributeRoutes(app, ctx);
  locationRoutes(app, ctx);
  planRoutes(app, ctx);
}
