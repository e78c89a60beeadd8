import type { Context } from '../context';
import { invalid } from '../http/errors';
import type { Form } from '../http/form';
import { messages } from '../http/messages';

type TiedPayment = {
  id: string;
  amount: number;
  item_id: number | null;
  consumed_at: string | null;
};

/**
 * The completed checkout an upload names with `payment_id`, if it names one. It must
 * be a paid sale of the same seller (a visitor by the e-mail given at the checkout); the id is unguessable and only the payer's app
 * was given it.
 */
export function namedCheckout(
  ctx: Context,
  form: Form,
  userId: number | null,
): TiedPayment | undefined {
  const id = form.get('payment_id')?.trim();
  if (id === undefined || id === '') return undefined;
  const payment = ctx.db
    .prepare(
      `SELECT id, amount, item_id, consumed_at FROM payments
        WHERE id = ? AND kind = 'sell' AND status = 'paid'
          AND (user_id = ? OR (user_id IS NULL AND ? IS NULL AND email = ?))`,
    )
    .get(id, userId, userId, form.get('email') ?? '') as TiedPayment | undefined;
  if (!payment) throw invalid({ payment: [messages.paymentMissing] });
  return payment;
}

/**
 * Marks the checkout used by this announcement, inside the transaction that inserts
 * it: whether this call used it up, so that of uploads racing for one checkout
 * exactly one publishes.
 */
export function consumeCheckout(
  ctx: Context,
  paymentId: string,
  itemId: number,
  stamp: string,
): boolean {
  return (
    ctx.db
      .prepare(
        'UPDATE payments SET consumed_at = ?, item_id = ? WHERE id = ? AND consumed_at IS NULL',
      )
      .run(stamp, itemId, paymentId).changes === 1
  );
}
