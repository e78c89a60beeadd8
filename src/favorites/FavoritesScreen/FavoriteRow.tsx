import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { CachedImage } from '../../platform/media/image';
import { SwipeRow, type SwipeRowHandle } from '../../platform/gestures/swipeRow';
import { IconButton } from '../../ui/IconButton';
import { RatingStars } from '../../ui/RatingStars';
import { roundPrice } from '../../shared/roundPrice';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../ui/touchTarget';
import { posterAddress } from '../../shared/VideoPlayer/mediaAddresses';

export const ROW_HEIGHT = 110;

const DELETE_ICON = 22;
// The bin is drawn 4 points inside the room kept for it at the bottom of the price
// column, 14 from the row's right and bottom edges; its touch box is centred on it.
const DELETE_ROOM = DELETE_ICON + 8;
const DELETE_ICON_INSET = 14;

interface Props {
  item: ItemRecord & { average_rating?: number | null };
  onOpen: () => void;
  onDelete: () => void;
  /** The row starts to be swiped open. */
  onOpening: () => void;
}

/**
 * One favourite: picture, number and title, description, rating and price, which
 * open the announcement, and a bin beside them that deletes it; swiped left, the
 * row also uncovers a delete button.
 */
export const FavoriteRow = forwardRef<SwipeRowHandle, Props>(function FavoriteRow(
  { item, onOpen, onDelete, onOpening },
  ref,
) {
  const price = roundPrice(item.current_price);
  return (
    <SwipeRow
      ref={ref}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          testID="favorite-delete"
          accessibilityRole="button"
          accessibilityLabel={t('Delete wishable')}
          onPress={onDelete}
          style={styles.deleteAction}
        >
          <Text style={styles.deleteText}>{t('Delete wishable')}</Text>
        </Pressable>
      )}
      onSwipeableOpenStartDrag={onOpening}
    >
      <View testID="favorite-row" style={styles.row}>
        <Pressable
          testID="favorite-open"
          accessibilityRole="button"
          accessibilityLabel={`${t('Open announce')}: ${item.title ?? ''}`}
          onPress={onOpen}
          style={styles.open}
        >
          <CachedImage
            source={{ uri: posterAddress(item) }}
            style={styles.thumb}
            contentFit="cover"
            recyclingKey={String(item.id)}
          />
          <View style={styles.middle}>
            <Text
              style={styles.title}
              numberOfLines={1}
            >{`ID${item.id} - ${item.title ?? ''}`}</Text>
            <Text style={styles.description} numberOfLines={2}>
              {item.description ?? ''}
            </Text>
            <RatingStars rating={item.average_rating} size={15} marginR={5} />
          </View>
          <View style={styles.right}>
            <Text style={styles.price}>{`${price ?? ''} ${item.current_currency ?? ''}`}</Text>
            {/* Keeps the corner under the bin free of the row's own text. */}
            <View style={styles.deleteRoom} />
          </View>
        </Pressable>
        {/* Beside the row's button, never inside it, so that each is a control of its
            own; and a way to delete without a swipe, for a mouse, a keyboard or a
            screen reader. */}
        <IconButton
          testID="favorite-delete-visible"
          name="trash-outline"
          size={DELETE_ICON}
          color={colors.accent}
          accessibilityLabel={t('Delete wishable')}
          onPress={onDelete}
          style={styles.deleteCorner}
        />
      </View>
    </SwipeRow>
  );
});

const cornerOffset = DELETE_ICON_INSET - (MIN_TOUCH_SIZE - DELETE_ICON) / 2;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.media,
  },
  open: { flex: 1, flexDirection: 'row' },
  thumb: { width: ROW_HEIGHT, height: ROW_HEIGHT, backgroundColor: colors.media },
  middle: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.base },
  description: { color: colors.mediaSubtitle, fontSize: fontSizes.sm },
  right: { justifyContent: 'space-between', alignItems: 'flex-end', padding: spacing.md },
  price: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.base },
  deleteRoom: { width: DELETE_ROOM, height: DELETE_ROOM },
  deleteCorner: { position: 'absolute', right: cornerOffset, bottom: cornerOffset },
  deleteAction: {
    width: 120,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  deleteText: { color: colors.text, fontWeight: 'bold', textAlign: 'center' },
});
