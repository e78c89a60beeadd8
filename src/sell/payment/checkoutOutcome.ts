import { publicBaseUrl } from '../../config';

/** The address the checkout shows while no payment is under way. */
export const IDLE_CHECKOUT_ADDRESS = `${publicBaseUrl}payment-loading`;

export type CheckoutOutcome = 'completed' | 'canceled' | 'idle';

/** What a checkout page's address tells; completion wins over the other markers. */
export function checkoutOutcome(address: string): CheckoutOutcome | undefined {
  if (address.includes('payment-completed')) return 'completed';
  if (address.includes('payment-canceled')) return 'canceled';
  if (address.includes('payment-loading')) return 'idle';
  return undefined;
}
