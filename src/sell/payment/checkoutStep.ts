import type { ErrorMap } from '../../api/types';
import type { CheckoutOutcome } from './checkoutOutcome';
import type { PaymentReply } from './paymentReply';

/** Where a payment reply leads a machine that pays: the checkout, or back with why. */
export type AfterPaymentReply =
  | { to: 'checkout'; url: string; paymentId?: string }
  | { to: 'back'; errors: ErrorMap }
  | { to: 'back'; errors?: undefined };

/**
 * The checkout part of the machines that pay (the Sell form's, the Edit screen's
 * promotion): the payment reply, then the outcome the checkout reported.
 */
export const checkoutStep = {
  afterReply(reply: PaymentReply): AfterPaymentReply {
    if (reply.kind === 'errors') return { to: 'back', errors: reply.errors };
    if (reply.kind === 'unknown') return { to: 'back' };
    return { to: 'checkout', url: reply.url, paymentId: reply.paymentId };
  },
  /** Only the completed marker paid; a cancel or the idle page closes the view. */
  paid: (outcome: CheckoutOutcome): boolean => outcome === 'completed',
};
