/*
 * Lays out the page under the video from a single record and owns the state its parts share: one
 * panel switch, one share callback and one scroll viewport. Bars and previews only toggle a named
 * panel on the switch, and the SwitchedPanel of that name redraws itself, so the body and its
 * strips stay untouched. The record may be a listed one with few fields, so optional parts are
 * checked before they are drawn. The scrolled content waits for useDrawnLater, while the frame
 * around it is there from the first draw.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { useAuth } from '../../state/auth/useAuth';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { AttributeBadges } from './AttributeBadges';
import { CommentsBar } from './CommentsBar';
import { ContactBlock } from './contact/ContactBlock';
import { DescriptionPreview } from './DescriptionPreview';
import { ItemStrip } from './ItemStrip';
import { LoadFailure } from './LoadFailure';
import { CommentsPanel } from './panels/CommentsPanel';
import { DescriptionPanel } from './panels/DescriptionPanel';
import { createPanelSwitch } from './panels/panelSwitch';
import { ReportPanel } from './panels/ReportPanel';
import { SwitchedPanel } from './panels/SwitchedPanel';
import { PriceLine } from './PriceLine';
import { ProductLocation } from './ProductLocation';
import { SellerRating } from './SellerRating';
import { SkeletonProductScreen } from './SkeletonProductScreen';
import { useScrollViewport } from './useScrollViewport';
import { useDrawnLater } from './useDrawnLater';
import { useShare } from './useShare';
import { WishShareRow } from './wish/WishShareRow';

export interface ProductBodyProps {
  /**
   * Either the short listed record or the full detail. A missing attribute_item array is what
   * keeps the skeleton on screen; an empty array counts as loaded and removes it.
   */
  record: ItemRecord;
  /**
   * Adds the failure notice above the rest without hiding the record, so what is already known
   * stays readable while onRetry is offered.
   */
  failed: boolean;
  onRetry: () => void;
  /** The screen's wish handler, given an announcement id. */
  onWish: (id: number) => void;
}

/** Everything of one announcement below its video; drawn anew for each announcement shown. */
export function ProductBody({ record, failed, onRetry, onWish }: ProductBodyProps) {
  const { isLoggedIn } = useAuth();
  // The ids of the wished announcements. The heart is derived from this list on each draw and not
  // kept here, so a change that is rolled back in the list also sets the heart back.
  const { wishables } = useWishlist();
  // One callback serves both the wish row and the contact block, so the two places offer the same
  // message.
  const share = useShare(record);
  // The function is passed uncalled, so React runs it once when the body mounts and keeps the
  // result. A switch made on every draw would forget which panel is open and cut off the panels
  // that listen to the old one.
  const [panels] = useState(createPanelSwitch);
  // Fed by the scroll and layout events of the ScrollView below and handed to both strips, so they
  // share one view of what is on screen. The events are throttled to one per 100 ms.
  const viewport = useScrollViewport();
  // The video above is drawn first: this is drawn just after, so the player's view
  // is made, and its video asked for, without waiting for the rest. (A deferred
  // value with a first value of its own, in a screen shown once its script arrives,
  // made React start that draw over at every slice of its work, and each start made
  // another video element asking for the file.)
  const drawBody = useDrawnLater();

  // The description panel stands beside the ScrollView and not in it, so it does not scroll away
  // with the content and does not wait for drawBody. The comments panel sits in the flow, right
  // under its bar.
  return (
    <>
      <SwitchedPanel panels={panels} name="description">
        {(open) => (
          <DescriptionPanel
            open={open}
            toggle={() => panels.toggle('description')}
            record={record}
          />
        )}
      </SwitchedPanel>
      <ScrollView
        testID="product-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={viewport.onScroll}
        onLayout={viewport.onLayout}
        scrollEventThrottle={100}
      >
        {drawBody && (
          <>
            {failed && <LoadFailure onRetry={onRetry} />}
            <WishShareRow
              record={record}
              wished={wishables.includes(record.id)}
              onWish={() => onWish(record.id)}
              onShare={share}
            />
            <Text testID="product-title" style={styles.title} numberOfLines={2}>
              {record.title ?? ''}
            </Text>
            {Array.isArray(record.attribute_item) ? (
              <AttributeBadges attributes={record.attribute_item} />
            ) : (
              <SkeletonProductScreen />
            )}
            <PriceLine record={record} />
            <DescriptionPreview
              description={record.description ?? ''}
              onPress={() => panels.toggle('description')}
            />
            <SellerRating rating={record.user?.average_rating} />
            <CommentsBar comments={record.comments} onPress={() => panels.toggle('comments')} />
            <SwitchedPanel panels={panels} name="comments">
              {(open) => (
                <CommentsPanel
                  open={open}
                  toggle={() => panels.toggle('comments')}
                  record={record}
                />
              )}
            </SwitchedPanel>
            <ContactBlock record={record} isLoggedIn={isLoggedIn} onShare={share} />
            {record.location ? <ProductLocation location={record.location} /> : null}
            <Text testID="product-number" style={styles.number}>
              {`${t('id announce')}${record.id}`}
            </Text>
            <ReportPanel record={record} />
            {record.same_user_items && record.same_user_items.length > 0 ? (
              <ItemStrip
                testID="same-user-strip"
                heading={t('Announcements from same user')}
                items={record.same_user_items}
                viewport={viewport}
              />
            ) : null}
            {record.similar_items && record.similar_items.length > 0 ? (
              <ItemStrip
                testID="similar-strip"
                heading={t('Similar products')}
                items={record.similar_items}
                viewport={viewport}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.giant },
  title: {
    color: colors.text,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginTop: spacing.xs,
  },
  number: { color: colors.mediaSubtitle, marginTop: spacing.lg },
});
