import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { BottomSheetPanel } from '../../ui/BottomSheetPanel';
import { IconButton } from '../../ui/IconButton';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { Icon, type IconName } from '../../platform/icons/Icon';

export type { IconName };

/**
 * Where a panel's entry line stands, which sets its icon and its spacing:
 * `inline` is a plain line of the Info list, without an icon; `menu` a row of the
 * Account menu, `menuAfterPanel` such a row right below another panel's entry;
 * `form` the line under the Sell form's title, `formAfterText` the same line under
 * the visitor's introduction.
 */
export type PanelVariant = 'inline' | 'menu' | 'menuAfterPanel' | 'form' | 'formAfterText';

/** What every information panel accepts. */
export interface PanelProps {
  variant: PanelVariant;
}

interface Props extends PanelProps {
  icon: IconName;
  /** Already translated. */
  label: string;
  testID: string;
  children: ReactNode;
}

/** An entry line that opens and closes a sheet of information from the bottom edge. */
export function InfoSheetPanel({ icon, label, testID, variant, children }: Props) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.entry, entries[variant]]}
      >
        {variant !== 'inline' && <Icon name={icon} size={30} color={colors.text} />}
        <Text style={[styles.label, labels[variant]]}>{`${label} `}</Text>
      </Pressable>
      <BottomSheetPanel
        showDialog={open}
        title={label}
        toggleDialog={toggle}
        position="bottom"
        panDirection="down"
        renderPannableHeader={() => (
          <View style={styles.header}>
            <View style={styles.grip} />
            <View style={styles.close}>
              <IconButton
                testID={`${testID}-close`}
                name="close"
                size={24}
                color={colors.textOnSurface}
                onPress={toggle}
                accessibilityLabel={t('Close')}
              />
            </View>
          </View>
        )}
        renderContentDialog={() => <View style={styles.content}>{children}</View>}
      />
    </>
  );
}

const GRIP_HEIGHT = 4;

const entries = StyleSheet.create({
  inline: {},
  menu: { paddingTop: spacing.xs },
  menuAfterPanel: { paddingTop: spacing.lg },
  form: { paddingTop: spacing.xxl },
  formAfterText: {},
});

const labels = StyleSheet.create({
  inline: { marginLeft: spacing.xl },
  menu: { marginLeft: spacing.xl },
  menuAfterPanel: { marginLeft: spacing.xl },
  form: { marginLeft: spacing.md },
  formAfterText: { marginLeft: spacing.md },
});

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { color: colors.text, fontSize: fontSizes.lg },
  header: { height: 36, alignItems: 'center', justifyContent: 'center' },
  grip: {
    width: 40,
    height: GRIP_HEIGHT,
    borderRadius: GRIP_HEIGHT / 2,
    backgroundColor: colors.disabled,
  },
  close: { position: 'absolute', right: 0, top: 0 },
  content: { paddingBottom: spacing.huge },
});
