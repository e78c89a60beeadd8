import { checkoutOutcome, type CheckoutOutcome } from '../payment/checkoutOutcome';
import { checkoutStep } from '../payment/checkoutStep';
import type { PaymentReply } from '../payment/paymentReply';

/**
 * The Edit screen's promotion, over the checkout part it shares with the Sell form's
 * machine. Each state with a side effect starts it on entering; `left`: the checkout
 * ended, and the screen goes to the owner's announcements.
 */
export type PromotionState =
  | { name: 'ready'; alert?: 'Internal Server Error' | 'Unknown error' }
  | { name: 'paymentRequested' }
  | { name: 'checkoutOpen'; url: string }
  | { name: 'left' };

export type PromotionEvent =
  | { type: 'promote' }
  | { type: 'paymentAnswered'; reply: PaymentReply }
  /** The checkout page reached an address; only a marker of a return page ends it. */
  | { type: 'checkoutAt'; address: string }
  | { type: 'checkoutEnded'; outcome: CheckoutOutcome };

export const initialPromotionState: PromotionState = { name: 'ready' };

export function promotionReducer(state: PromotionState, event: PromotionEvent): PromotionState {
  switch (event.type) {
    case 'promote':
      return state.name === 'ready' ? { name: 'paymentRequested' } : state;
    case 'paymentAnswered': {
      if (state.name !== 'paymentRequested') return state;
      const next = checkoutStep.afterReply(event.reply);
      if (next.to === 'checkout') {
        // The reply's own address is read as the page's: one at a marker ends it at once.
        const open: PromotionState = { name: 'checkoutOpen', url: next.url };
        return promotionReducer(open, { type: 'checkoutAt', address: next.url });
      }
      return { name: 'ready', alert: next.errors ? 'Internal Server Error' : 'Unknown error' };
    }
    case 'checkoutAt': {
      const outcome = checkoutOutcome(event.address);
      if (outcome === undefined) return state;
      return promotionReducer(state, { type: 'checkoutEnded', outcome });
    }
    case 'checkoutEnded':
      if (state.name !== 'checkoutOpen') return state;
      // Paid or cancelled, the owner's announcements are listed afresh; the idle page
      // only closes the view.
      if (checkoutStep.paid(event.outcome) || event.outcome === 'canceled') return { name: 'left' };
      return { name: 'ready' };
  }
}
