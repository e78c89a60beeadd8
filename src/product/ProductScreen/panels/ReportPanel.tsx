import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storeReport } from '../../../api/resources/report';
import { isErrorValue, type ItemRecord } from '../../../api/types';
import { t } from '../../../i18n/i18n';
import { device } from '../../../platform/device/device';
import { ActionButton } from '../../../ui/ActionButton';
import { BottomSheetPanel } from '../../../ui/BottomSheetPanel';
import { TextField } from '../../../ui/TextField';
import { colors, fontSizes, radius, spacing } from '../../../ui/theme';
import { PanelHeader } from './PanelHeader';
import { useSendText } from './useSendText';
import { Icon } from '../../../platform/icons/Icon';

interface Props {
  record: ItemRecord;
}

// The operator's own words, the same in every language.
export const REPORT_THANKS = 'Vă mulțumim pentru raport. Echipa Dalko!';

/** The report button and its panel: a free text sent to the server, then the thanks. */
export function ReportPanel({ record }: Props) {
  const entry = useSendText(storeReport);
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState('');

  const toggle = () => {
    setOpen((value) => !value);
    setResult('');
    entry.reset();
  };

  const send = () =>
    entry.send({ item_id: record.id }, (reply) => {
      // The server answers a stored report with no body at all.
      if (reply === null) {
        setResult(REPORT_THANKS);
        return 'sent';
      }
      return isErrorValue(reply) ? 'failed' : undefined;
    });

  return (
    <>
      <Pressable
        testID="report-button"
        accessibilityRole="button"
        accessibilityLabel={t('Raporteaza anunt')}
        onPress={toggle}
        style={styles.button}
      >
        <Icon name="warning" size={20} color={colors.warning} />
        <Text style={styles.buttonText}>{t('Raporteaza anunt')}</Text>
        <Icon name="chevron-down" size={20} color={colors.warning} />
      </Pressable>
      <BottomSheetPanel
        showDialog={open}
        title={t('Raporteaza anunt')}
        toggleDialog={toggle}
        height={device.os === 'ios' ? 400 : 200}
        renderPannableHeader={() => (
          <PanelHeader
            title={t('Raporteaza anunt')}
            onClose={toggle}
            titleColor={colors.warningOnSurface}
          />
        )}
        renderContentDialog={() =>
          result !== '' ? (
            <Text testID="report-thanks" style={styles.thanks}>
              {result}
            </Text>
          ) : (
            <View>
              <TextField
                testID="report-field"
                accessibilityLabel={t('Report')}
                placeholder={t('Report')}
                multiline
                numberOfLines={3}
                maxLength={2000}
                value={entry.text}
                onChangeText={entry.setText}
                style={styles.field}
              />
              {entry.failed && (
                <Text testID="report-error" style={styles.error}>
                  {t('Report not sent')}
                </Text>
              )}
              <View style={styles.send}>
                <ActionButton
                  label={t('Send')}
                  variant="onSheet"
                  size="small"
                  disabled={entry.busy}
                  onPress={send}
                />
              </View>
            </View>
          )
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.warning,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    marginVertical: spacing.lg,
  },
  buttonText: { color: colors.warning, flex: 1, fontWeight: 'bold' },
  field: {
    minHeight: 66,
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: radius.md,
    padding: spacing.sm,
    color: colors.textOnSurface,
    textAlignVertical: 'top',
  },
  error: { color: colors.error, marginTop: spacing.xs },
  send: { alignItems: 'flex-end', marginTop: spacing.sm },
  thanks: {
    color: colors.warningOnSurface,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    textAlign: 'center',
  },
});
