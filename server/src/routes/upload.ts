import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { now } from '../db/open';
import { optionalUserId, requireUserId } from '../http/auth';
import { forbidden, HttpError, invalid, notFound } from '../http/errors';
import { readForm, type Form } from '../http/form';
import { IMAGE_LIMIT, imageExtension, isMp4, keepFile, MB, VIDEO_LIMIT } from '../http/media';
import { messages } from '../http/messages';
import { idParam } from '../http/params';
import { Validator } from '../http/validator';
import { videoSeconds } from '../http/videoLength';
import { findItem, itemRecords, type ItemRow } from '../records/items';
import { removeMediaFiles } from '../records/mediaFiles';
import { findUser, findUserByEmail } from '../records/users';
import { AttemptLimit } from '../security/attemptLimit';
import { mailConfirmation } from './confirmEmail';
import { readAttributes, type AttributeChoice } from './itemAttributes';
import { consumeCheckout, namedCheckout } from './paidCheckout';
import {
  CURRENCIES,
  leafCategory,
  MAX_VIDEO_SECONDS,
  planFor,
  PROMOTION_PRICE,
  readSellFields,
} from './sellFields';

const FILE_LIMITS = { video_file: VIDEO_LIMIT, video_thumb: IMAGE_LIMIT };
/** Poster for videos sent without a thumbnail, so the player still has one. */
const PLACEHOLDER_THUMB = 'media/thumbs/placeholder.jpg';
const RELATIONS = ['presentation_video', 'category', 'attributeItem', 'location'] as const;

type CheckedFiles = {
  /** The thumbnail's kind, when one was sent. */
  thumbKind: string | null;
  /** The video's length read from the file itself, when a readable video was sent. */
  seconds: number | undefined;
};

/**
 * Checks the files of a form. The length that sets the price comes from the video's
 * own header; the `video_duration` the client sends is not trusted for it. A free
 * video may weigh only what its length needs at a phone's bitrate, so free uploads
 * cannot carry padding.
 */
async function checkFiles(
  ctx: Context,
  form: Form,
  v: Validator,
  videoRequired: boolean,
): Promise<CheckedFiles> {
  const video = form.files.get('video_file');
  if (!video && videoRequired) v.fail('video_file', messages.videoRequired);
  const seconds = video && isMp4(video) ? await videoSeconds(video.tempPath) : null;
  if (video && seconds === null) v.fail('video_file', messages.videoType);
  if (seconds !== null && seconds > MAX_VIDEO_SECONDS) {
    v.fail('video_duration', messages.between(1, MAX_VIDEO_SECONDS));
  }
  const heaviest = seconds === null ? 0 : seconds * ctx.limits.freeVideoBytesPerSecond;
  if (video && seconds !== null && planFor(ctx.db, seconds)?.price === 0 && video.size > heaviest) {
    v.fail('video_file', messages.freeVideoTooHeavy(Math.floor(heaviest / MB)));
  }
  const thumb = form.files.get('video_thumb');
  const thumbKind = thumb ? imageExtension(thumb) : null;
  if (thumb && !thumbKind) v.fail('video_thumb', messages.imageType);
  return { thumbKind, seconds: seconds ?? undefined };
}

function saveAttributes(ctx: Context, itemId: number, choices: AttributeChoice[]): void {
  const insert = ctx.db.prepare(
    `INSERT INTO attribute_item (item_id, attribute_id, attribute_value_id, attribute_option_id, custom_value, value)
     VALUES (@item_id, @attribute_id, @attribute_value_id, @attribute_option_id, @custom_value, @value)
     ON CONFLICT (item_id, attribute_id) DO UPDATE SET attribute_value_id = excluded.attribute_value_id,
       attribute_option_id = excluded.attribute_option_id, custom_value = excluded.custom_value, value = excluded.value`,
  );
  for (const choice of choices) insert.run({ ...choice, item_id: itemId });
}

/** The paid, unused checkout of this seller that covers the amount, if any. */
function paymentFor(ctx: Context, userId: number | null, email: string | null, amount: number) {
  return ctx.db
    .prepare(
      `SELECT id FROM payments WHERE kind = 'sell' AND status = 'paid' AND consumed_at IS NULL AND amount >= ?
         AND (user_id = ? OR (user_id IS NULL AND email = ?)) ORDER BY created_at DESC LIMIT 1`,
    )
    .get(amount, userId, email) as { id: string } | undefined;
}

function createSeller(ctx: Context, email: string, phone: string, newsletter: number): number {
  // Checked again inside the transaction: two sales under one new address sent together
  // both passed the form's check while their files were read.
  if (findUserByEmail(ctx.db, email)) throw invalid({ email: [messages.accountExists] });
  const stamp = now();
  return Number(
    ctx.db
      .prepare(
        'INSERT INTO users (email, phone, newsletter_agreement, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(email, phone, newsletter, stamp, stamp).lastInsertRowid,
  );
}

/**
 * Uploads are counted per client and per seller (the account, or a visitor's
 * e-mail): the client and the account before the body is read, so a client over
 * its count sends no file to disk.
 */
function countUpload(
  uploads: AttemptLimit,
  request: FastifyRequest,
  userId: number | null,
  form?: Form,
): void {
  uploads.checkClient(request.ip);
  const seller = userId === null ? form?.get('email')?.trim() : `account:${userId}`;
  if (seller === undefined || seller === '') return;
  uploads.check(seller, request.ip);
  if (form) uploads.record(seller, request.ip);
}

/** Thrown inside the publishing transaction when another upload used the checkout first. */
class CheckoutUsed extends Error {}

/** The announcement a used checkout published, for a retry after a lost reply. */
function publishedBy(ctx: Context, itemId: number | null) {
  const published = itemId === null ? undefined : findItem(ctx.db, itemId);
  // Its announcement was deleted since: the checkout is used up like any other.
  if (!published) throw invalid({ payment: [messages.paymentMissing] });
  return { created: false, record: itemRecords(ctx, [published], RELATIONS)[0] };
}

async function store(ctx: Context, request: FastifyRequest, uploads: AttemptLimit) {
  const userId = optionalUserId(ctx, request);
  countUpload(uploads, request, userId);
  const form = await readForm(request, ctx.tempDir, FILE_LIMITS, ctx.fileDropped);
  try {
    // A retry after a lost reply gets the announcement its checkout already published.
    const named = namedCheckout(ctx, form, userId);
    if (named?.consumed_at) return publishedBy(ctx, named.item_id);
    countUpload(uploads, request, userId, form);
    const v = new Validator(form);
    const fields = readSellFields(ctx.db, v, userId === null);
    const negotiable = v.flag('negotiable', 0);
    const newsletter = v.flag('newsletter_agreement', 0);
    const { thumbKind, seconds } = await checkFiles(ctx, form, v, true);
    const total = v.requiredInt('total', 0, 100000);
    const promotionPrice = fields.promoted === 1 ? PROMOTION_PRICE : 0;
    if (total !== undefined && fields.promoted !== undefined && total !== promotionPrice)
      v.fail('total', messages.amount);
    const plan = seconds === undefined ? undefined : planFor(ctx.db, seconds);
    if (seconds !== undefined && seconds <= MAX_VIDEO_SECONDS && !plan) {
      v.fail('video_duration', messages.between(1, MAX_VIDEO_SECONDS));
    }
    const choices = readAttributes(ctx.db, form, v, fields.category_id);
    v.check();
    const due = plan!.price + promotionPrice;
    if (named && named.amount < due) throw invalid({ payment: [messages.paymentMissing] });
    const payment =
      named ?? (due > 0 ? paymentFor(ctx, userId, fields.email ?? null, due) : undefined);
    if (due > 0 && !payment) throw invalid({ payment: [messages.paymentMissing] });

    const stamp = now();
    // A visitor's announcement, and that of an account whose address is not confirmed
    // yet, waits for the confirmation link mailed to the address, so nobody publishes
    // under an address that is not theirs.
    const visitor = userId === null;
    const unconfirmed = visitor ? undefined : findUser(ctx.db, userId);
    const waits = visitor || !unconfirmed?.email_verified_at;
    // One transaction: the checkout is used up by the statement that finds it unused,
    // or nothing of this announcement is kept.
    const publish = ctx.db.transaction(() => {
      const sellerId = userId ?? createSeller(ctx, fields.email!, fields.phone!, newsletter!);
      if (userId !== null && form.has('newsletter_agreement')) {
        ctx.db
          .prepare('UPDATE users SET newsletter_agreement = ? WHERE id = ?')
          .run(newsletter, userId);
      }
      const id = Number(
        ctx.db
          .prepare(
            `INSERT INTO items (user_id, category_id, location_id, title, description, current_price, current_currency,
               negotiable, promoted, active, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            sellerId,
            fields.category_id,
            fields.location_id,
            fields.title,
            fields.description,
            fields.price,
            fields.currency,
            negotiable,
            fields.promoted,
            waits ? 0 : 1,
            stamp,
            stamp,
          ).lastInsertRowid,
      );
      if (payment && !consumeCheckout(ctx, payment.id, id, stamp)) throw new CheckoutUsed();
      const video = keepFile(ctx, form.files.get('video_file')!, 'videos', 'mp4');
      const thumb = thumbKind
        ? keepFile(ctx, form.files.get('video_thumb')!, 'thumbs', thumbKind)
        : PLACEHOLDER_THUMB;
      ctx.db
        .prepare('INSERT INTO videos (item_id, path, thumb, duration) VALUES (?, ?, ?, ?)')
        .run(id, video, thumb, seconds);
      saveAttributes(ctx, id, choices);
      return { itemId: id, sellerId };
    });
    let published: { itemId: number; sellerId: number };
    try {
      published = publish();
    } catch (error) {
      if (!(error instanceof CheckoutUsed)) throw error;
      // An upload that raced this one used the checkout while this body was read.
      if (!named) throw invalid({ payment: [messages.paymentMissing] });
      return publishedBy(ctx, namedCheckout(ctx, form, userId)?.item_id ?? null);
    }
    const { itemId, sellerId } = published;
    if (waits) {
      const email = visitor ? fields.email! : unconfirmed!.email;
      mailConfirmation(ctx, { id: sellerId, email }, { id: itemId, title: fields.title! });
    }
    return { created: true, record: itemRecords(ctx, [findItem(ctx.db, itemId)!], RELATIONS)[0] };
  } finally {
    form.cleanup();
  }
}

/** The buyer an owner names must have shown interest, unless the announcement already had them. */
function checkBuyer(
  ctx: Context,
  form: Form,
  v: Validator,
  item: ItemRow,
): number | null | undefined {
  const text = form.get('sold_to_user_id')?.trim();
  if (text === undefined) return undefined;
  if (text === '' || text === 'null') return null;
  const buyer = v.requiredInt('sold_to_user_id', 1, Number.MAX_SAFE_INTEGER);
  if (buyer === undefined || buyer === item.sold_to_user_id) return buyer;
  const intent = ctx.db
    .prepare('SELECT 1 FROM buy_intents WHERE item_id = ? AND user_id = ?')
    .get(item.id, buyer);
  return intent ? buyer : v.fail('sold_to_user_id', messages.buyer);
}

function readChanges(
  ctx: Context,
  form: Form,
  v: Validator,
  item: ItemRow,
): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  const set = (key: string, value: unknown) => {
    if (value !== undefined) changes[key] = value;
  };
  if (v.has('title')) set('title', v.requiredText('title', { min: 3, max: 255 }));
  if (v.has('description'))
    set('description', v.requiredText('description', { min: 3, max: 5000 }));
  if (v.has('price')) set('current_price', v.price('price'));
  if (v.has('currency')) set('current_currency', v.oneOf('currency', CURRENCIES));
  if (v.has('negotiable')) set('negotiable', v.flag('negotiable', 0));
  if (v.has('sold')) set('sold', v.flag('sold', 0));
  if (v.has('type')) set('type', v.requiredText('type', { max: 30 }));
  if (v.has('category_id')) set('category_id', leafCategory(ctx.db, v, 'category_id'));
  // Promotion is bought through the checkout, never switched on by an edit.
  if (v.has('promoted') && v.flag('promoted', 0) !== item.promoted)
    v.fail('promoted', messages.promotedByPayment);
  set('sold_to_user_id', checkBuyer(ctx, form, v, item));
  return changes;
}

/**
 * A replacement video may not need a dearer plan than the video it replaces: the
 * seller paid for that one, and an edit goes through no checkout.
 */
function checkPaidLength(ctx: Context, v: Validator, itemId: number, seconds: number): void {
  const current = ctx.db.prepare('SELECT duration FROM videos WHERE item_id = ?').get(itemId) as
    { duration: number | null } | undefined;
  const paid = planFor(ctx.db, current?.duration ?? 0);
  const wanted = planFor(ctx.db, seconds);
  // A length no plan takes is refused by the file checks already.
  if (wanted && paid && wanted.price > paid.price) {
    v.fail('video_file', messages.longerThanPaid(paid.max_length));
  }
}

async function update(
  ctx: Context,
  request: FastifyRequest,
  viaPost: boolean,
  uploads: AttemptLimit,
) {
  const userId = requireUserId(ctx, request);
  const item = findItem(ctx.db, idParam(request));
  if (!item) throw notFound();
  if (item.user_id !== userId) throw forbidden();
  const form = await readForm(request, ctx.tempDir, FILE_LIMITS, ctx.fileDropped);
  try {
    if (viaPost && form.get('_method')?.toUpperCase() !== 'PUT') {
      throw new HttpError(405, { message: 'Use PUT, or POST with _method = PUT.' });
    }
    // Only a new video counts: an owner over the count may still edit the texts.
    if (form.files.has('video_file')) countUpload(uploads, request, userId, form);
    const v = new Validator(form);
    const changes = readChanges(ctx, form, v, item);
    const { thumbKind, seconds } = await checkFiles(ctx, form, v, false);
    if (seconds !== undefined) checkPaidLength(ctx, v, item.id, seconds);
    const choices = readAttributes(
      ctx.db,
      form,
      v,
      (changes.category_id as number | undefined) ?? item.category_id,
    );
    v.check();
    const replaced = ctx.db
      .prepare('SELECT path, thumb FROM videos WHERE item_id = ?')
      .get(item.id) as { path: string; thumb: string | null } | undefined;
    ctx.db.transaction(() => {
      changes.updated_at = now();
      const keys = Object.keys(changes);
      ctx.db
        .prepare(
          `UPDATE items SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE id = @id`,
        )
        .run({ ...changes, id: item.id });
      const video = form.files.get('video_file');
      if (video) {
        const path = keepFile(ctx, video, 'videos', 'mp4');
        ctx.db
          .prepare('UPDATE videos SET path = ?, duration = ? WHERE item_id = ?')
          .run(path, seconds, item.id);
      }
      const thumb = form.files.get('video_thumb');
      if (thumb && thumbKind) {
        ctx.db
          .prepare('UPDATE videos SET thumb = ? WHERE item_id = ?')
          .run(keepFile(ctx, thumb, 'thumbs', thumbKind), item.id);
      }
      saveAttributes(ctx, item.id, choices);
    })();
    // The files an edit replaced are nobody's any more.
    removeMediaFiles(ctx, [
      form.files.has('video_file') ? (replaced?.path ?? null) : null,
      form.files.has('video_thumb') && thumbKind ? (replaced?.thumb ?? null) : null,
    ]);
    return itemRecords(ctx, [findItem(ctx.db, item.id)!], RELATIONS)[0];
  } finally {
    form.cleanup();
  }
}

/** The upload server: creating and updating announcements with their video. */
export function uploadRoutes(app: FastifyInstance, ctx: Context): void {
  const uploads = new AttemptLimit(ctx.limits.uploads);
  app.post('/api/item', async (request, reply) => {
    const { created, record } = await store(ctx, request, uploads);
    reply.code(created ? 201 : 200);
    return record;
  });
  app.put('/api/item/:id', (request) => update(ctx, request, false, uploads));
  app.post('/api/item/:id', (request) => update(ctx, request, true, uploads));
}
