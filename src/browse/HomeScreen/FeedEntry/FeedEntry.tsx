import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import type { SessionUser } from '../../../state/auth/authState';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { categoryLine } from './categoryLine';
import { EditControl } from './EditControl';
import {
  BOTTOM_SPACE,
  feedEntryHeight,
  mediaHeight,
  ownsEntry,
  RED_LINE_HEIGHT,
  SUBTITLE_LINE_HEIGHT,
  TEXT_TOP_PADDING,
  TITLE_LINE_HEIGHT,
} from './layout';
import { roundPrice } from '../../../shared/roundPrice';
import { PriceViewsBar } from '../../../ui/PriceViewsBar';
import { PromotedBadge } from '../../../ui/PromotedBadge';
import { VideoPlayer } from '../../../shared/VideoPlayer/VideoPlayer';
import { useAppDimensions } from '../../../ui/useAppDimensions';

export { feedEntryHeight, ownsEntry } from './layout';

interface Props {
  item: ItemRecord;
  /** The signed-in user; empty when nobody is signed in. */
  user: SessionUser;
}

/**
 * One announcement of the feed: its poster with price, views and the promoted
 * badge, then title and category. As wide as the window, and exactly
 * `feedEntryHeight(width, ownsEntry(item, user))` high.
 */
export const FeedEntry = memo(function FeedEntry({ item, user }: Props) {
  const { width } = useAppDimensions();
  const editable = ownsEntry(item, user);
  return (
    <View
      testID={`feed-entry-${item.id}`}
      style={[styles.entry, { height: feedEntryHeight(width, editable) }]}
    >
      <View style={styles.redLine} />
      <View style={[styles.media, { height: mediaHeight(width) }]}>
        <VideoPlayer isFromHomePage item={item} />
        {item.promoted === 1 && <PromotedBadge />}
        <PriceViewsBar
          price={roundPrice(item.current_price)}
          currency={item.current_currency}
          views={item.views}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {item.title ?? ''}
          </Text>
        </View>
        <View style={styles.subtitleRow}>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {categoryLine(item)}
          </Text>
        </View>
        {editable && <EditControl item={item} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { width: '100%', overflow: 'hidden', backgroundColor: colors.background },
  redLine: { height: RED_LINE_HEIGHT, backgroundColor: colors.accent },
  media: { width: '100%', overflow: 'hidden', backgroundColor: colors.media },
  texts: {
    paddingTop: TEXT_TOP_PADDING,
    paddingBottom: BOTTOM_SPACE,
    paddingHorizontal: spacing.lg,
  },
  titleRow: { height: TITLE_LINE_HEIGHT, justifyContent: 'center' },
  title: {
    color: colors.text,
    fontSize: fontSizes.lg,
    lineHeight: TITLE_LINE_HEIGHT,
    fontWeight: 'bold',
  },
  subtitleRow: { height: SUBTITLE_LINE_HEIGHT, justifyContent: 'center' },
  subtitle: {
    color: colors.mediaSubtitle,
    fontSize: fontSizes.sm,
    lineHeight: SUBTITLE_LINE_HEIGHT,
  },
});
