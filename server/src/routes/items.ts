import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { now } from '../db/open';
import { optionalUserId, requireUserId } from '../http/auth';
import { forbidden, notFound } from '../http/errors';
import { limitOffset, listReply, readPaging } from '../http/paging';
import { idParam } from '../http/params';
import { QueryReader } from '../http/query';
import {
  findItem,
  isVisibleTo,
  ITEM_RELATIONS,
  itemRecords,
  placeholders,
  type ItemRow,
} from '../records/items';
import { countView } from '../records/itemViews';
import { similarItems } from '../records/similarItems';
import { textMatch } from '../records/textMatch';
import { categorySubtree } from '../records/tree';

// Sort keys the index accepts, mapped to their column; input never reaches the SQL text.
const ORDER_COLUMNS = {
  id: 'i.id',
  promoted: 'i.promoted',
  created_at: 'i.created_at',
  updated_at: 'i.updated_at',
  current_price: 'i.current_price',
  views: 'i.views',
  title: 'i.title',
} as const;

const ORDER_KEYS = Object.keys(ORDER_COLUMNS) as (keyof typeof ORDER_COLUMNS)[];
const RELATED_COUNT = 10;

function visibleTo(viewer: number | null): [string, unknown[]] {
  return viewer === null
    ? ['i.deleted_at IS NULL AND i.active = 1', []]
    : ['i.deleted_at IS NULL AND (i.active = 1 OR i.user_id = ?)', [viewer]];
}

function indexRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/api/item', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const viewer = optionalUserId(ctx, request);
    const relations = query.namesFrom('with', ITEM_RELATIONS) ?? [];
    const orderBy = query.namesFrom('order_by', ORDER_KEYS) ?? ['id'];
    const direction = query.oneOf('direction', ['asc', 'desc'] as const) === 'asc' ? 'ASC' : 'DESC';
    const paging = readPaging(query);
    const [visible, where] = visibleTo(viewer);
    const clauses = [visible];
    const params: unknown[] = [...where];
    const add = (clause: string, ...values: unknown[]) => {
      clauses.push(clause);
      params.push(...values);
    };
    const active = query.flag('active');
    if (active !== undefined) add('i.active = ?', active ? 1 : 0);
    const sold = query.flag('sold');
    if (sold !== undefined) add('i.sold = ?', sold ? 1 : 0);
    const userId = query.int('user_id');
    if (userId !== undefined) add('i.user_id = ?', userId);
    const categoryId = query.int('category_id');
    if (categoryId !== undefined) {
      const tree = categorySubtree(ctx.db, categoryId);
      add(tree.length ? `i.category_id IN (${placeholders(tree.length)})` : '0', ...tree);
    }
    const searchIndex = query.text('searchable_index', 100);
    if (searchIndex !== undefined) {
      const main = ctx.db
        .prepare('SELECT id FROM categories WHERE searchable_index = ? AND parent_id IS NULL')
        .get(searchIndex) as { id: number } | undefined;
      const tree = main ? categorySubtree(ctx.db, main.id) : [];
      add(tree.length ? `i.category_id IN (${placeholders(tree.length)})` : '0', ...tree);
    }
    const text = query.text('q', 100)?.trim();
    if (text) {
      const [sql, values] = textMatch(text);
      add(sql, ...values);
    }
    const ids = query.intList('id');
    if (ids !== undefined) add(ids.length ? `i.id IN (${placeholders(ids.length)})` : '0', ...ids);

    const order = orderBy.map((key) => `${ORDER_COLUMNS[key]} ${direction}`);
    if (!orderBy.includes('id')) order.push('i.id DESC');
    const whereSql = clauses.join(' AND ');
    const total = (
      ctx.db.prepare(`SELECT COUNT(*) AS count FROM items i WHERE ${whereSql}`).get(...params) as {
        count: number;
      }
    ).count;
    const rows = ctx.db
      .prepare(
        `SELECT i.* FROM items i WHERE ${whereSql} ORDER BY ${order.join(', ')} LIMIT ? OFFSET ?`,
      )
      .all(...params, ...limitOffset(paging)) as ItemRow[];
    return listReply(paging, total, itemRecords(ctx, rows, relations));
  });
}

function sameUserItems(ctx: Context, item: ItemRow): unknown[] {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM items WHERE user_id = ? AND id != ? AND deleted_at IS NULL
          AND active = 1 AND sold = 0 ORDER BY promoted DESC, id DESC LIMIT ?`,
    )
    .all(item.user_id, item.id, RELATED_COUNT) as ItemRow[];
  return itemRecords(ctx, rows, ['presentation_video', 'category']);
}

function showRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/api/item/:id', async (request) => {
    const query = new QueryReader(request.query as Record<string, unknown>);
    const relations = query.namesFrom('with', ITEM_RELATIONS) ?? [];
    const viewer = optionalUserId(ctx, request);
    const item = findItem(ctx.db, idParam(request));
    if (!item || !isVisibleTo(item, viewer)) throw notFound();
    if (
      item.user_id !== viewer &&
      countView(ctx.db, item.id, { userId: viewer, client: request.ip })
    ) {
      item.views += 1;
    }
    const [record] = itemRecords(ctx, [item], relations, { contact: true });
    return {
      ...record,
      same_user_items: sameUserItems(ctx, item),
      similar_items: similarItems(ctx, item),
    };
  });
}

function deleteRoute(app: FastifyInstance, ctx: Context): void {
  app.delete('/api/item/:id', async (request) => {
    const userId = requireUserId(ctx, request);
    const item = findItem(ctx.db, idParam(request));
    if (!item) throw notFound();
    if (item.user_id !== userId) throw forbidden();
    ctx.db.prepare('UPDATE items SET deleted_at = ? WHERE id = ?').run(now(), item.id);
    return { message: 'message.delete_success' };
  });
}

/** Listing, reading and deleting announcements (the API server's part of `item`). */
export function itemRoutes(app: FastifyInstance, ctx: Context): void {
  indexRoute(app, ctx);
  showRoute(app, ctx);
  deleteRoute(app, ctx);
}
