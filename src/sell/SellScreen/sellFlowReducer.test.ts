import type { PickedVideo } from '../../platform/media/mediaPicker.types';
import type { PendingSale } from './pendingSale';
import { initialSellFlow, type SellFlow, type SellFlowEvent } from './sellFlow';
import { sellFlowReducer } from './sellFlowReducer';
import type { Paid, SellState } from './sellMachine';

const price = { plan: 29, promotion: 0 };
const offer = {
  paymentId: 'abc',
  checkoutUrl: 'http://127.0.0.1:4000/checkout/abc',
  price,
  since: 1,
};
const paid: Paid = { ...offer, covers: true };
const video: PickedVideo = { uri: 'file:///cache/clip.mp4', duration: 45000 };
const job = { video, bytes: 1000 };
const kept: PendingSale = {
  stage: 'paid',
  values: initialSellFlow().values,
  visitor: false,
  paymentId: 'old',
  checkoutUrl: undefined,
  paid: price,
  since: 1,
};

/** A flow that was shown, with a title typed, in the machine's `step`. */
function at(step: SellState, more: Partial<SellFlow> = {}): SellFlow {
  const flow = initialSellFlow();
  return { ...flow, shown: true, values: { ...flow.values, title: 'Apartament' }, step, ...more };
}

const editing = at({ name: 'editing' });
const requested = at({ name: 'paymentRequested', price });
const preparing = at({ name: 'preparingCheckout', offer });
const open = at({ name: 'checkoutOpen', offer });
const uploading = at({ name: 'uploading', paid, atMarker: true });
const failed = at({ name: 'uploadFailed', paid, failure: 'network', confirmFirst: false });
const picking = at({ name: 'editing', picking: true });
// Send pressed while the picked 45 s video is made smaller.
const waiting = at(
  { name: 'awaitingVideo', resume: { name: 'editing' } },
  {
    preparation: { job, percent: 40 },
    plans: [{ min_length: 20, max_length: 60, price: 29 }],
    values: { ...editing.values, video },
  },
);

describe('the Sell tab’s flow', () => {
  // A tap the state must ignore changes nothing at all: not the step, not the form.
  it.each<[string, SellFlow, SellFlowEvent]>([
    ['Send while the payment is asked for', requested, { type: 'send' }],
    ['Send while the checkout is noted on the device', preparing, { type: 'send' }],
    ['Send while the checkout is open', open, { type: 'send' }],
    ['Send while uploading', uploading, { type: 'send' }],
    ['Send while a video is picked', picking, { type: 'send' }],
    ['Send again while it waits for the video', waiting, { type: 'send' }],
    ['"Publish now" while the checkout is noted', preparing, { type: 'publishKept', sale: kept }],
    ['"Publish now" while uploading', uploading, { type: 'publishKept', sale: kept }],
    ['"Discard" while uploading', uploading, { type: 'discardKept' }],
    ['"Start over" while uploading', uploading, { type: 'startOver' }],
    // The upload would send the values the form holds by then.
    ['"Start over" while the payment is asked for', requested, { type: 'startOver' }],
    ['"Start over" while Send waits for the video', waiting, { type: 'startOver' }],
    [
      'a marker before the checkout opened',
      preparing,
      { type: 'checkoutAt', address: `${offer.checkoutUrl}/payment-completed` },
    ],
    ['a cancel of an upload that is not running', failed, { type: 'cancelUpload' }],
    [
      'a late preparation of a video since replaced',
      waiting,
      { type: 'prepared', job: { video, bytes: 1000 }, file: undefined },
    ],
  ])('ignores %s', (_case, flow, event) => {
    expect(sellFlowReducer(flow, event)).toBe(flow);
  });

  it.each([
    ['asking for the payment', requested],
    ['with the checkout open', open],
    ['uploading', uploading],
    ['after a failed upload', failed],
  ])('keeps the form when the seller leaves the tab and comes back %s', (_case, flow) => {
    const back = sellFlowReducer(flow, { type: 'shown' });
    expect([back.step, back.values, back.generation]).toEqual([
      flow.step,
      flow.values,
      flow.generation,
    ]);
  });

  it('starts afresh when the seller comes back with nothing paid or under way', () => {
    const back = sellFlowReducer(editing, { type: 'shown' });
    expect([back.values.title, back.generation, back.fresh]).toEqual([undefined, 1, 1]);
  });

  it('goes on with a waiting Send once the video is ready, with the file to send', () => {
    const file = { uri: 'file:///cache/smaller.mp4' };
    const ready = sellFlowReducer(waiting, {
      type: 'prepared',
      job: waiting.preparation!.job,
      file,
    });
    expect(ready.step).toMatchObject({ name: 'paymentRequested', price });
    expect(ready.values.sentVideo).toBe(file);
  });

  it('goes on with the original when the seller stops the preparation of a waiting Send', () => {
    const stopped = sellFlowReducer(waiting, { type: 'cancelPreparation' });
    expect([stopped.step.name, stopped.preparation, stopped.values.sentVideo]).toEqual([
      'paymentRequested',
      undefined,
      undefined,
    ]);
  });

  it('prices a category given away for free at 0, until the seller types a price', () => {
    const typed = sellFlowReducer(editing, { type: 'set', change: { price: '150' } });
    const given = sellFlowReducer(typed, { type: 'set', change: { isDonateCategory: true } });
    const retyped = sellFlowReducer(given, { type: 'set', change: { price: '5' } });
    expect([given.values.price, retyped.values.price]).toEqual(['0', '5']);
  });

  it('deletes what the preparation made once another video takes its place', () => {
    const made = { uri: 'file:///cache/smaller.mp4' };
    const flow = at({ name: 'editing' }, { made, values: { ...editing.values, sentVideo: made } });
    const next = sellFlowReducer(flow, { type: 'videoPicked', video, bytes: 1000 });
    expect([next.leftovers, next.made, next.values.sentVideo]).toEqual([
      [made],
      undefined,
      undefined,
    ]);
  });

  it('offers a kept sale only from the latest look, and never while it holds a payment', () => {
    const looked = sellFlowReducer(editing, { type: 'shown' });
    const stale = sellFlowReducer(looked, {
      type: 'offerRead',
      look: looked.look.id - 1,
      sale: kept,
    });
    expect(stale.offer).toBeUndefined();
    const offered = sellFlowReducer(looked, {
      type: 'offerRead',
      look: looked.look.id,
      sale: kept,
    });
    expect(offered.offer).toBe(kept);
    const holding = sellFlowReducer(failed, {
      type: 'offerRead',
      look: failed.look.id,
      sale: kept,
    });
    expect(holding.offer).toBeUndefined();
  });

  it('forgets a discarded sale and passes over a look that was under way', () => {
    const looked = sellFlowReducer(editing, { type: 'shown' });
    const offered = sellFlowReducer(looked, {
      type: 'offerRead',
      look: looked.look.id,
      sale: kept,
    });
    const discarded = sellFlowReducer(offered, { type: 'discardKept' });
    expect(discarded.step).toEqual({ name: 'editing', forgetJournal: true });
    const late = sellFlowReducer(discarded, {
      type: 'offerRead',
      look: looked.look.id,
      sale: kept,
    });
    expect(late.offer).toBeUndefined();
  });
});
