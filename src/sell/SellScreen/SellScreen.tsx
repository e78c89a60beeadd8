import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { t } from '../../i18n/i18n';
import { removeLeftUploads } from '../../platform/http/upload';
import { keyboard } from '../../platform/keyboard/keyboard';
import { useAuth } from '../../state/auth/useAuth';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { CheckoutPanel } from '../payment/CheckoutPanel';
import { DraftNotice } from '../drafts/DraftNotice';
import { PendingSaleNotice } from './PendingSaleNotice';
import { saleOwner } from './pendingSale';
import { pendingSales } from './pendingSales';
import { PriceRaiseNote } from './PriceRaiseNote';
import { priceRaises } from './salePrice';
import { SellEventsContext } from './SellEvents';
import { initialSellFlow, salePrice } from './sellFlow';
import { sellFlowReducer } from './sellFlowReducer';
import { SellForm } from './SellForm';
import { heldPayment, isBusy } from './sellMachine';
import { UploadProgressPanel } from './UploadProgressPanel';
import { VisitorChoice } from './VisitorChoice';
import { UploadRetryBanner } from './UploadRetryBanner';
import { usePendingOffer } from './usePendingOffer';
import { usePlans } from './usePlans';
import { useSellDraft } from './useSellDraft';
import { useSellSubmission } from './useSellSubmission';
import { useVideoPreparation } from './useVideoPreparation';

/**
 * The Sell tab: a visitor's choice, then the form, the checkout and the upload. A
 * paid announcement stays with the account that paid: another account (or the
 * visitor after a sign-out) starts afresh and is offered only its own.
 */
export function SellScreen() {
  const { isLoggedIn, user } = useAuth();
  const owner = saleOwner(isLoggedIn, user);
  return <AccountSellScreen key={owner ?? ''} owner={owner} />;
}

/** Draws the tab from its flow (`sellFlow.ts`); its parts send events to it. */
function AccountSellScreen({ owner }: { owner: string | undefined }) {
  const { isLoggedIn, user } = useAuth();
  const [flow, dispatch] = useReducer(sellFlowReducer, undefined, initialSellFlow);
  const visitor = !isLoggedIn;
  usePlans(dispatch);
  useVideoPreparation(flow.preparation?.job, flow.leftovers, dispatch);
  useSellDraft(owner, flow, dispatch);
  usePendingOffer(owner, flow.look, dispatch);
  const upload = useSellSubmission(flow, dispatch, {
    visitor,
    owner,
    userId: typeof user.id === 'number' && isLoggedIn ? user.id : undefined,
  });

  // What an ended process left: the bodies of its uploads, a journal write cut short.
  useEffect(() => {
    removeLeftUploads();
    if (owner) void pendingSales.tidy(owner);
  }, [owner]);

  useFocusEffect(useCallback(() => dispatch({ type: 'shown' }), []));

  const { step, values } = flow;
  const busy = isBusy(step);
  const paid = heldPayment(step);
  const running = upload.phase === 'running';
  // The form stays mounted under the checkout and the progress, so that every
  // picker still shows what was chosen when it comes back.
  const covered = step.name === 'checkoutOpen' || running;
  const offered = !covered && paid === undefined ? flow.offer : undefined;
  const now = salePrice(flow);
  const priceRaised = paid?.covers === true && priceRaises(paid.price, now).length > 0;
  return (
    <SellEventsContext value={dispatch}>
      <Screen header={<HeaderBar title={t('Sell')} showBackButton />} bottomInset={false}>
        {step.name === 'checkoutOpen' && (
          <CheckoutPanel address={step.offer.checkoutUrl} send={dispatch} />
        )}
        {upload.phase === 'running' && <UploadProgressPanel percent={upload.percent} />}
        {offered ? (
          <PendingSaleNotice sale={offered} />
        ) : !isLoggedIn && !flow.withoutAccount ? (
          !covered && <VisitorChoice />
        ) : (
          <KeyboardAvoidingView
            style={[styles.fill, covered && styles.hidden]}
            behavior={keyboard.avoidance}
          >
            {/* Above the form, so that it shows wherever the seller had scrolled. */}
            {upload.phase === 'failed' && (
              <UploadRetryBanner
                // A change that costs more is paid again: the banner says so, not "you will not pay again".
                failure={upload.failure === 'refused' && priceRaised ? 'unpaid' : upload.failure}
                disabled={busy}
              />
            )}
            {paid?.covers && <PriceRaiseNote paid={paid.price} now={now} />}
            {/* A fresh start waits until nothing is under way. */}
            {flow.draft.restored && paid === undefined && !busy && (
              <DraftNotice startOver={() => dispatch({ type: 'startOver' })} />
            )}
            <ScrollView
              testID="sell-form"
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              <SellForm
                key={flow.generation}
                values={values}
                visitor={visitor}
                errorState={flow.errors}
                busy={busy}
                planPrice={flow.planPrice}
                preparation={flow.preparation?.percent}
                sendWaiting={step.name === 'awaitingVideo'}
                takePendingVideo={flow.draft.ready}
              />
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </Screen>
    </SellEventsContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
