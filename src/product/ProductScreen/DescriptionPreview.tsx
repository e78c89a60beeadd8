import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { Icon } from '../../platform/icons/Icon';

interface Props {
  description: string;
  onPress: () => void;
}

/** Two lines of the description; a tap opens the whole text. */
export function DescriptionPreview({ description, onPress }: Props) {
  return (
    <Pressable
      testID="description-preview"
      accessibilityRole="button"
      accessibilityLabel={t('Show description')}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.text} numberOfLines={2}>
        {description}
      </Text>
      <Icon name="chevron-down" size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  text: { color: colors.mediaSubtitle, flex: 1, fontSize: fontSizes.md, lineHeight: 20 },
});
