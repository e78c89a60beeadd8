/*
 * Runs hand-built states and events through `sellReducer`, and reads `isBusy` and `heldPayment`
 * off the same states; no screen, network or device is involved. The fixtures build on each other:
 * a price goes into an offer, a completed offer becomes a payment, and a failed upload carries
 * that payment on. A table covers single steps from a state and an event to the next state, while
 * separate tests cover checkout addresses, repeated signals and fields that must disappear. The
 * fixtures are shared between tests, which works because the reducer returns new objects and does
 * not change its input.
 */
import type { UploadResult } from '../../api/uploadRequest';
import {
  heldPayment,
  isBusy,
  sellReducer,
  type Failed,
  type Paid,
  type SellEvent,
  type SellState,
} from './sellMachine';

const price = { plan: 29, promotion: 0 };
/**
 * Only the plan rises, from 29 to 45. A Send at this price after a failure therefore goes back to
 * `paymentRequested`, although the earlier payment still has `covers: true`.
 */
const dearer = { plan: 45, promotion: 0 };
/**
 * Serves both as the checkout's offer and as the kept sale in `publishKept`, whose payment comes
 * without `covers`. Its `since` of 1 has to equal the `at` that `answered` sends, as the reducer
 * copies one into the other.
 */
const offer = {
  paymentId: 'abc',
  checkoutUrl: 'http://127.0.0.1:4000/checkout/abc',
  price,
  since: 1,
};
/**
 * The same shape the reducer builds when a checkout completes: the offer's fields with `covers:
 * true` added.
 */
const paid: Paid = { ...offer, covers: true };
/**
 * With `confirmFirst` false, a plain Send may upload again at once; `askFirst` below turns it on
 * for the case that needs the seller's word.
 */
const failed: Failed = { paid, failure: 'network', confirmFirst: false };

const editing: SellState = { name: 'editing' };
const requested: SellState = { name: 'paymentRequested', price };
const preparing: SellState = { name: 'preparingCheckout', offer };
const open: SellState = { name: 'checkoutOpen', offer };
/**
 * A second checkout, opened after an upload failed. Cancelling it must lead back to `uploadFailed`
 * with the first payment, where cancelling `open` leads to an empty-handed `editing` that forgets
 * its note.
 */
const openAfterFailure: SellState = { name: 'checkoutOpen', offer, earlier: failed };
const uploading: SellState = { name: 'uploading', paid, atMarker: true };
/**
 * The reason is carried through reconciling: when the announcement is not found, `uploadFailed`
 * reports this same 'server'.
 */
const unknown: SellState = { name: 'outcomeUnknown', paid, failure: 'server' };
const uploadFailed: SellState = { name: 'uploadFailed', ...failed };
/**
 * `confirmFirst` has to stand after the spread, or the false in `failed` would win.
 */
const askFirst: SellState = { name: 'uploadFailed', ...failed, confirmFirst: true };
const published: SellState = { name: 'published' };

/**
 * `preparing` is left out, so these Sends do not wait for a video; the row that needs the wait
 * writes its event in full.
 */
const send = (at = price, confirmed?: boolean): SellEvent => ({
  type: 'send',
  price: at,
  confirmed,
});
const ended = (result: UploadResult): SellEvent => ({ type: 'uploadEnded', result });
/**
 * The reply's type is taken from the event union, so it follows any change made to
 * `paymentAnswered`.
 */
const answered = (reply: Extract<SellEvent, { type: 'paymentAnswered' }>['reply']): SellEvent => ({
  type: 'paymentAnswered',
  reply,
  at: 1,
});

// Each row: the state, the event, and the state that follows (only the fields named
// are compared).
const transitions: [string, SellState, SellEvent, Partial<SellState> & { name: string }][] = [
  ['Send from the form asks for the payment', editing, send(), requested],
  ['a second Send while it runs is dropped', requested, send(), requested],
  [
    'field errors go back to the form with them',
    requested,
    answered({ kind: 'errors', errors: { title: ['x'] } }),
    { name: 'editing', told: { errors: { title: ['x'] }, alert: 'errorsForms' } },
  ],
  [
    'a reply without address goes back to the form',
    requested,
    answered({ kind: 'unknown' }),
    { name: 'editing', told: { alert: 'Unknown error' } },
  ],
  [
    'a checkout address is noted before it opens',
    requested,
    answered({ kind: 'checkout', url: offer.checkoutUrl, paymentId: 'abc' }),
    preparing,
  ],
  ['the note written opens the checkout', preparing, { type: 'checkoutNoted' }, open],
  [
    'a marker before the checkout is open changes nothing',
    preparing,
    { type: 'checkoutEnded', outcome: 'completed' },
    preparing,
  ],
  [
    'the completed marker starts the upload, noting the payment first',
    open,
    { type: 'checkoutEnded', outcome: 'completed' },
    { name: 'uploading', paid, atMarker: true },
  ],
  [
    'a cancelled checkout goes back to the form and forgets its note',
    open,
    { type: 'checkoutEnded', outcome: 'canceled' },
    { name: 'editing', forgetJournal: true },
  ],
  [
    'the idle page closes the checkout as a cancel does',
    open,
    { type: 'checkoutEnded', outcome: 'idle' },
    { name: 'editing', forgetJournal: true },
  ],
  [
    'a cancelled second checkout keeps the payment made before',
    openAfterFailure,
    { type: 'checkoutEnded', outcome: 'canceled' },
    uploadFailed,
  ],
  [
    'an accepted upload is published',
    uploading,
    ended({ kind: 'ok', status: 201, body: { id: 9 } }),
    published,
  ],
  [
    'a refused upload keeps the payment and shows the errors',
    uploading,
    ended({ kind: 'refused', status: 422, errors: { title: ['x'] } }),
    {
      name: 'uploadFailed',
      paid,
      failure: 'refused',
      told: { errors: { title: ['x'] }, alert: 'errorsForms' },
    },
  ],
  [
    'a refusal of the payment alone no longer covers it',
    uploading,
    ended({ kind: 'refused', status: 422, errors: { payment: ['x'] } }),
    {
      name: 'uploadFailed',
      paid: { ...paid, covers: false },
      failure: 'unpaid',
      told: { alert: 'uploadUnpaid' },
    },
  ],
  ...(['server', 'network', 'timeout'] as const).map(
    (reason): [string, SellState, SellEvent, SellState] => [
      `an upload failed for ${reason} may have arrived: reconcile first`,
      uploading,
      ended({ kind: 'failed', reason }),
      { name: 'outcomeUnknown', paid, failure: reason },
    ],
  ),
  ...(['cancelled', 'file'] as const).map((reason): [string, SellState, SellEvent, SellState] => [
    `an upload ${reason} was not published: retryable`,
    uploading,
    ended({ kind: 'failed', reason }),
    { name: 'uploadFailed', paid, failure: reason, confirmFirst: false },
  ]),
  [
    'found in the seller’s feed: published',
    unknown,
    { type: 'reconciled', published: true, askFirst: false },
    published,
  ],
  [
    'not found: retryable',
    unknown,
    { type: 'reconciled', published: false, askFirst: false },
    { name: 'uploadFailed', paid, failure: 'server', confirmFirst: false },
  ],
  [
    'a visitor cannot look: asked before a second send',
    unknown,
    { type: 'reconciled', published: false, askFirst: true },
    { name: 'uploadFailed', confirmFirst: true },
  ],
  [
    'Send after a failure uploads again without paying',
    uploadFailed,
    send(),
    { name: 'uploading', paid, atMarker: false },
  ],
  [
    'Send after a failure that now costs more pays again',
    uploadFailed,
    send(dearer),
    { name: 'paymentRequested', price: dearer, earlier: failed },
  ],
  ['Send of an unconfirmed visitor upload waits for the seller’s word', askFirst, send(), askFirst],
  [
    'the seller’s word sends it',
    askFirst,
    send(price, true),
    { name: 'uploading', atMarker: false },
  ],
  [
    'a kept sale is published from the form',
    editing,
    { type: 'publishKept', paid: offer },
    { name: 'uploading', paid, atMarker: false },
  ],
  [
    'a kept sale is not taken while a checkout is open',
    open,
    { type: 'publishKept', paid: offer },
    open,
  ],
  ['after publishing the form starts afresh', published, { type: 'reset' }, editing],
  [
    'Send while the video is made smaller waits for it',
    editing,
    { type: 'send', price, preparing: true },
    { name: 'awaitingVideo', resume: editing },
  ],
  [
    'the video ready, a waiting Send asks for the payment',
    { name: 'awaitingVideo', resume: editing },
    { type: 'videoReady', price },
    requested,
  ],
  [
    'the video ready, a waiting Send after a failure uploads again',
    { name: 'awaitingVideo', resume: uploadFailed },
    { type: 'videoReady', price },
    { name: 'uploading', paid, atMarker: false },
  ],
  [
    'a second Send while it waits is dropped',
    { name: 'awaitingVideo', resume: editing },
    send(),
    {
      name: 'awaitingVideo',
    },
  ],
  [
    'a pick makes the form busy',
    editing,
    { type: 'picking', on: true },
    { name: 'editing', picking: true },
  ],
  [
    'Send during a pick is dropped',
    { name: 'editing', picking: true },
    send(),
    {
      name: 'editing',
      picking: true,
    },
  ],
  [
    'Send of an unconfirmed visitor upload asks the seller',
    askFirst,
    send(),
    { name: 'uploadFailed', confirmFirst: true, asking: true },
  ],
  [
    'a late reply of an upload no longer running changes nothing',
    uploadFailed,
    ended({ kind: 'ok', status: 201, body: {} }),
    uploadFailed,
  ],
];

const CHECKOUT = offer.checkoutUrl;
/**
 * Goes in one step earlier than `checkoutEnded`: the address is first read for an outcome, and one
 * without a marker leaves the state as it is.
 */
const at = (address: string): SellEvent => ({ type: 'checkoutAt', address });

describe('the checkout page’s addresses', () => {
  it('end a checkout once, however often and on however many signals its marker comes', () => {
    // The first marker moves `checkoutOpen` to `uploading`. The repeat and the cancel then find no
    // open checkout and are dropped; were the cancel taken, a paid sale would fall back to the
    // form.
    const after = [
      at(`${CHECKOUT}/payment-completed`),
      at(`${CHECKOUT}/payment-completed`),
      at(`${CHECKOUT}/payment-canceled`),
    ].reduce(sellReducer, open);
    expect(after).toMatchObject({ name: 'uploading', paid, atMarker: true });
  });

  it('change nothing once the checkout has ended', () => {
    // The cancel gives `editing` with `forgetJournal`. Within this test the name hides the `ended`
    // helper above.
    const ended = sellReducer(open, at(`${CHECKOUT}/payment-canceled`));
    // `toBe` asks for the very same object, not an equal one: `stepWith` in the flow reducer
    // compares by identity to tell that nothing happened.
    expect(sellReducer(ended, at(`${CHECKOUT}/payment-completed`))).toBe(ended);
  });

  // A reply's own address can already be the completed page, and then the upload starts without a
  // visit to the checkout. The marker text alone is not enough: inside another page's query, or on
  // another host, it leaves the checkout open.
  it.each([
    ['the public site’s completed page', `${CHECKOUT}/payment-completed`, 'uploading'],
    [
      'a provider’s page naming the return in its query',
      `https://pay.example/start?return=${CHECKOUT}/payment-completed`,
      'checkoutOpen',
    ],
    [
      'a foreign page with the marker in its path',
      'https://pay.example/payment-completed',
      'checkoutOpen',
    ],
  ])('a reply addressed at %s goes, once noted, to %s', (_case, checkoutUrl, next) => {
    // `checkoutNoted` first builds `checkoutOpen` and then feeds the offer's address back in as
    // `checkoutAt`, so one event can pass through to `uploading`.
    const noted = sellReducer(
      { name: 'preparingCheckout', offer: { ...offer, checkoutUrl } },
      { type: 'checkoutNoted' },
    );
    expect(noted.name).toBe(next);
  });
});

describe('the sell state machine', () => {
  it.each(transitions)('%s', (_case, state, event, next) => {
    // Fields a row does not name are ignored. Send on `askFirst` gives `asking: true`, yet the row
    // that expects plain `askFirst` passes too; a row therefore cannot show that a field is gone,
    // which the next test checks by itself.
    expect(sellReducer(state, event)).toMatchObject(next);
  });

  // A pick re-enters the state through `quiet`, which drops `told` and keeps the payment. If
  // `told` stayed, the flow reducer would put its old field errors back on the form with each
  // pick.
  it('keeps the payment through a pick after a failure and tells nothing again', () => {
    const told: SellState = { ...uploadFailed, told: { alert: 'errorsForms' } };
    const next = sellReducer(told, { type: 'picking', on: true });
    expect(next).toMatchObject({ name: 'uploadFailed', paid, picking: true });
    expect(next).not.toHaveProperty('told');
  });

  const picking: SellState = { name: 'editing', picking: true };
  // Holds no payment of its own: `heldPayment` looks into `resume` and finds the failed upload's.
  const awaiting: SellState = { name: 'awaitingVideo', resume: uploadFailed };
  // Each row gives a state, whether it is busy, and the payment it holds. `open` holds none
  // because its offer is not paid yet, while `openAfterFailure` holds the one from the earlier
  // upload. `uploadFailed` is not busy, since Send must stay available there.
  it.each([
    [editing, false, undefined],
    [requested, true, undefined],
    [open, true, undefined],
    [openAfterFailure, true, paid],
    [uploading, true, paid],
    [unknown, true, paid],
    [uploadFailed, false, paid],
    [published, false, undefined],
    [picking, true, undefined],
    [awaiting, true, paid],
  ])('%o is busy: %p, holding %o', (state, busy, held) => {
    expect([isBusy(state), heldPayment(state)]).toEqual([busy, held]);
  });
});
