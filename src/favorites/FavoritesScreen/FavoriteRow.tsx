import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { device } from '../../platform/device';
import { CachedImage } from '../../platform/image';
import { SwipeRow, type SwipeRowHandle } from '../../platform/swipeRow';
import { RatingStars } from '../../ui/RatingStars';
import { roundPrice } from '../../ui/roundPrice';
import { colors } from '../../ui/theme';
import { posterAddress } from '../../ui/VideoPlayer/mediaAddresses';
import { Icon } from '../../platform/icons/Icon';

export const ROW_HEIGHT = 110;

interface Props {
  item: ItemRecord & { average_rating?: number | null };
  onOpen: () => void;
  onDelete: () => void;
  /** The row starts to be swiped open. */
  onOpening: () => void;
}

/** One favourite: picture, number and title, description, rating and price; swiped left to delete. */
export const FavoriteRow = forwardRef<SwipeRowHandle, Props>(function FavoriteRow(
  { item, onOpen, onDelete, onOpening },
  ref,
) {
  const deleteButton = (testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Delete wishable')}
      onPress={onDelete}
      style={testID === 'favorite-delete' ? styles.deleteAction : styles.deleteIcon}
    >
      {testID === 'favorite-delete' ? (
        <Text style={styles.deleteText}>{t('Delete wishable')}</Text>
      ) : (
        <Icon name="trash-outline" size={22} color={colors.accent} />
      )}
    </Pressable>
  );
  const price = roundPrice(item.current_price);
  return (
    <SwipeRow
      ref={ref}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => deleteButton('favorite-delete')}
      onSwipeableOpenStartDrag={onOpening}
    >
      <Pressable
        testID="favorite-row"
        accessibilityRole="button"
        accessibilityLabel={`${t('Open announce')}: ${item.title ?? ''}`}
        onPress={onOpen}
        style={styles.row}
      >
        <CachedImage
          source={{ uri: posterAddress(item) }}
          style={styles.thumb}
          contentFit="cover"
          recyclingKey={String(item.id)}
        />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>{`ID${item.id} - ${item.title ?? ''}`}</Text>
          <Text style={styles.description} numberOfLines={2}>
            {item.description ?? ''}
          </Text>
          <RatingStars rating={item.average_rating} size={15} marginR={5} />
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{`${price ?? ''} ${item.current_currency ?? ''}`}</Text>
          {/* A browser has no swipe to reveal the button; it shows one of its own. */}
          {device.os === 'web' && deleteButton('favorite-delete-visible')}
        </View>
      </Pressable>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.media,
  },
  thumb: { width: ROW_HEIGHT, height: ROW_HEIGHT, backgroundColor: colors.media },
  middle: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 15 },
  description: { color: colors.mediaSubtitle, fontSize: 13 },
  right: { justifyContent: 'space-between', alignItems: 'flex-end', padding: 10 },
  price: { color: colors.accent, fontWeight: 'bold', fontSize: 15 },
  deleteAction: {
    width: 120,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  deleteText: { color: colors.text, fontWeight: 'bold', textAlign: 'center' },
  deleteIcon: { padding: 4 },
});
