import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { now } from '../db/open';
import { optionalUserId, requireUserId } from '../http/auth';
import { forbidden, HttpError, invalid, notFound } from '../http/errors';
import { jsonRecord } from '../http/form';
import { messages } from '../http/messages';
import { limitOffset, listReply, readPaging } from '../http/paging';
import { idParam } from '../http/params';
import { QueryReader } from '../http/query';
import { findItem, isVisibleTo, placeholders, type ItemRow } from '../records/items';
import { findUser, publicUser, type UserRow } from '../records/users';
import { AttemptLimit } from '../security/attemptLimit';

type Row = Record<string, unknown>;

/** A positive whole number in a JSON body (also given as decimal text). */
function idField(body: Row, key: string): number {
  const value = body[key];
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 1) {
    throw invalid({
      [key]: [value === undefined || value === '' ? messages.required : messages.integer],
    });
  }
  return number;
}

function textField(body: Row, key: string, max: number): string {
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw invalid({ [key]: [messages.required] });
  if ([...text].length > max) throw invalid({ [key]: [messages.max(max)] });
  return text;
}

/**
 * The announcement a body names; a missing or deleted one is a field error, and one
 * the caller may not see (inactive and not their own) is not found, as on its page.
 */
function namedItem(ctx: Context, body: Row, key: string, viewer: number | null): ItemRow {
  const item = findItem(ctx.db, idField(body, key));
  if (!item) throw invalid({ [key]: [messages.exists] });
  if (!isVisibleTo(item, viewer)) throw notFound();
  return item;
}

function wishRoutes(app: FastifyInstance, ctx: Context, wishes: AttemptLimit): void {
  app.get('/api/wishable', async (request) => {
    const userId = requireUserId(ctx, request);
    const paging = readPaging(new QueryReader(request.query as Row));
    const total = (
      ctx.db.prepare('SELECT COUNT(*) AS count FROM wishes WHERE user_id = ?').get(userId) as {
        count: number;
      }
    ).count;
    const rows = ctx.db
      .prepare(
        'SELECT id, user_id, wishable_id, created_at FROM wishes WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?',
      )
      .all(userId, ...limitOffset(paging));
    return listReply(paging, total, rows);
  });

  app.post('/api/wishable', async (request, reply) => {
    const userId = requireUserId(ctx, request);
    wishes.count(userId, request.ip);
    const item = namedItem(ctx, jsonRecord(request.body), 'morph_item_id', userId);
    // Wishing twice keeps one wish, so quick taps cannot leave duplicates behind.
    ctx.db
      .prepare(
        'INSERT INTO wishes (user_id, wishable_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(userId, item.id, now());
    reply.code(201);
    return ctx.db
      .prepare(
        'SELECT id, user_id, wishable_id, created_at FROM wishes WHERE user_id = ? AND wishable_id = ?',
      )
      .get(userId, item.id);
  });

  // The last path segment is the announcement's id, not the wish's.
  app.delete('/api/wishable/:id', async (request) => {
    const userId = requireUserId(ctx, request);
    wishes.count(userId, request.ip);
    ctx.db
      .prepare('DELETE FROM wishes WHERE user_id = ? AND wishable_id = ?')
      .run(userId, idParam(request));
    return { message: 'message.delete_success' };
  });
}

function commentAndReportRoutes(
  app: FastifyInstance,
  ctx: Context,
  limits: { comments: AttemptLimit; reports: AttemptLimit },
): void {
  // Only an account whose address is confirmed comments: a throwaway address cannot.
  app.post('/api/comment', async (request, reply) => {
    const userId = requireUserId(ctx, request);
    if (!findUser(ctx.db, userId)?.email_verified_at) {
      throw new HttpError(403, { message: messages.confirmToComment });
    }
    limits.comments.count(userId, request.ip);
    const body = jsonRecord(request.body);
    const text = textField(body, 'body', 1000);
    const item = namedItem(ctx, body, 'morph_item_id', userId);
    const stamp = now();
    const result = ctx.db
      .prepare('INSERT INTO comments (item_id, user_id, body, created_at) VALUES (?, ?, ?, ?)')
      .run(item.id, userId, text, stamp);
    reply.code(201);
    const author = findUser(ctx.db, userId) as UserRow;
    return {
      model: {
        id: Number(result.lastInsertRowid),
        item_id: item.id,
        user_id: userId,
        body: text,
        created_at: stamp,
        user: publicUser(ctx.db, author),
      },
    };
  });

  // Visitors may report too; the report keeps who sent it when someone is signed in.
  app.post('/api/report', async (request, reply) => {
    const userId = optionalUserId(ctx, request);
    limits.reports.count(userId, request.ip);
    const body = jsonRecord(request.body);
    const text = textField(body, 'body', 2000);
    const item = namedItem(ctx, body, 'item_id', userId);
    ctx.db
      .prepare('INSERT INTO reports (item_id, user_id, body, created_at) VALUES (?, ?, ?, ?)')
      .run(item.id, userId, text, now());
    reply.code(204);
    return reply.send();
  });
}

function withUsers(ctx: Context, rows: Row[], key: string): Row[] {
  const ids = [...new Set(rows.map((row) => row[key] as number))];
  if (ids.length === 0) return rows;
  const users = ctx.db
    .prepare(`SELECT * FROM users WHERE id IN (${placeholders(ids.length)})`)
    .all(...ids) as UserRow[];
  const byId = new Map(users.map((user) => [user.id, publicUser(ctx.db, user)]));
  return rows.map((row) => ({ ...row, user: byId.get(row[key] as number) ?? null }));
}

function buyIntentRoutes(app: FastifyInstance, ctx: Context, intents: AttemptLimit): void {
  app.post('/api/buy-intent', async (request, reply) => {
    const userId = requireUserId(ctx, request);
    intents.count(userId, request.ip);
    const item = namedItem(ctx, jsonRecord(request.body), 'item_id', userId);
    if (item.user_id === userId) throw invalid({ item_id: [messages.ownItem] });
    ctx.db
      .prepare(
        'INSERT INTO buy_intents (item_id, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(item.id, userId, now());
    reply.code(201);
    return ctx.db
      .prepare('SELECT * FROM buy_intents WHERE item_id = ? AND user_id = ?')
      .get(item.id, userId);
  });

  // A seller lists the intents on one announcement; anyone else only their own.
  app.get('/api/buy-intent', async (request) => {
    const userId = requireUserId(ctx, request);
    const query = new QueryReader(request.query as Row);
    const paging = readPaging(query);
    const relations = query.namesFrom('with', ['user', 'item'] as const) ?? [];
    const itemId = query.int('item_id');
    let where = 'user_id = ?';
    let params: unknown[] = [userId];
    if (itemId !== undefined) {
      const item = findItem(ctx.db, itemId);
      if (!item || !isVisibleTo(item, userId)) throw notFound();
      if (item.user_id !== userId) throw forbidden();
      where = 'item_id = ?';
      params = [itemId];
    }
    const total = (
      ctx.db.prepare(`SELECT COUNT(*) AS count FROM buy_intents WHERE ${where}`).get(...params) as {
        count: number;
      }
    ).count;
    let rows = ctx.db
      .prepare(`SELECT * FROM buy_intents WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`)
      .all(...params, ...limitOffset(paging)) as Row[];
    if (relations.includes('user')) rows = withUsers(ctx, rows, 'user_id');
    if (relations.includes('item')) {
      rows = rows.map((row) => ({ ...row, item: findItem(ctx.db, row.item_id as number) ?? null }));
    }
    return listReply(paging, total, rows);
  });
}

function reviewRoutes(app: FastifyInstance, ctx: Context): void {
  // `user_id` names the reviewed user, the caller; `user` = 1 adds the author's name fields.
  app.get('/api/review', async (request) => {
    const userId = requireUserId(ctx, request);
    const query = new QueryReader(request.query as Row);
    const paging = readPaging(query);
    const relations = query.namesFrom('with', ['reviewable'] as const) ?? [];
    const withAuthor = query.flag('user') ?? false;
    // Only the reviews of one's own account, which carry the authors' e-mails.
    const reviewed = query.int('user_id') ?? userId;
    if (reviewed !== userId) throw forbidden();
    const where = 'reviewable_id = ?';
    const params = [userId];
    const total = (
      ctx.db.prepare(`SELECT COUNT(*) AS count FROM reviews WHERE ${where}`).get(...params) as {
        count: number;
      }
    ).count;
    const rows = ctx.db
      .prepare(`SELECT * FROM reviews WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
      .all(...params, ...limitOffset(paging)) as Row[];
    const records = rows.map((row) => {
      const record: Row = { ...row };
      if (withAuthor) {
        const author = findUser(ctx.db, row.user_id as number);
        record.first_name = author?.first_name ?? null;
        record.last_name = author?.last_name ?? null;
        record.email = author?.email ?? null;
      }
      if (relations.includes('reviewable')) {
        const party = findUser(ctx.db, row.reviewable_id as number);
        record.reviewable = party ? publicUser(ctx.db, party) : null;
      }
      return record;
    });
    return listReply(paging, total, records);
  });
}

/** What a buyer does around an announcement: wishes, comments, reports, buy intents, reviews. */
export function buyerRoutes(app: FastifyInstance, ctx: Context): void {
  const { limits } = ctx;
  wishRoutes(app, ctx, new AttemptLimit(limits.wishes));
  commentAndReportRoutes(app, ctx, {
    comments: new AttemptLimit(limits.comments),
    reports: new AttemptLimit(limits.reports),
  });
  buyIntentRoutes(app, ctx, new AttemptLimit(limits.buyIntents));
  reviewRoutes(app, ctx);
}
