// Test support: pages a checkout passes through, or a hostile page shows, that name
// an outcome without being the checkout's return: each must leave the checkout open.
import { requestLoad, checkoutNavigatesTo } from './checkoutPage';

export type Decoy = [name: string, visit: (checkout: string) => Promise<unknown>];

/** Given the checkout's address on the public site, the pages that must not end it. */
export const CHECKOUT_DECOYS: Decoy[] = [
  [
    'a 3-D Secure page carrying its return address',
    (checkout) =>
      checkoutNavigatesTo(
        `https://acs.bank.example/challenge?TermUrl=${encodeURIComponent(`${checkout}/payment-completed`)}`,
      ),
  ],
  [
    'a page that cancels in its query',
    (checkout) =>
      checkoutNavigatesTo(`https://acs.bank.example/3ds?cancel_url=${checkout}/payment-canceled`),
  ],
  [
    'a foreign host with the marker in its path',
    () => checkoutNavigatesTo('https://evil.example/checkout/abc/payment-completed'),
  ],
  [
    'a frame inside the page reaching the return address',
    (checkout) => requestLoad(`${checkout}/payment-completed`, { frame: true }),
  ],
  ['the marker in a fragment', (checkout) => checkoutNavigatesTo(`${checkout}#payment-completed`)],
];

/** A payment reply whose own address names the return only in its query. */
export const deceptiveStart = (checkout: string) =>
  `https://pay.example/start?return=${encodeURIComponent(`${checkout}/payment-completed`)}`;
