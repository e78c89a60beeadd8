import type { CheckoutOutcome } from '../payment/checkoutOutcome';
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
  | { type: 'checkoutEnded'; outcome: CheckoutOutcome };

export const initialPromotionState: PromotionState = { name: 'ready' };

export function promotionReducer(state: PromotionState, event: PromotionEvent): PromotionState {
  switch (event.type) {
    case 'promote':
      return state.name === 'ready' ? { name: 'paymentRequested' } : state;
    case 'paymentAnswered': {
      if (state.name !== 'paymentRequested') return state;
      const next = checkoutStep.afterReply(event.reply);
      if (next.to === 'checkout') return { name: 'checkoutOpen', url: next.url };
      return { name: 'ready', alert: next.errors ? 'Internal Server Error' : 'Unknown error' };
    }
    case 'checkoutEnded':
      if (state.name !== 'checkoutOpen') return state;
      // Paid or cancelled, the owner's announcements are listed afresh; the idle page
      // only closes the view.
      if (checkoutStep.paid(event.outcome) || event.outcome === 'canceled') return { name: 'left' };
      return { name: 'ready' };
  }
}
