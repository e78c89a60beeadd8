import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../platform/icons/Icon';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import type { ItemRecord } from '../../../api/types';
import { t } from '../../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { EDIT_ROW_HEIGHT } from './layout';

interface Props {
  item: ItemRecord;
}

/**
 * Opens the owner's own announcement for editing. The screen is given its id alone
 * and loads the whole record: the feed keeps no description, and a form that
 * started from it without one would save the description away.
 */
export function EditControl({ item }: Props) {
  const navigation = useRootNavigation();
  return (
    <Pressable
      testID="feed-entry-edit"
      accessibilityRole="button"
      accessibilityLabel={t('Edit')}
      onPress={() => navigation.navigate('EditProduct', { key: item.id })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="pencil" size={17} color={colors.accent} />
      <Text style={styles.label}>{t('Edit')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: EDIT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.6 },
  label: {
    marginLeft: spacing.xs,
    color: colors.text,
    fontSize: fontSizes.md,
    fontWeight: '600',
  },
});
