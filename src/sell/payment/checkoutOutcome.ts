import { checkoutReturnOrigins, publicBaseUrl } from '../../config';

/** The address the checkout shows while no payment is under way. */
export const IDLE_CHECKOUT_ADDRESS = `${publicBaseUrl}payment-loading`;

export type CheckoutOutcome = 'completed' | 'canceled' | 'idle';

const MARKERS: readonly [string, CheckoutOutcome][] = [
  ['payment-completed', 'completed'],
  ['payment-canceled', 'canceled'],
  ['payment-loading', 'idle'],
];

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose pages may end a checkout: the public site's, and those an
 * operator names whose provider returns elsewhere (a comma-separated list).
 */
export function returnOrigins(publicSite: string, listed: string | undefined): string[] {
  const named = (listed ?? '').split(',').filter((entry) => entry.trim() !== '');
  return [publicSite, ...named].flatMap((entry) => originOf(entry) ?? []);
}

const RETURN_ORIGINS = returnOrigins(publicBaseUrl, checkoutReturnOrigins);

/**
 * What a checkout page's address tells. Only a page of a return origin ends the
 * checkout, and only by its path: a bank's 3-D Secure page carries its return
 * address in its query, and a foreign page may name a marker anywhere.
 * Completion wins over the other markers.
 */
export function checkoutOutcome(
  address: string,
  origins: readonly string[] = RETURN_ORIGINS,
): CheckoutOutcome | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!origins.includes(url.origin)) return undefined;
  return MARKERS.find(([marker]) => url.pathname.includes(marker))?.[1];
}
