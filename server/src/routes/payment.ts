import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { Context } from '../context';
import { now } from '../db/open';
import { optionalUserId } from '../http/auth';
import { forbidden, invalid, notFound, unauthorized } from '../http/errors';
import { readForm, type Form } from '../http/form';
import { messages } from '../http/messages';
import { Validator } from '../http/validator';
import { findItem } from '../records/items';
import { planFor, PROMOTION_PRICE, readDuration, readSellFields } from './sellFields';

type NewPayment = {
  kind: 'sell' | 'promote';
  user_id: number | null;
  email: string | null;
  item_id: number | null;
  promoted: number;
  plan_id: number | null;
  amount: number;
};

/**
 * Stores a pending payment and answers the checkout address, and the payment's id
 * that the upload names so that it publishes once; nothing to pay completes at once.
 */
function checkout(ctx: Context, payment: NewPayment): { url: string; id: string } {
  const id = randomBytes(16).toString('hex');
  const free = payment.amount === 0;
  ctx.db
    .prepare(
      `INSERT INTO payments (id, kind, user_id, email, item_id, promoted, plan_id, amount, status, created_at)
       VALUES (@id, @kind, @user_id, @email, @item_id, @promoted, @plan_id, @amount, @status, @created_at)`,
    )
    .run({ ...payment, id, status: free ? 'paid' : 'pending', created_at: now() });
  const url = `${ctx.publicUrl}checkout/${id}`;
  return { url: free ? `${url}/payment-completed` : url, id };
}

function promotion(ctx: Context, form: Form, userId: number | null) {
  if (userId === null) throw unauthorized();
  const v = new Validator(form);
  const itemId = v.requiredInt('item_id', 1, Number.MAX_SAFE_INTEGER);
  const amount = v.requiredInt('amount', 0, 100000);
  if (v.flag('promoted', 0) !== 1) v.fail('promoted', messages.choice);
  if (amount !== undefined && amount !== PROMOTION_PRICE) v.fail('amount', messages.amount);
  v.check();
  const item = findItem(ctx.db, itemId as number);
  if (!item) throw notFound();
  if (item.user_id !== userId) throw forbidden();
  if (item.promoted === 1) throw invalid({ item_id: [messages.alreadyPromoted] });
  return checkout(ctx, {
    kind: 'promote',
    user_id: userId,
    email: null,
    item_id: item.id,
    promoted: 1,
    plan_id: null,
    amount: PROMOTION_PRICE,
  });
}

/** The sell form is checked like the upload will check it, before anyone pays. */
function sale(ctx: Context, form: Form, userId: number | null) {
  const v = new Validator(form);
  const fields = readSellFields(ctx.db, v, userId === null);
  const seconds = form.has('video_duration')
    ? readDuration(v)
    : v.fail('video_file', messages.videoRequired);
  const amount = v.requiredInt('amount', 0, 100000);
  const promotionPrice = fields.promoted === 1 ? PROMOTION_PRICE : 0;
  if (amount !== undefined && fields.promoted !== undefined && amount !== promotionPrice) {
    v.fail('amount', messages.amount);
  }
  const plan = seconds === undefined ? undefined : planFor(ctx.db, seconds);
  if (seconds !== undefined && !plan) v.fail('video_duration', messages.between(1, 180));
  v.check();
  return checkout(ctx, {
    kind: 'sell',
    user_id: userId,
    email: fields.email ?? null,
    item_id: null,
    promoted: fields.promoted as number,
    plan_id: plan!.id,
    amount: plan!.price + promotionPrice,
  });
}

async function store(ctx: Context, request: FastifyRequest) {
  const userId = optionalUserId(ctx, request);
  const form = await readForm(request, ctx.tempDir);
  try {
    return form.has('item_id') ? promotion(ctx, form, userId) : sale(ctx, form, userId);
  } finally {
    form.cleanup();
  }
}

/** `payment` store: the checkout of a new announcement or of a promotion. */
export function paymentRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/payment', (request) => store(ctx, request));
}
