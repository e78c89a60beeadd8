import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { useSubmit } from '../../api/useSubmit';
import { publicBaseUrl } from '../../config';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { alerts } from '../../platform/dialogs/alert';
import { externalLinks } from '../../platform/links/externalLink';
import { removeLeftUploads } from '../../platform/http/upload';
import { keyboard } from '../../platform/keyboard/keyboard';
import { useAuth } from '../../state/auth/useAuth';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { CheckoutPanel } from '../payment/CheckoutPanel';
import { DraftNotice } from '../drafts/DraftNotice';
import { PendingSaleNotice } from './PendingSaleNotice';
import { saleOwner, type PendingSale } from './pendingSale';
import { pendingSales } from './pendingSales';
import { PriceRaiseNote } from './PriceRaiseNote';
import { priceRaises, type SalePrice } from './salePrice';
import { SellForm, type SetValue } from './SellForm';
import {
  initialConditions,
  initialSellValues,
  resetSellValues,
  type SellErrors,
  type SellValues,
} from './sellValues';
import { UploadProgressPanel } from './UploadProgressPanel';
import { VisitorChoice } from './VisitorChoice';
import { UploadRetryBanner } from './UploadRetryBanner';
import { usePlanPrice } from './usePlanPrice';
import { usePendingOffer } from './usePendingOffer';
import { useSellDraft } from './useSellDraft';
import { useSellSubmission } from './useSellSubmission';
import { useVideoPreparation } from './useVideoPreparation';

const conditions = () =>
  initialConditions(
    () => void externalLinks.open(`${publicBaseUrl}tos`),
    () => void externalLinks.open(`${publicBaseUrl}privacy`),
  );

const noErrors: SellErrors = { showErrors: false, errors: undefined };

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

function AccountSellScreen({ owner }: { owner: string | undefined }) {
  const navigation = useRootNavigation();
  const { isLoggedIn, user } = useAuth();
  const [values, setValues] = useState<SellValues>(() => initialSellValues(conditions()));
  const [errorState, setErrorState] = useState<SellErrors>(noErrors);
  // Busy from Send until the upload ends; picking a video is busy as well.
  const { busy: startLoading, isBusy, hold, release } = useSubmit();
  const [generation, setGeneration] = useState(0);
  const [sellWithoutAccount, setSellWithoutAccount] = useState(false);
  const visitor = !isLoggedIn;
  const { price: planPrice, priceOf } = usePlanPrice(values.video);
  const salePrice = useCallback(
    (held: SellValues): SalePrice => ({
      plan: priceOf(held.video),
      promotion: held.promotionTotal,
    }),
    [priceOf],
  );

  const setStartLoading = useCallback(
    (value: boolean) => {
      if (value) hold();
      else release();
    },
    [hold, release],
  );
  const setValue: SetValue = useCallback((key, value) => {
    setValues((current) => ({ ...current, [key]: value }));
  }, []);
  // Send while the video is being prepared waits for it, with its progress beside
  // Send, and goes on once the file to send is in the values (on the next render).
  const [sendWaiting, setSendWaiting] = useState(false);
  const waitingRef = useRef(false);
  const sendOnRender = useRef(false);
  const setWaiting = useCallback((value: boolean) => {
    waitingRef.current = value;
    setSendWaiting(value);
  }, []);
  const preparation = useVideoPreparation((sent) => {
    setValue('sentVideo', sent);
    if (!waitingRef.current) return;
    setWaiting(false);
    release();
    sendOnRender.current = true;
  });
  const { clear: clearPreparation } = preparation;
  const draft = useSellDraft(
    owner,
    { values, visitor: sellWithoutAccount },
    conditions,
    (restored) => {
      setValues(restored.values);
      setGeneration((value) => value + 1);
      setSellWithoutAccount(restored.visitor);
    },
  );
  const { forget: forgetDraft } = draft;
  const resetForm = useCallback(() => {
    clearPreparation();
    setWaiting(false);
    forgetDraft();
    setValues((current) => resetSellValues(current, conditions()));
    setErrorState(noErrors);
    setGeneration((value) => value + 1);
  }, [clearPreparation, setWaiting, forgetDraft]);

  const submission = useSellSubmission({
    values,
    visitor,
    owner,
    userId: typeof user.id === 'number' && isLoggedIn ? user.id : undefined,
    priceOf: salePrice,
    setErrors: (errors: ErrorMap) => setErrorState({ showErrors: true, errors }),
    setStartLoading,
    published: () => {
      resetForm();
      alerts.show('DALKO', t('messageValidateEmailSell'));
      goHome(navigation, { reset: true });
    },
  });

  const send = () => {
    if (isBusy()) return;
    if (preparation.progress === undefined) {
      submission.send();
      return;
    }
    hold();
    setWaiting(true);
  };
  useEffect(() => {
    if (!sendOnRender.current) return;
    sendOnRender.current = false;
    submission.send();
  });

  // What an ended process left: the bodies of its uploads, a journal write cut short.
  useEffect(() => {
    removeLeftUploads();
    if (owner) void pendingSales.tidy(owner);
  }, [owner]);

  // The checkout under way is noted on the device too: it is this screen's, not an offer.
  const pending = usePendingOffer(
    owner,
    submission.paid !== undefined || submission.checkout.open,
    conditions,
  );
  const publishKept = (sale: PendingSale) => {
    if (isBusy()) return;
    pending.take();
    setValues(sale.values);
    setErrorState(noErrors);
    setGeneration((value) => value + 1);
    setSellWithoutAccount(sale.visitor);
    submission.publish(sale);
  };

  // A discarded sale goes with the form and the draft it was restored into.
  const discardKept = () => {
    pending.discard();
    resetForm();
  };

  // Coming back starts afresh, unless something paid for or under way would be lost.
  const { paid } = submission;
  const keepForm = paid !== undefined || submission.checkout.open || startLoading;
  const keep = useRef(keepForm);
  useLayoutEffect(() => {
    keep.current = keepForm;
  });
  const { firstShowing } = draft;
  useFocusEffect(
    useCallback(() => {
      // The first showing fills the form in from a draft an earlier run left.
      if (firstShowing() || keep.current) return;
      setSellWithoutAccount(false);
      resetForm();
    }, [resetForm, firstShowing]),
  );

  const { checkout, upload } = submission;
  const running = upload.phase === 'running';
  // The form stays mounted under the checkout and the progress, so that every
  // picker still shows what was chosen when it comes back.
  const covered = checkout.open || running;
  const offered = !covered && paid === undefined ? pending.sale : undefined;
  const priceRaised =
    paid?.covers === true && priceRaises(paid.price, salePrice(values)).length > 0;
  return (
    <Screen header={<HeaderBar title={t('Sell')} showBackButton />} bottomInset={false}>
      {checkout.open && <CheckoutPanel checkout={checkout} />}
      {upload.phase === 'running' && (
        <UploadProgressPanel percent={upload.percent} cancel={submission.cancelUpload} />
      )}
      {offered ? (
        <PendingSaleNotice publish={() => publishKept(offered)} discard={discardKept} />
      ) : !isLoggedIn && !sellWithoutAccount ? (
        !covered && <VisitorChoice sellWithoutAccount={() => setSellWithoutAccount(true)} />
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
              retry={send}
              disabled={startLoading}
            />
          )}
          {paid?.covers && <PriceRaiseNote paid={paid.price} now={salePrice(values)} />}
          {draft.restored && paid === undefined && <DraftNotice startOver={resetForm} />}
          <ScrollView
            testID="sell-form"
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <SellForm
              key={generation}
              values={values}
              setValue={setValue}
              visitor={visitor}
              errorState={errorState}
              startLoading={startLoading}
              setStartLoading={setStartLoading}
              planPrice={planPrice}
              send={send}
              preparation={preparation}
              sendWaiting={sendWaiting}
              takePendingVideo={draft.ready}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
