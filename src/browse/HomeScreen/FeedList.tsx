import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';

import type { ItemRecord } from '../../api/types';
import type { SessionUser } from '../../state/auth/authState';
import { FailureState } from '../../ui/FailureState';
import { colors } from '../../ui/theme';
import { useAppDimensions } from '../../ui/useAppDimensions';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';
import { FeedEntry, feedEntryHeight, ownsEntry } from './FeedEntry/FeedEntry';
import { createInViewEntries } from './inViewEntries';
import { PreloadsInView } from './PreloadsInView';
import { feedListBatches } from './feedListBatches';

type Receive = (data: ItemRecord[] | undefined) => void;

interface Props {
  items: ItemRecord[];
  user: SessionUser;
  fetchData(receive: Receive): void;
  refreshData(receive: Receive): void;
  /** How many announcements a pull to refresh keeps. */
  batchSize?: number;
}

/**
 * A page that arrives after new announcements were posted repeats the ones that
 * moved down from the page before; each is shown once.
 */
function appendNew(shown: ItemRecord[], page: ItemRecord[]): ItemRecord[] {
  const known = new Set(shown.map((item) => item.id));
  return [...shown, ...page.filter((item) => !known.has(item.id))];
}

/**
 * The endless list of announcements. It takes its items when it is created; the
 * screen creates it anew to show a new first page. Entries far out of view are
 * detached, so memory stays flat however far one scrolls.
 */
export function FeedList({ items, user, fetchData, refreshData, batchSize = 15 }: Props) {
  const { width } = useAppDimensions();
  const [shown, setShown] = useState(items);
  const [refreshing, setRefreshing] = useState(false);
  // Which request failed last: a failed refresh keeps the entries shown above its
  // notice, a failed next page keeps them above its own, each with a retry.
  const [failed, setFailed] = useState<'refresh' | 'more' | null>(null);
  const ended = useRef(false);
  const loadingMore = useRef(false);

  const loadMore = useCallback(() => {
    if (loadingMore.current || ended.current || refreshing) return;
    loadingMore.current = true;
    setFailed(null);
    fetchData((data) => {
      loadingMore.current = false;
      if (!data) setFailed('more');
      else if (data.length === 0) ended.current = true;
      else setShown((current) => appendNew(current, data));
    });
  }, [fetchData, refreshing]);

  // Scrolling on past a failed page does not ask again by itself; the retry does.
  const onEndReached = useCallback(() => {
    if (failed !== 'more') loadMore();
  }, [failed, loadMore]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setFailed(null);
    ended.current = false;
    // Starting over abandons a next page still under way.
    loadingMore.current = false;
    refreshData((data) => {
      setRefreshing(false);
      if (data) setShown(data.slice(0, batchSize));
      else setFailed('refresh');
    });
  }, [refreshData, batchSize]);

  // The entries at least half in view start loading their videos; the list itself is
  // not drawn again as they change.
  const [inView] = useState(createInViewEntries);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ItemRecord>[] }) =>
      inView.set(viewableItems.map((token) => token.item)),
    [inView],
  );

  const retry = failed === 'refresh' ? onRefresh : loadMore;
  useRetryWhenOnline(failed !== null, retry);
  const notice = (part: 'refresh' | 'more') =>
    failed === part ? (
      <FailureState inline testID={`feed-${part}-failure`} onRetry={retry} />
    ) : null;

  const heightOf = useCallback(
    (item: ItemRecord) => feedEntryHeight(width, ownsEntry(item, user)),
    [width, user],
  );

  // Every entry's height is known beforehand, so the list can place any of them
  // without drawing the ones before it.
  const offsets = useMemo(() => {
    const starts = [0];
    for (const item of shown) starts.push(starts[starts.length - 1]! + heightOf(item));
    return starts;
  }, [shown, heightOf]);
  const getItemLayout = useCallback(
    (_: ArrayLike<ItemRecord> | null | undefined, index: number) => ({
      length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets],
  );

  // The refresh notice sits above the list, so the entries keep the offsets worked out above.
  return (
    <View style={styles.list}>
      <PreloadsInView entries={inView} />
      {notice('refresh')}
      <FlatList
        testID="feed-list"
        style={styles.list}
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FeedEntry item={item} user={user} />}
        getItemLayout={getItemLayout}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={notice('more')}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
        initialNumToRender={feedListBatches.initialNumToRender}
        maxToRenderPerBatch={feedListBatches.maxToRenderPerBatch}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

const viewability = { itemVisiblePercentThreshold: 50 };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});
