import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { namesField } from '../../api/fieldErrors';
import type { ErrorMap, ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { CheckBox } from '../../ui/CheckBox';
import { SearchablePicker, type PickerEntry } from '../../ui/SearchablePicker/SearchablePicker';
import { colors, spacing } from '../../ui/theme';
import { VideoPlayer } from '../../shared/VideoPlayer/VideoPlayer';
import { ErrorLine } from '../fields/ErrorLine';
import { PriceField } from '../fields/PriceField';
import { ProductInfoFields } from '../fields/ProductInfoFields';
import type { EditValues } from './editValues';

interface Props {
  item: ItemRecord;
  values: EditValues;
  setValues: (change: Partial<EditValues>) => void;
  showErrors: boolean;
  errors: ErrorMap | undefined;
  buyers: PickerEntry<number>[] | undefined;
  busy: boolean;
  promote: () => void;
  save: () => void;
  remove: () => void;
}

/** The owner's controls over one announcement, below its video. */
export function EditProductForm({
  item,
  values,
  setValues,
  showErrors,
  errors,
  buyers,
  busy,
  promote,
  save,
  remove,
}: Props) {
  const [displayActions, setDisplayActions] = useState(false);
  const has = (key: string) => namesField(errors, key);
  // What the shared fields send: a change of the values.
  const change = (event: { change: Partial<EditValues> }) => setValues(event.change);
  return (
    <View style={styles.form}>
      <View style={styles.video}>
        <VideoPlayer
          isFromHomePage={false}
          item={item}
          displayActions={displayActions}
          setDisplayActions={setDisplayActions}
        />
      </View>
      {item.promoted === 0 && (
        <ActionButton label={t('Promote announce')} onPress={promote} disabled={busy} />
      )}
      <ProductInfoFields
        showErrors={showErrors}
        errors={errors}
        title={values.title}
        description={values.description}
        send={change}
        titleMaxLength={80}
      />
      {item.category_id !== 482 && (
        <>
          <Text style={styles.label}>{t('Price')}</Text>
          <ErrorLine shown={showErrors && has('price')} message="errorPrice" />
          <PriceField
            price={values.price}
            currency={values.currency}
            negotiable={values.negotiable}
            send={change}
            hasError={has('price')}
          />
        </>
      )}
      <ErrorLine shown={showErrors && has('sold')} message="errorSold" />
      <View style={styles.soldRow}>
        <CheckBox
          value={values.sold}
          onValueChange={(sold) => setValues({ sold })}
          accessibilityLabel={t('Sold')}
        />
        <Text style={styles.soldText}>{t('Sold')}</Text>
        {values.sold && buyers !== undefined && buyers.length > 0 && (
          <View style={styles.buyer}>
            <SearchablePicker
              items={buyers}
              value={values.buyerId ?? undefined}
              onChange={(buyerId) => setValues({ buyerId })}
              placeholder={t('Select Buyer')}
              title={t('Buyers')}
            />
          </View>
        )}
      </View>
      <ActionButton label={t('Save')} onPress={save} disabled={busy} variant="alternativeAccent" />
      <ActionButton label={t('Delete')} onPress={remove} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.xl },
  // The player keeps the 16:9 picture itself and puts its controls below it.
  video: { width: '100%', minHeight: 200, marginBottom: spacing.xl },
  label: { color: colors.text, fontWeight: 'bold', marginBottom: spacing.xs },
  soldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.md,
  },
  soldText: { color: colors.text },
  buyer: { flex: 1, paddingTop: spacing.md },
});
