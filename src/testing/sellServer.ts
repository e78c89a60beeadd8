import type { FakeHandler, FakeReply } from './fakeFetch';

interface SellServer {
  /** The plans `plan` answers with. */
  plans: object[];
  /** The checkout address `payment` answers with, as the payment `abc`. */
  checkout: string;
  /** Replies `payment` gives first, one per request, before the checkout above. */
  paymentReplies?: FakeReply[];
}

/**
 * The API as the Sell form meets it before the upload: the plans, Cluj as the only
 * county (with no places under it), no attributes, and the checkout of a payment.
 * Anything else is not found.
 */
export function sellServer({ plans, checkout, paymentReplies = [] }: SellServer): FakeHandler {
  return (request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/plan')) return { body: plans };
    if (path.endsWith('/location')) {
      return { body: request.url.includes('parent_id') ? [] : [{ id: 106, name: 'Cluj' }] };
    }
    if (path.endsWith('/attribute')) return { body: [] };
    if (path.endsWith('/payment')) {
      return paymentReplies.shift() ?? { body: { url: checkout, id: 'abc' } };
    }
    return { status: 404 };
  };
}
