import { planPrice } from '../payment/planPrice';
import { sellConditions } from './sellConditions';
import { holdsSale, noErrors, salePrice, type SellFlow, type SellFlowEvent } from './sellFlow';
import { isBusy, sellReducer, type SellEvent } from './sellMachine';
import { resetSellValues, type SellValues } from './sellValues';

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

/**
 * Moves the Sell tab's flow on: a form event changes the form, a machine event moves
 * the step (priced from the form as it stands); a tap the step does not take
 * changes nothing at all.
 */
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
