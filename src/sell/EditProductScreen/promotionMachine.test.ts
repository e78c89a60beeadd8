/*
 * Checks the promotion reducer as a plain function, with no screen, timer or network involved. A
 * table row gives a starting state, one event and the state that must come out. The rows go from
 * the request through the payment reply and the checkout page to leaving, and they include events
 * that arrive in a state where they must change nothing.
 */
import {
  initialPromotionState,
  promotionReducer,
  type PromotionEvent,
  type PromotionState,
} from './promotionMachine';

const ready = initialPromotionState;
const requested: PromotionState = { name: 'paymentRequested' };
/**
 * Rows below build their return-page addresses by appending to this URL, so one base serves the
 * reply, the open page and the markers.
 */
const open: PromotionState = { name: 'checkoutOpen', url: 'http://127.0.0.1:4000/checkout/p1' };
const left: PromotionState = { name: 'left' };
const ended = (outcome: 'completed' | 'canceled' | 'idle'): PromotionEvent => ({
  type: 'checkoutEnded',
  outcome,
});

describe('the promotion state machine', () => {
  it.each<[string, PromotionState, PromotionEvent, PromotionState]>([
    ['"Yes" asks for the payment', ready, { type: 'promote' }, requested],
    ['a second "Yes" while it runs is dropped', requested, { type: 'promote' }, requested],
    [
      'field errors say the server failed',
      requested,
      { type: 'paymentAnswered', reply: { kind: 'errors', errors: { item_id: ['x'] } } },
      { name: 'ready', alert: 'Internal Server Error' },
    ],
    [
      'a reply without address is an unknown error',
      requested,
      { type: 'paymentAnswered', reply: { kind: 'unknown' } },
      { name: 'ready', alert: 'Unknown error' },
    ],
    [
      'an address opens the checkout',
      requested,
      { type: 'paymentAnswered', reply: { kind: 'checkout', url: open.url, paymentId: 'p1' } },
      open,
    ],
    ['the completed marker leaves for the owner’s feed', open, ended('completed'), left],
    ['a cancel leaves the same way', open, ended('canceled'), left],
    ['the idle page only closes the view', open, ended('idle'), ready],
    ['a marker after leaving changes nothing', left, ended('completed'), left],
    [
      'a marker before the checkout opened changes nothing',
      requested,
      ended('completed'),
      requested,
    ],
    [
      'a page naming the completed marker only in its query keeps it open',
      open,
      {
        type: 'checkoutAt',
        address: `https://pay.example/start?return=${open.url}/payment-completed`,
      },
      open,
    ],
    [
      'the public site’s cancel page leaves',
      open,
      { type: 'checkoutAt', address: `${open.url}/payment-canceled` },
      left,
    ],
    [
      'a reply already at the completed page leaves at once',
      requested,
      {
        type: 'paymentAnswered',
        reply: { kind: 'checkout', url: `${open.url}/payment-completed` },
      },
      left,
    ],
  ])('%s', (_case, state, event, next) => {
    // The comparison is by structure: "ready" must come back without an alert after the idle page,
    // but a row that expects no change does not prove that the very same object was returned.
    expect(promotionReducer(state, event)).toEqual(next);
  });
});
