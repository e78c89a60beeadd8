import { useEffect, useRef, useState, type Dispatch } from 'react';

import { useApiClient } from '../../api/client/useApiClient';
import { storePayment } from '../../api/resources/payment';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { useSubmit } from '../../api/useSubmit';
import { useUploadRoute } from '../../api/useUploadRoute';
import type { RunningUpload } from '../../api/uploadRequest';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { alerts } from '../../platform/dialogs/alert';
import { readPaymentReply } from '../payment/paymentReply';
import { announcementParts } from './announcementParts';
import { paymentBody } from './paymentBody';
import type { PendingSale, SaleStage } from './pendingSale';
import { pendingSales } from './pendingSales';
import { holdsPublished, ownNewestQuery } from './publishedMatch';
import type { SellFlow, SellFlowEvent } from './sellFlow';
import type { Paid, SellState, Told } from './sellMachine';
import { uploadPercent, type UploadState } from './uploadState';

interface Seller {
  visitor: boolean;
  /** The account paying now (see `saleOwner`); nothing is kept on the device without one. */
  owner: string | undefined;
  /** The signed-in seller's id, whose own announcements tell whether an upload arrived. */
  userId: number | undefined;
}

function uploadState(state: SellState, percent: number): UploadState {
  if (state.name === 'uploading' || state.name === 'outcomeUnknown') {
    return { phase: 'running', percent };
  }
  if (state.name === 'uploadFailed') return { phase: 'failed', failure: state.failure };
  return { phase: 'none' };
}

const tell = (told: Told | undefined) => {
  if (told?.alert) alerts.show('DALKO', t(told.alert));
};

/**
 * The side effects of the sell state machine (`sellMachine.ts`): each starts on
 * entering its state and ends in an event. A checkout is noted on the device before
 * it opens and noted as paid at its marker; a paid one is kept with copies of its
 * files until its announcement is published, so it is found again however the app
 * ends. An upload whose outcome cannot be known is looked for among the seller's own
 * announcements before it is sent again. Gives the running upload's progress.
 */
export function useSellSubmission(
  flow: SellFlow,
  dispatch: Dispatch<SellFlowEvent>,
  { visitor, owner, userId }: Seller,
): UploadState {
  const navigation = useRootNavigation();
  const client = useApiClient();
  const payment = useSubmit();
  const items = useCRUD(useResourceService('item'), () => {});
  const startUpload = useUploadRoute('item');
  const { step: state, values } = flow;
  // The progress of the upload attempt (its state) it names; a new attempt starts at 0.
  const [progress, setProgress] = useState<{ of?: SellState; percent: number }>({ percent: 0 });
  // The upload under way, which the seller may stop.
  const running = useRef<RunningUpload>(undefined);

  useEffect(() => {
    const sale = (stage: SaleStage, paid: Omit<Paid, 'covers'>): PendingSale => ({
      stage,
      values,
      visitor,
      paymentId: paid.paymentId,
      checkoutUrl: paid.checkoutUrl,
      paid: paid.price,
      since: paid.since,
    });
    switch (state.name) {
      case 'editing':
        tell(state.told);
        if (state.forgetJournal && owner) void pendingSales.remove(owner);
        return;
      case 'uploadFailed':
        tell(state.told);
        if (state.asking) {
          alerts.show('DALKO', t('uploadUnconfirmed'), [
            { text: t('Wait'), style: 'cancel' },
            { text: t('Send again'), onPress: () => dispatch({ type: 'send', confirmed: true }) },
          ]);
        }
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
        alerts.show('DALKO', t('messageValidateEmailSell'));
        goHome(navigation, { reset: true });
        dispatch({ type: 'reset' });
        return;
    }
    // Each state's effect runs once, on entering it, with the form as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // The seller stopped this attempt: its upload ends as cancelled.
  const { uploadStop } = flow;
  useEffect(() => {
    if (uploadStop !== undefined && uploadStop === state) running.current?.cancel();
  }, [uploadStop, state]);

  const percent = state.name === 'uploading' && progress.of !== state ? 0 : progress.percent;
  return uploadState(state, percent);
}
