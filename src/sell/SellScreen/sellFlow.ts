import type { LocalFile, PickedVideo } from '../../platform/mediaPicker.types';
import { planPrice, type Plan } from '../payment/planPrice';
import type { PendingSale } from './pendingSale';
import type { SalePrice } from './salePrice';
import { sellConditions } from './sellConditions';
import type { SellDraft } from './sellDraft';
import {
  heldPayment,
  initialSellState,
  isBusy,
  sellReducer,
  type SellEvent,
  type SellState,
} from './sellMachine';
import { initialSellValues, resetSellValues, type SellErrors, type SellValues } from './sellValues';

/** A picked video to make smaller for sending; a new pick is a new job. */
export interface PreparationJob {
  video: PickedVideo;
  bytes: number;
}

/**
 * Everything the Sell tab shows, around the sell state machine (`step`): the form,
 * its field errors, the video being made smaller, the draft and the paid sale kept
 * from an earlier run. Children send events; effects start from what is here.
 */
export interface SellFlow {
  step: SellState;
  values: SellValues;
  /** The field errors of the last refused step, until the next one or a fresh start. */
  errors: SellErrors;
  /** Goes up whenever the values are replaced whole, so that every field shows them. */
  generation: number;
  /** Goes up at every fresh start: the draft goes with the form. */
  fresh: number;
  /** A visitor chose to sell without an account. */
  withoutAccount: boolean;
  plans: Plan[] | undefined;
  /** The price shown for the video: it follows the video, not the plans' arrival. */
  planPrice: number;
  preparation: { job: PreparationJob; percent: number } | undefined;
  /** The file the preparation made for this form. */
  made: LocalFile | undefined;
  /** Files the preparation made that nothing sends any more, to delete. */
  leftovers: LocalFile[];
  /** The tab was shown: a later showing starts afresh, the first looks for a draft. */
  shown: boolean;
  draft: { ready: boolean; restored: boolean };
  /** The paid sale of this account kept from an earlier run, offered while nothing is held. */
  offer: PendingSale | undefined;
  /** Each showing looks for a kept sale; only the latest open look may offer one. */
  look: { id: number; open: boolean };
  /** The upload attempt the seller asked to stop. */
  uploadStop: SellState | undefined;
}

export type SellFlowEvent =
  | Exclude<SellEvent, { type: 'send' | 'videoReady' | 'publishKept' | 'reset' }>
  /** `confirmed`: the seller chose to send again an upload whose outcome is unknown. */
  | { type: 'send'; confirmed?: boolean }
  | { type: 'set'; change: Partial<SellValues> }
  | { type: 'plans'; plans: Plan[] | undefined }
  | { type: 'videoPicked'; video: PickedVideo; bytes: number }
  | { type: 'videoRefused' }
  | { type: 'preparing'; job: PreparationJob; percent: number }
  /** The preparation ended: `file` is sent in place of the picked video, none sends it. */
  | { type: 'prepared'; job: PreparationJob; file: LocalFile | undefined }
  | { type: 'cancelPreparation' }
  | { type: 'discarded'; files: LocalFile[] }
  | { type: 'withoutAccount' }
  | { type: 'shown' }
  | { type: 'draftRead'; draft: SellDraft | undefined }
  | { type: 'startOver' }
  | { type: 'offerRead'; look: number; sale: PendingSale | undefined }
  | { type: 'publishKept'; sale: PendingSale }
  | { type: 'discardKept' }
  | { type: 'cancelUpload' }
  /** The announcement is published and the seller told: the form starts afresh. */
  | { type: 'reset' };

const noErrors: SellErrors = { showErrors: false, errors: undefined };

export function initialSellFlow(): SellFlow {
  return {
    step: initialSellState,
    values: initialSellValues(sellConditions()),
    errors: noErrors,
    generation: 0,
    fresh: 0,
    withoutAccount: false,
    plans: undefined,
    planPrice: 0,
    preparation: undefined,
    made: undefined,
    leftovers: [],
    shown: false,
    draft: { ready: false, restored: false },
    offer: undefined,
    look: { id: 0, open: false },
    uploadStop: undefined,
  };
}

/** What the form costs now. */
export const salePrice = (flow: SellFlow): SalePrice => ({
  plan: planPrice(flow.plans, flow.values.video?.duration),
  promotion: flow.values.promotionTotal,
});

/** A payment is held or under way: leaving the tab keeps the form, and nothing kept is offered. */
export const holdsSale = (step: SellState): boolean =>
  heldPayment(step) !== undefined || step.name === 'checkoutOpen';

/** The form with other values, and the shown price for their video. */
function withValues(flow: SellFlow, values: SellValues): SellFlow {
  const price =
    values.video === flow.values.video
      ? flow.planPrice
      : planPrice(flow.plans, values.video?.duration);
  return { ...flow, values, planPrice: price };
}

/** The preparation's file is no longer the form's: it goes. */
function dropMade(flow: SellFlow): SellFlow {
  if (!flow.made) return flow;
  return { ...flow, made: undefined, leftovers: [...flow.leftovers, flow.made] };
}

/** A deliberate fresh start: the form empty, its draft and prepared video gone. */
function startAfresh(flow: SellFlow): SellFlow {
  return {
    ...withValues(dropMade(flow), resetSellValues(flow.values, sellConditions())),
    errors: noErrors,
    generation: flow.generation + 1,
    fresh: flow.fresh + 1,
    preparation: undefined,
    draft: { ...flow.draft, restored: false },
  };
}

/** Moves the machine on; field errors it tells on entering a state are shown. */
function stepWith(flow: SellFlow, event: SellEvent): SellFlow {
  const step = sellReducer(flow.step, event);
  if (step === flow.step) return flow;
  const told = step.name === 'editing' || step.name === 'uploadFailed' ? step.told : undefined;
  const errors = told?.errors ? { showErrors: true, errors: told.errors } : flow.errors;
  return { ...flow, step, errors, offer: holdsSale(step) ? undefined : flow.offer };
}

const closeLook = (flow: SellFlow): SellFlow => ({
  ...flow,
  offer: undefined,
  look: { ...flow.look, open: false },
});

export function sellFlowReducer(flow: SellFlow, event: SellFlowEvent): SellFlow {
  switch (event.type) {
    case 'send':
      return stepWith(flow, {
        type: 'send',
        price: salePrice(flow),
        confirmed: event.confirmed,
        preparing: flow.preparation !== undefined,
      });
    case 'set': {
      const values = { ...flow.values, ...event.change };
      // A category given away for free has the price 0, until the seller types one.
      if (values.isDonateCategory && !flow.values.isDonateCategory) values.price = '0';
      return withValues(flow, values);
    }
    case 'plans':
      return { ...flow, plans: event.plans };
    case 'videoPicked': {
      const values = { ...flow.values, video: event.video, sentVideo: undefined };
      const job = { video: event.video, bytes: event.bytes };
      return { ...withValues(dropMade(flow), values), preparation: { job, percent: 0 } };
    }
    case 'videoRefused': {
      const values = {
        ...flow.values,
        video: undefined,
        sentVideo: undefined,
        thumbnail: undefined,
      };
      return { ...withValues(dropMade(flow), values), preparation: undefined };
    }
    case 'preparing': {
      const { preparation } = flow;
      if (preparation?.job !== event.job || preparation.percent === event.percent) return flow;
      return { ...flow, preparation: { job: event.job, percent: event.percent } };
    }
    case 'prepared': {
      if (flow.preparation?.job !== event.job) return flow;
      const ready: SellFlow = {
        ...flow,
        values: { ...flow.values, sentVideo: event.file },
        preparation: undefined,
        made: event.file,
      };
      return stepWith(ready, { type: 'videoReady', price: salePrice(ready) });
    }
    case 'cancelPreparation': {
      // The original is sent; a Send that waited goes on with it.
      if (!flow.preparation) return flow;
      const original = { ...flow, preparation: undefined };
      return stepWith(original, { type: 'videoReady', price: salePrice(original) });
    }
    case 'discarded':
      return { ...flow, leftovers: flow.leftovers.filter((file) => !event.files.includes(file)) };
    case 'withoutAccount':
      return { ...flow, withoutAccount: true };
    case 'shown': {
      const look = { id: flow.look.id + 1, open: true };
      if (!flow.shown) return { ...flow, shown: true, look };
      // Coming back starts afresh, unless something paid for or under way would be lost.
      if (holdsSale(flow.step) || isBusy(flow.step)) return { ...flow, look };
      return { ...startAfresh(flow), withoutAccount: false, look };
    }
    case 'draftRead': {
      const ready = { ...flow, draft: { ready: true, restored: event.draft !== undefined } };
      if (!event.draft) return ready;
      return {
        ...withValues(ready, event.draft.values),
        generation: flow.generation + 1,
        withoutAccount: event.draft.visitor,
      };
    }
    case 'startOver':
      return isBusy(flow.step) ? flow : startAfresh(flow);
    case 'offerRead': {
      const current = flow.look.open && event.look === flow.look.id;
      if (!current || holdsSale(flow.step)) return flow;
      return { ...flow, offer: event.sale };
    }
    case 'publishKept': {
      if (flow.step.name !== 'editing' || isBusy(flow.step)) return flow;
      const { sale } = event;
      const taken = {
        ...withValues(closeLook(flow), sale.values),
        errors: noErrors,
        generation: flow.generation + 1,
        withoutAccount: sale.visitor,
      };
      return stepWith(taken, {
        type: 'publishKept',
        paid: {
          paymentId: sale.paymentId,
          checkoutUrl: sale.checkoutUrl,
          price: sale.paid,
          since: sale.since,
        },
      });
    }
    case 'discardKept':
      // The kept sale goes from the device, with the form and the draft it was restored into.
      if (flow.step.name !== 'editing' || isBusy(flow.step)) return flow;
      return { ...startAfresh(closeLook(flow)), step: { name: 'editing', forgetJournal: true } };
    case 'cancelUpload':
      return flow.step.name === 'uploading' ? { ...flow, uploadStop: flow.step } : flow;
    case 'reset': {
      const next = stepWith(flow, { type: 'reset' });
      return next === flow ? flow : startAfresh(next);
    }
    default:
      return stepWith(flow, event);
  }
}
