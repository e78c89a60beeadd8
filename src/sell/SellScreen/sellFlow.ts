import type { LocalFile, PickedVideo } from '../../platform/media/mediaPicker.types';
import { planPrice, type Plan } from '../payment/planPrice';
import type { PendingSale } from './pendingSale';
import type { SalePrice } from './salePrice';
import { sellConditions } from './sellConditions';
import type { SellDraft } from './sellDraft';
import { heldPayment, initialSellState, type SellEvent, type SellState } from './sellMachine';
import { initialSellValues, type SellErrors, type SellValues } from './sellValues';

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

/** A picked video to make smaller for sending; a new pick is a new job. */
export interface PreparationJob {
  video: PickedVideo;
  bytes: number;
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

export const noErrors: SellErrors = { showErrors: false, errors: undefined };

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
