import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { badRequest, HttpError } from '../http/errors';
import { jsonRecord } from '../http/form';
import {
  verifyNotification,
  type CheckoutNotification,
  type CheckoutOutcome,
} from '../security/checkoutSignature';

export const NOTIFY_PATH = '/api/payment/notify';

function readNotification(body: unknown): CheckoutNotification {
  const record = jsonRecord(body);
  const { payment_id: id, status, timestamp } = record;
  if (
    typeof id !== 'string' ||
    !/^[0-9a-f]{32}$/.test(id) ||
    (status !== 'paid' && status !== 'canceled') ||
    typeof timestamp !== 'number' ||
    !Number.isSafeInteger(timestamp)
  ) {
    throw badRequest('A notification has payment_id, status (paid or canceled) and timestamp.');
  }
  return { payment_id: id, status: status as CheckoutOutcome, timestamp };
}

/** Settles a pending payment once; a paid promotion promotes its announcement. */
function settle(ctx: Context, id: string, outcome: CheckoutOutcome): boolean {
  return ctx.db.transaction(() => {
    const payment = ctx.db
      .prepare("SELECT kind, item_id FROM payments WHERE id = ? AND status = 'pending'")
      .get(id) as { kind: string; item_id: number | null } | undefined;
    if (!payment) return false;
    ctx.db
      .prepare("UPDATE payments SET status = ? WHERE id = ? AND status = 'pending'")
      .run(outcome, id);
    if (outcome === 'paid' && payment.kind === 'promote') {
      ctx.db.prepare('UPDATE items SET promoted = 1 WHERE id = ?').run(payment.item_id);
    }
    return true;
  })();
}

/**
 * The checkout provider's notification of a payment's outcome: the only way a
 * payment becomes paid or canceled. It must carry the provider's signature over its
 * fields with the shared secret and be fresh; a second one for a settled payment
 * changes nothing (409), so a replay cannot flip an outcome.
 */
export function paymentNotifyRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(NOTIFY_PATH, async (request) => {
    const notification = readNotification(request.body);
    const signature = request.headers['x-checkout-signature'];
    if (
      !verifyNotification(
        ctx.checkoutSecret,
        notification,
        typeof signature === 'string' ? signature : undefined,
      )
    ) {
      throw new HttpError(401, { message: 'The notification is not signed by the provider.' });
    }
    if (!settle(ctx, notification.payment_id, notification.status)) {
      throw new HttpError(409, { message: 'The payment is settled already or unknown.' });
    }
    return { message: 'payment.settled' };
  });
}
