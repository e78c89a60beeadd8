import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import { t } from '../../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { sellerName } from './sellerName';
import { Icon } from '../../../platform/icons/Icon';
import { MIN_TOUCH_SIZE } from '../../../ui/touchTarget';

interface Props {
  record: ItemRecord;
  wished: boolean;
  onWish: () => void;
  onShare: () => void;
}

/** The seller's name, the heart and the share icon. */
export function WishShareRow({ record, wished, onWish, onShare }: Props) {
  return (
    <View style={styles.row}>
      <Text testID="seller-name" style={styles.name} numberOfLines={1}>
        {record.user ? sellerName(record.user) : ''}
      </Text>
      <Pressable
        testID="wish-heart"
        accessibilityRole="button"
        accessibilityLabel={wished ? t('Remove from favorites') : t('Add to favorites')}
        accessibilityState={{ selected: wished }}
        onPress={onWish}
        style={styles.icon}
      >
        <Icon
          name={wished ? 'heart' : 'heart-outline'}
          size={28}
          color={wished ? colors.accent : colors.text}
        />
      </Pressable>
      <Pressable
        testID="share-icon"
        accessibilityRole="button"
        accessibilityLabel={t('Share announce')}
        onPress={onShare}
        style={styles.icon}
      >
        <Icon name="share-social" size={26} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.md },
  name: { color: colors.mediaSubtitle, flex: 1, fontSize: fontSizes.md },
  // The glyphs keep their size: the boxes grow around them into the gap that stood between.
  icon: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
