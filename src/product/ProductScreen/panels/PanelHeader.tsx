import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { Icon } from '../../../platform/icons/Icon';
import { MIN_TOUCH_SIZE } from '../../../ui/touchTarget';

interface Props {
  /** Already translated. */
  title: string;
  onClose: () => void;
  titleColor?: string;
}

/** A panel's title and close icon over a thin divider; the part that is dragged down. */
export function PanelHeader({ title, onClose, titleColor = colors.textOnSurface }: Props) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        testID="panel-close"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="close" size={26} color={colors.textOnSurface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.md,
    marginBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabled,
  },
  title: { flex: 1, fontSize: fontSizes.xl, fontWeight: 'bold' },
  close: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
