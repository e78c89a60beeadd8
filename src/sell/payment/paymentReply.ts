import { isRecord } from '../../api/records';
import type { ErrorMap } from '../../api/types';

export type PaymentReply =
  | { kind: 'errors'; errors: ErrorMap }
  | { kind: 'checkout'; url: string; paymentId?: string }
  | { kind: 'unknown' };

/** Field errors first, then a checkout address; anything else is an unknown failure. */
export function readPaymentReply(reply: unknown): PaymentReply {
  if (!isRecord(reply)) return { kind: 'unknown' };
  if (isRecord(reply.errors)) return { kind: 'errors', errors: reply.errors as ErrorMap };
  if (typeof reply.url === 'string' && reply.url !== '') {
    const paymentId = typeof reply.id === 'string' ? reply.id : undefined;
    return { kind: 'checkout', url: reply.url, paymentId };
  }
  return { kind: 'unknown' };
}
