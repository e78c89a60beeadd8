import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '../../api/client/useApiClient';
import { updateItem } from '../../api/resources/item';
import { storePayment } from '../../api/resources/payment';
import { isErrorValue, type ErrorMap, type ItemRecord } from '../../api/types';
import { isRecord } from '../../api/records';
import { useCRUD } from '../../api/useCRUD';
import { useResourceService } from '../../api/useResourceService';
import { useSubmit } from '../../api/useSubmit';
import type { RootScreenProps } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { alerts } from '../../platform/dialogs/alert';
import { useAuth } from '../../state/auth/useAuth';
import { ActionButton } from '../../ui/ActionButton';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { colors, spacing } from '../../ui/theme';
import { CheckoutPanel } from '../payment/CheckoutPanel';
import { readPaymentReply } from '../payment/paymentReply';
import { buyerEntries } from './buyIntents';
import { DraftNotice } from '../drafts/DraftNotice';
import { EditProductForm } from './EditProductForm';
import { initialPromotionState, promotionReducer } from './promotionMachine';
import { editBody, initialEditValues, type EditValues } from './editValues';
import { useEditDraft } from './useEditDraft';

const PROMOTION_AMOUNT = 40;

function isItem(value: unknown): value is ItemRecord {
  return isRecord(value) && typeof value.id === 'number';
}

/** The owner edits, sells, promotes or deletes one announcement. */
export function EditProductScreen({ navigation, route }: RootScreenProps<'EditProduct'>) {
  const { user } = useAuth();
  const client = useApiClient();
  const items = useCRUD(useResourceService('item'), () => {});
  const { send: sendPayment } = useSubmit();
  const intents = useCRUD(useResourceService('buyIntent'), () => {});
  const id = route.params.key;
  // Opened from its address, the screen has only the id (the address leaves the record empty).
  const given = isItem(route.params.item) ? route.params.item : undefined;
  const [item, setItem] = useState<ItemRecord | undefined>(given);
  const [loadFailed, setLoadFailed] = useState(false);
  const [values, setValuesState] = useState<EditValues | undefined>(
    given ? initialEditValues(given) : undefined,
  );
  const [errorState, setErrorState] = useState<{ showErrors: boolean; errors?: ErrorMap }>({
    showErrors: false,
  });
  const [buyers, setBuyers] = useState<ReturnType<typeof buyerEntries>>();
  const submit = useSubmit();
  const ownFeed = () => goHome(navigation, { reset: true, user_id: user.id });
  const [promotion, dispatch] = useReducer(promotionReducer, initialPromotionState);
  // Save and promotion exclude each other; a promotion is busy through its checkout.
  const busy = submit.busy || promotion.name !== 'ready';

  const { requestShow } = items;
  const load = () =>
    requestShow(id, { with: ['presentation_video'] }, (reply) => {
      if (!isItem(reply)) return setLoadFailed(true);
      setItem(reply);
      setValuesState(initialEditValues(reply));
    });
  const loadOnOpening = useEffectEvent(load);
  const needsLoad = given === undefined;
  useEffect(() => {
    if (needsLoad) loadOnOpening();
  }, [needsLoad]);
  const retry = () => {
    setLoadFailed(false);
    load();
  };

  const { requestIndex } = intents;
  useEffect(() => {
    requestIndex({ get_all: true, item_id: id, with: ['user'] }, (reply) =>
      setBuyers(buyerEntries(reply)),
    );
  }, [requestIndex, id]);

  const setValues = (change: Partial<EditValues>) =>
    setValuesState((current) => (current ? { ...current, ...change } : current));
  const owner = typeof user.id === 'number' ? `user-${user.id}` : undefined;
  const draft = useEditDraft(owner, item, values, setValuesState);

  const save = () => {
    if (!item || !values || promotion.name !== 'ready') return;
    submit.send(
      () => updateItem(client, item.id, editBody(item, values)),
      (reply) => {
        if (isRecord(reply) && 'errors' in reply && isRecord(reply.errors)) {
          setErrorState({ showErrors: true, errors: reply.errors as ErrorMap });
          return;
        }
        // Only a saved record leaves the screen; anything else keeps what was typed.
        if (isErrorValue(reply) || !isItem(reply)) {
          alerts.show('DALKO', t('Ooops, Something went wrong'));
          return;
        }
        draft.forget();
        ownFeed();
      },
    );
  };

  useEffect(() => {
    switch (promotion.name) {
      case 'ready':
        if (promotion.alert) alerts.show('DALKO', t(promotion.alert));
        return;
      case 'paymentRequested': {
        if (!item) return;
        const body = new FormData();
        body.append('item_id', String(item.id));
        body.append('promoted', '1');
        body.append('amount', String(PROMOTION_AMOUNT));
        sendPayment(
          () => storePayment(client, body),
          (reply) => dispatch({ type: 'paymentAnswered', reply: readPaymentReply(reply) }),
        );
        return;
      }
      case 'left':
        ownFeed();
        return;
    }
    // Each promotion state's effect runs once, on entering it, with the screen as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [promotion]);

  const startPromotion = () => {
    if (item && !submit.isBusy()) dispatch({ type: 'promote' });
  };

  const promote = () =>
    alerts.show('DALKO', t('alertPromoteItem'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Yes'), onPress: startPromotion },
    ]);

  const remove = () =>
    alerts.show('DALKO', t('alertDeleteItem'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Yes'),
        style: 'destructive',
        onPress: () =>
          items.requestDelete(id, [], (reply) => {
            if (
              isRecord(reply) &&
              'message' in reply &&
              reply.message === 'message.delete_success'
            ) {
              draft.forget();
              alerts.show(t('Item Deleted'));
              goHome(navigation, { reset: true });
            } else {
              alerts.show('DALKO', t('Ooops, Something went wrong'));
            }
          }),
      },
    ]);

  const header = <HeaderBar title={t('Edit Announce')} showBackButton />;
  let body;
  if (promotion.name === 'checkoutOpen') {
    body = <CheckoutPanel address={promotion.url} send={dispatch} />;
  } else if (promotion.name === 'left') {
    // The form goes with the checkout, its video with it, as the screen leaves.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={t('Loading')} />
      </View>
    );
  } else if (item && values) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="edit-form">
        {draft.restored && <DraftNotice startOver={draft.startOver} />}
        <EditProductForm
          key={draft.generation}
          item={item}
          values={values}
          setValues={setValues}
          showErrors={errorState.showErrors}
          errors={errorState.errors}
          buyers={buyers}
          busy={busy}
          promote={promote}
          save={save}
          remove={remove}
        />
      </ScrollView>
    );
  } else if (loadFailed) {
    body = (
      <View style={styles.centre} testID="edit-load-failure">
        <Text style={styles.text}>{t('Ooops, Something went wrong')}</Text>
        <ActionButton label={t('Retry')} onPress={retry} />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={t('Loading')} />
      </View>
    );
  }
  return <Screen header={header}>{body}</Screen>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  text: { color: colors.text },
});
