import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { BottomSheetPanel } from '../BottomSheetPanel';
import { IconButton } from '../IconButton';
import { colors } from '../theme';
import { Icon, type IconName } from '../../platform/icons/Icon';

export type { IconName };

/** What every information panel accepts; numbers may come as decimal text. */
export interface PanelProps {
  showBadge?: boolean;
  paddingT?: number | string;
  ml?: number | string;
}

interface Props extends PanelProps {
  icon: IconName;
  /** Already translated. */
  label: string;
  testID: string;
  children: ReactNode;
}

function whole(value: number | string): number {
  const parsed = typeof value === 'number' ? value : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** An entry line that opens and closes a sheet of information from the bottom edge. */
export function InfoSheetPanel({
  icon,
  label,
  testID,
  showBadge = true,
  paddingT = 0,
  ml = 0,
  children,
}: Props) {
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
        style={[styles.entry, { paddingTop: whole(paddingT) }]}
      >
        {showBadge && <Icon name={icon} size={30} color={colors.text} />}
        <Text style={[styles.label, { marginLeft: whole(ml) }]}>{`${label} `}</Text>
      </Pressable>
      <BottomSheetPanel
        showDialog={open}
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

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { color: colors.text, fontSize: 16 },
  header: { height: 36, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.disabled },
  close: { position: 'absolute', right: 0, top: 0 },
  content: { paddingBottom: 30 },
});
