import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { usePreloadInView } from '../../shared/VideoPlayer/usePreloadInView';
import { VideoPlayer } from '../../shared/VideoPlayer/VideoPlayer';
import { shows, type ScrollViewport } from './useScrollViewport';

interface Props {
  /** Already translated. */
  heading: string;
  items: ItemRecord[];
  testID: string;
  /** The screen's scroll view, to tell whether the strip is in view. */
  viewport: ScrollViewport;
}

const TILE_WIDTH = 177;
const STRIP_HEIGHT = 120;

/** A heading and a row of posters; each poster's play button opens that announcement. */
export function ItemStrip({ heading, items, testID, viewport }: Props) {
  const [top, setTop] = useState<number>();
  const [stripWidth, setStripWidth] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  const stripInView = useSyncExternalStore(viewport.subscribe, () =>
    shows(viewport.current(), top, STRIP_HEIGHT),
  );
  // The tiles in view start loading their videos, leftmost first.
  const first = Math.floor(scrolled / TILE_WIDTH);
  const last = Math.ceil((scrolled + stripWidth) / TILE_WIDTH);
  usePreloadInView(stripInView ? items.slice(first, last) : []);

  return (
    <View testID={testID} onLayout={({ nativeEvent }) => setTop(nativeEvent.layout.y)}>
      <Text style={styles.heading}>{` ${heading}`}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        onLayout={({ nativeEvent }) => setStripWidth(nativeEvent.layout.width)}
        onScroll={({ nativeEvent }) => setScrolled(nativeEvent.contentOffset.x)}
        scrollEventThrottle={100}
      >
        {items.map((item) => (
          <View key={item.id} style={styles.tile}>
            <VideoPlayer isFromHomePage item={item} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    marginTop: spacing.lg,
  },
  strip: { height: STRIP_HEIGHT, paddingVertical: spacing.md, flexGrow: 0 },
  tile: { width: TILE_WIDTH, height: 100, paddingHorizontal: spacing.xs, overflow: 'hidden' },
});
