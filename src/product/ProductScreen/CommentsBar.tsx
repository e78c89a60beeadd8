import { Pressable, StyleSheet, Text } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { Icon } from '../../platform/icons/Icon';

interface Props {
  comments: ItemRecord['comments'];
  onPress: () => void;
}

/** "Comments - n" between red lines; no list at all shows no count. */
export function CommentsBar({ comments, onPress }: Props) {
  const count = Array.isArray(comments) ? `- ${comments.length}` : '';
  return (
    <Pressable
      testID="comments-bar"
      accessibilityRole="button"
      accessibilityLabel={t('Show comments')}
      onPress={onPress}
      style={styles.bar}
    >
      <Text testID="comments-bar-text" style={styles.text}>{`${t('Comments')} ${count}`}</Text>
      <Icon name="chevron-up" size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    marginVertical: spacing.sm,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.accent,
  },
  text: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
});
