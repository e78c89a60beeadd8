import { createHmac, timingSafeEqual } from 'node:crypto';

/** A notification older (or newer) than this is refused, so a captured one cannot be replayed later. */
export const NOTIFICATION_TOLERANCE_MS = 5 * 60 * 1000;

export type CheckoutOutcome = 'paid' | 'canceled';

/** What the checkout provider tells the API about one payment. */
export type CheckoutNotification = {
  payment_id: string;
  status: CheckoutOutcome;
  timestamp: number;
};

function signedText(notification: CheckoutNotification): string {
  return `${notification.timestamp}.${notification.payment_id}.${notification.status}`;
}

/** The `X-Checkout-Signature` header value: `sha256=` and the hex HMAC of the fields. */
export function signNotification(secret: string, notification: CheckoutNotification): string {
  return `sha256=${createHmac('sha256', secret).update(signedText(notification)).digest('hex')}`;
}

/** Whether a notification carries the provider's signature and is fresh. */
export function verifyNotification(
  secret: string,
  notification: CheckoutNotification,
  signature: string | undefined,
  at = Date.now(),
): boolean {
  if (Math.abs(at - notification.timestamp) > NOTIFICATION_TOLERANCE_MS) return false;
  const expected = Buffer.from(signNotification(secret, notification));
  const given = Buffer.from(signature ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
