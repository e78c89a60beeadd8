import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { SwipeRowHandle } from '../../platform/gestures/swipeRow';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { BusyState } from '../../ui/BusyState';
import { FailureState } from '../../ui/FailureState';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';
import { useWishHandler } from '../../shared/wish/useWishHandler';
import { FavoriteRow, ROW_HEIGHT } from './FavoriteRow';
import { useFavoriteRows } from './useFavoriteRows';

// The Favorites tab's removal sends an empty JSON list as its body.
const REMOVAL_BODY: [] = [];

/** The wished announcements; a tap opens one, a swipe to the left deletes it. */
export function FavoritesScreen() {
  const navigation = useRootNavigation();
  const { wishables } = useWishlist();
  const { rows, failed, retry, more } = useFavoriteRows(wishables);
  useRetryWhenOnline(failed, retry);
  // The id is in the list, so the handler removes it, here and on the server.
  const remove = useWishHandler({ removalBody: REMOVAL_BODY });
  const rowRefs = useRef(new Map<number, SwipeRowHandle>());
  const openRow = useRef<number | null>(null);

  const opening = useCallback((id: number) => {
    const previous = openRow.current;
    if (previous !== null && previous !== id) rowRefs.current.get(previous)?.close();
    openRow.current = id;
  }, []);

  const renderItem = ({ item }: { item: ItemRecord }) => (
    <FavoriteRow
      ref={(row) => {
        if (row) rowRefs.current.set(item.id, row);
        else rowRefs.current.delete(item.id);
      }}
      item={item}
      onOpen={() => navigation.navigate('Product', { item, key: item.id })}
      onDelete={() => remove(item.id)}
      onOpening={() => opening(item.id)}
    />
  );

  return (
    <Screen header={<HeaderBar showBackButton title={t('Favorites')} />} bottomInset={false}>
      {rows === undefined ? (
        failed ? (
          <FailureState testID="favorites-failure" onRetry={retry} />
        ) : (
          <BusyState testID="favorites-loading" />
        )
      ) : (
        <>
          {/* The rows of the last listing stay under the failure of the next one. */}
          {failed && <FailureState inline testID="favorites-failure" onRetry={retry} />}
          <FlatList
            testID="favorites-list"
            data={rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            onEndReached={more}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={<Text style={styles.empty}>{t('No favorites')}</Text>}
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: {
    color: colors.muted,
    textAlign: 'center',
    marginTop: spacing.giant,
    fontSize: fontSizes.base,
  },
});
