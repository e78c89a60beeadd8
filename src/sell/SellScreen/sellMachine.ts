import type { UploadResult } from '../../api/uploadRequest';
import type { ErrorMap } from '../../api/types';
import { checkoutOutcome, type CheckoutOutcome } from '../payment/checkoutOutcome';
import { checkoutStep } from '../payment/checkoutStep';
import type { PaymentReply } from '../payment/paymentReply';
import { priceRaises, type SalePrice } from './salePrice';
import type { UploadFailure } from './uploadState';

/** A checkout the payment reply named, before it reported its outcome. */
export interface Offer {
  paymentId?: string;
  checkoutUrl: string;
  price: SalePrice;
  /** When the checkout opened (ms): an announcement it paid for is made after. */
  since: number;
}

/** A completed checkout whose announcement is not published yet. */
export interface Paid {
  paymentId?: string;
  checkoutUrl?: string;
  price: SalePrice;
  since: number;
  /** False once the upload server said this payment does not cover the announcement. */
  covers: boolean;
}

/** What the seller is told on entering a state: the field errors and an alert. */
export interface Told {
  errors?: ErrorMap;
  alert?: 'errorsForms' | 'Unknown error' | 'uploadUnpaid';
}

/** An upload that failed and may be sent again. */
export interface Failed {
  paid: Paid;
  failure: UploadFailure;
  /** A visitor's upload whose outcome is unknown: asked before it is sent again. */
  confirmFirst: boolean;
}

/**
 * The Sell form's way from Send to a published announcement. Each state with a side
 * effect starts it on entering (the hook, `useSellSubmission`), and the effect ends in
 * an event; the state says all the effect needs.
 */
export type SellState =
  /** `picking`: a video or a thumbnail is being picked. */
  | { name: 'editing'; told?: Told; forgetJournal?: boolean; picking?: boolean }
  /** Send waits for the video being made smaller, then goes on from `resume`. */
  | { name: 'awaitingVideo'; resume: Resting; confirmed?: boolean }
  | { name: 'paymentRequested'; price: SalePrice; earlier?: Failed }
  /** The sale is noted on the device before the checkout shows. */
  | { name: 'preparingCheckout'; offer: Offer; earlier?: Failed }
  | { name: 'checkoutOpen'; offer: Offer; earlier?: Failed }
  /** `atMarker`: straight from the checkout's marker, which is noted first. */
  | { name: 'uploading'; paid: Paid; atMarker: boolean }
  /** The upload ended without a reply that tells: its announcement may be published. */
  | { name: 'outcomeUnknown'; paid: Paid; failure: UploadFailure }
  /** `asking`: the seller is asked whether to send again an upload that may have arrived. */
  | ({ name: 'uploadFailed'; told?: Told; picking?: boolean; asking?: boolean } & Failed)
  | { name: 'published' };

/** Where Send can be pressed: the form, or an upload that failed. */
export type Resting = Extract<SellState, { name: 'editing' | 'uploadFailed' }>;

export type SellEvent =
  /**
   * `confirmed`: the seller chose to send again an upload whose outcome is unknown.
   * `preparing`: the video to send is still being made smaller.
   */
  | { type: 'send'; price: SalePrice; confirmed?: boolean; preparing?: boolean }
  /** The video to send is ready (or the original goes): a waiting Send goes on. */
  | { type: 'videoReady'; price: SalePrice }
  /** A pick of a video or a thumbnail started or ended. */
  | { type: 'picking'; on: boolean }
  | { type: 'paymentAnswered'; reply: PaymentReply; at: number }
  | { type: 'checkoutNoted' }
  /** The checkout page reached an address; only a marker of a return page ends it. */
  | { type: 'checkoutAt'; address: string }
  | { type: 'checkoutEnded'; outcome: CheckoutOutcome }
  | { type: 'uploadEnded'; result: UploadResult }
  /** `askFirst`: nobody can look, so the seller is asked before sending again. */
  | { type: 'reconciled'; published: boolean; askFirst: boolean }
  | { type: 'publishKept'; paid: Omit<Paid, 'covers'> }
  | { type: 'reset' };

export const initialSellState: SellState = { name: 'editing' };

/** Picking, sending, paying or uploading: Send and the video's Browse are disabled. */
export function isBusy(state: SellState): boolean {
  if (state.name === 'editing' || state.name === 'uploadFailed') return state.picking === true;
  return state.name !== 'published';
}

/** The payment the state holds, that the next upload names. */
export function heldPayment(state: SellState): Paid | undefined {
  switch (state.name) {
    case 'uploading':
    case 'outcomeUnknown':
    case 'uploadFailed':
      return state.paid;
    case 'paymentRequested':
    case 'preparingCheckout':
    case 'checkoutOpen':
      return state.earlier?.paid;
    case 'awaitingVideo':
      return heldPayment(state.resume);
    default:
      return undefined;
  }
}

// A new state object each time: each upload attempt's effect runs once, on entering it.
const uploading = (paid: Paid, atMarker: boolean): SellState => ({
  name: 'uploading',
  paid,
  atMarker,
});

/** Back where the payment step started: the form, or the failed upload it came from. */
const back = (earlier: Failed | undefined, told?: Told): SellState =>
  earlier ? { name: 'uploadFailed', ...earlier, told } : { name: 'editing', told };

/** The same resting state, entered again with nothing more to tell, ask or forget. */
function quiet(state: Resting): Resting {
  if (state.name === 'editing') return { name: 'editing', picking: state.picking };
  const { told: _told, asking: _asking, ...rest } = state;
  return rest;
}

/** Field errors that name nothing but the payment: the checkout does not cover the announcement. */
const onlyPayment = (errors: ErrorMap) => {
  const keys = Object.keys(errors);
  return keys.length > 0 && keys.every((key) => key === 'payment');
};

function uploadEnded(
  state: Extract<SellState, { name: 'uploading' }>,
  result: UploadResult,
): SellState {
  const { paid } = state;
  if (result.kind === 'ok') return { name: 'published' };
  if (result.kind === 'refused') {
    // The payment no longer covers the announcement as it stands: Send pays again.
    const held = 'payment' in result.errors ? { ...paid, covers: false } : paid;
    if (onlyPayment(result.errors)) {
      return {
        name: 'uploadFailed',
        paid: held,
        failure: 'unpaid',
        confirmFirst: false,
        told: { alert: 'uploadUnpaid' },
      };
    }
    return {
      name: 'uploadFailed',
      paid: held,
      failure: 'refused',
      confirmFirst: false,
      told: { errors: result.errors, alert: 'errorsForms' },
    };
  }
  // Sent, maybe whole: a lost, late or unreadable reply does not say it was not published.
  if (['server', 'network', 'timeout'].includes(result.reason)) {
    return { name: 'outcomeUnknown', paid, failure: result.reason };
  }
  return { name: 'uploadFailed', paid, failure: result.reason, confirmFirst: false };
}

export function sellReducer(state: SellState, event: SellEvent): SellState {
  switch (event.type) {
    case 'send': {
      if (state.name !== 'editing' && state.name !== 'uploadFailed') return state;
      if (state.picking) return state;
      if (state.name === 'uploadFailed' && state.confirmFirst && !event.confirmed) {
        const { told: _told, ...asked } = state;
        return { ...asked, asking: true };
      }
      if (event.preparing) {
        return { name: 'awaitingVideo', resume: state, confirmed: event.confirmed };
      }
      if (state.name === 'editing') return { name: 'paymentRequested', price: event.price };
      const { paid } = state;
      // A change that costs more than was paid goes through the payment step again.
      if (paid.covers && priceRaises(paid.price, event.price).length === 0) {
        return uploading(paid, false);
      }
      const { told: _told, name: _name, picking: _picking, asking: _asking, ...earlier } = state;
      return { name: 'paymentRequested', price: event.price, earlier };
    }
    case 'videoReady': {
      if (state.name !== 'awaitingVideo') return state;
      return sellReducer(quiet(state.resume), {
        type: 'send',
        price: event.price,
        confirmed: state.confirmed,
      });
    }
    case 'picking': {
      if (state.name !== 'editing' && state.name !== 'uploadFailed') return state;
      return { ...quiet(state), picking: event.on || undefined };
    }
    case 'paymentAnswered': {
      if (state.name !== 'paymentRequested') return state;
      const next = checkoutStep.afterReply(event.reply);
      if (next.to === 'back' && next.errors) {
        return back(state.earlier, { errors: next.errors, alert: 'errorsForms' });
      }
      if (next.to === 'back') return back(state.earlier, { alert: 'Unknown error' });
      const offer = {
        paymentId: next.paymentId,
        checkoutUrl: next.url,
        price: state.price,
        since: event.at,
      };
      return { name: 'preparingCheckout', offer, earlier: state.earlier };
    }
    case 'checkoutNoted': {
      if (state.name !== 'preparingCheckout') return state;
      const open: SellState = { name: 'checkoutOpen', offer: state.offer, earlier: state.earlier };
      // The reply's own address is read as the page's: a free checkout completes at once.
      return sellReducer(open, { type: 'checkoutAt', address: state.offer.checkoutUrl });
    }
    case 'checkoutAt': {
      const outcome = checkoutOutcome(event.address);
      if (outcome === undefined) return state;
      return sellReducer(state, { type: 'checkoutEnded', outcome });
    }
    case 'checkoutEnded': {
      if (state.name !== 'checkoutOpen') return state;
      if (checkoutStep.paid(event.outcome)) {
        return uploading({ ...state.offer, covers: true }, true);
      }
      // Cancelled, or the page went back to idle: nothing was paid here.
      if (state.earlier) return back(state.earlier);
      return { name: 'editing', forgetJournal: true };
    }
    case 'uploadEnded':
      return state.name === 'uploading' ? uploadEnded(state, event.result) : state;
    case 'reconciled': {
      if (state.name !== 'outcomeUnknown') return state;
      if (event.published) return { name: 'published' };
      const { paid, failure } = state;
      return { name: 'uploadFailed', paid, failure, confirmFirst: event.askFirst };
    }
    case 'publishKept':
      if (state.name !== 'editing' || state.picking) return state;
      return uploading({ ...event.paid, covers: true }, false);
    case 'reset':
      return state.name === 'published' ? { name: 'editing' } : state;
  }
}
