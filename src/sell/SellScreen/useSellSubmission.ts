import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { useApiClient } from '../../api/client/useApiClient';
import { storePayment } from '../../api/resources/payment';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { useSubmit } from '../../api/useSubmit';
import { useUploadRoute } from '../../api/useUploadRoute';
import type { RunningUpload } from '../../api/uploadRequest';
import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/alert';
import { readPaymentReply } from '../payment/paymentReply';
import { useCheckout, type Checkout } from '../payment/useCheckout';
import { announcementParts } from './announcementParts';
import { paymentBody } from './paymentBody';
import type { PendingSale, SaleStage } from './pendingSale';
import { pendingSales } from './pendingSales';
import { holdsPublished, ownNewestQuery } from './publishedMatch';
import type { SalePrice } from './salePrice';
import {
  heldPayment,
  initialSellState,
  isBusy,
  sellReducer,
  type Paid,
  type SellState,
  type Told,
} from './sellMachine';
import type { SellValues } from './sellValues';
import { uploadPercent, type UploadState } from './uploadState';

interface Options {
  values: SellValues;
  visitor: boolean;
  /** The account paying now (see `saleOwner`); nothing is kept on the device without one. */
  owner: string | undefined;
  /** The signed-in seller's id, whose own announcements tell whether an upload arrived. */
  userId: number | undefined;
  /** What these values cost now. */
  priceOf: (values: SellValues) => SalePrice;
  setErrors: (errors: ErrorMap) => void;
  setStartLoading: (value: boolean) => void;
  /** After the announcement is published. */
  published: () => void;
}

export interface SellSubmission {
  state: SellState;
  checkout: Checkout;
  upload: UploadState;
  /** The completed checkout the next upload publishes, if any. */
  paid: Paid | undefined;
  /** "Send": the payment step, or straight to the upload once paid for. */
  send(): void;
  /** Publishes an announcement kept on the device from an earlier run of the app. */
  publish(sale: PendingSale): void;
  cancelUpload(): void;
}

function percentOf(state: SellState, progress: { of?: SellState; percent: number }): number {
  if (state.name === 'uploading' && progress.of !== state) return 0;
  return progress.percent;
}

function uploadState(state: SellState, percent: number): UploadState {
  if (state.name === 'uploading' || state.name === 'outcomeUnknown') {
    return { phase: 'running', percent };
  }
  if (state.name === 'uploadFailed') return { phase: 'failed', failure: state.failure };
  return { phase: 'none' };
}

/**
 * Send, the checkout and the upload, drawn from the sell state machine
 * (`sellMachine.ts`): each side effect starts on entering its state and ends in an
 * event. A checkout is noted on the device before it opens and noted as paid at its
 * marker; a paid one is kept with copies of its files until its announcement is
 * published, so it is found again however the app ends. An upload whose outcome
 * cannot be known is looked for among the seller's own announcements before it is
 * sent again.
 */
export function useSellSubmission(options: Options): SellSubmission {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const client = useApiClient();
  const payment = useSubmit();
  const items = useCRUD(useResourceService('item'), () => {});
  const startUpload = useUploadRoute('item');
  const [state, dispatch] = useReducer(sellReducer, initialSellState);
  // The progress of the upload attempt (its state) it names; a new attempt starts at 0.
  const [progress, setProgress] = useState<{ of?: SellState; percent: number }>({ percent: 0 });
  const running = useRef<RunningUpload>(undefined);

  const checkout = useCheckout({
    completed: () => dispatch({ type: 'checkoutEnded', outcome: 'completed' }),
    canceled: () => dispatch({ type: 'checkoutEnded', outcome: 'canceled' }),
    idle: () => dispatch({ type: 'checkoutEnded', outcome: 'idle' }),
  });
  const checkoutRef = useRef(checkout);
  useLayoutEffect(() => {
    checkoutRef.current = checkout;
  });

  const busy = isBusy(state);
  useEffect(() => {
    latest.current.setStartLoading(busy);
  }, [busy]);

  useEffect(() => {
    const { owner, values, visitor, userId } = latest.current;
    const sale = (stage: SaleStage, paid: Omit<Paid, 'covers'>): PendingSale => ({
      stage,
      values,
      visitor,
      paymentId: paid.paymentId,
      checkoutUrl: paid.checkoutUrl,
      paid: paid.price,
      since: paid.since,
    });
    const tell = (told: Told | undefined) => {
      if (told?.errors) latest.current.setErrors(told.errors);
      if (told?.alert) alerts.show('DALKO', t(told.alert));
    };
    switch (state.name) {
      case 'editing':
        tell(state.told);
        if (state.forgetJournal && owner) void pendingSales.remove(owner);
        return;
      case 'uploadFailed':
        tell(state.told);
        return;
      case 'paymentRequested':
        payment.send(
          () => storePayment(client, paymentBody(values, visitor)),
          (reply) =>
            dispatch({ type: 'paymentAnswered', reply: readPaymentReply(reply), at: Date.now() }),
        );
        return;
      case 'preparingCheckout': {
        // On disk before the checkout shows: the app may die while the seller pays,
        // in the bank's app or in this one, and the payment must still be found.
        const noted = owner ? pendingSales.note(owner, sale('checkout', state.offer)) : undefined;
        void Promise.resolve(noted).then(() => dispatch({ type: 'checkoutNoted' }));
        return;
      }
      case 'checkoutOpen':
        checkoutRef.current.start(state.offer.checkoutUrl);
        return;
      case 'uploading': {
        if (owner) {
          // The one write between the marker and a record of the payment; the copies follow.
          if (state.atMarker) void pendingSales.note(owner, sale('paid', state.paid));
          void pendingSales.keep(owner, sale('paid', state.paid));
        }
        const attempt = state;
        const parts = announcementParts(values, visitor, state.paid.paymentId);
        const current = startUpload(parts, ({ sent, total }) => {
          if (running.current !== current) return;
          setProgress({ of: attempt, percent: uploadPercent(sent, total) });
        });
        running.current = current;
        void current.result.then((result) => {
          // Published is published, whoever is using the app by now.
          if (result.kind === 'ok' && owner) void pendingSales.remove(owner);
          if (running.current !== current) return;
          running.current = undefined;
          dispatch({ type: 'uploadEnded', result });
        });
        return;
      }
      case 'outcomeUnknown': {
        // A visitor cannot list unconfirmed announcements: the seller is asked instead.
        if (userId === undefined) {
          dispatch({ type: 'reconciled', published: false, askFirst: true });
          return;
        }
        const { since } = state.paid;
        items.requestIndex(ownNewestQuery(userId), (reply) => {
          const published = holdsPublished(reply, values, since) === true;
          if (published && owner) void pendingSales.remove(owner);
          dispatch({ type: 'reconciled', published, askFirst: false });
        });
        return;
      }
      case 'published':
        checkoutRef.current.reset();
        latest.current.published();
        dispatch({ type: 'reset' });
        return;
    }
    // Each state's effect runs once, on entering it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const send = () => {
    const { values, priceOf } = latest.current;
    if (state.name === 'uploadFailed' && state.confirmFirst) {
      const price = priceOf(values);
      alerts.show('DALKO', t('uploadUnconfirmed'), [
        { text: t('Wait'), style: 'cancel' },
        {
          text: t('Send again'),
          onPress: () => dispatch({ type: 'send', price, confirmed: true }),
        },
      ]);
      return;
    }
    dispatch({ type: 'send', price: priceOf(values) });
  };

  const publish = (kept: PendingSale) =>
    dispatch({
      type: 'publishKept',
      paid: {
        paymentId: kept.paymentId,
        checkoutUrl: kept.checkoutUrl,
        price: kept.paid,
        since: kept.since,
      },
    });

  const cancelUpload = () => running.current?.cancel();

  return {
    state,
    checkout,
    upload: uploadState(state, percentOf(state, progress)),
    paid: heldPayment(state),
    send,
    publish,
    cancelUpload,
  };
}
