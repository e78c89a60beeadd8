import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { SwipeRowHandle } from '../../platform/swipeRow';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { ActionButton } from '../../ui/ActionButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { Screen } from '../../ui/Screen';
import { colors } from '../../ui/theme';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';
import { useWishHandler } from '../../ui/wish/useWishHandler';
import { FavoriteRow, ROW_HEIGHT } from './FavoriteRow';
import { useFavoriteRows } from './useFavoriteRows';

/** The wished announcements; a tap opens one, a swipe to the left deletes it. */
export function FavoritesScreen() {
  const navigation = useRootNavigation();
  const { wishables } = useWishlist();
  const { rows, failed, retry } = useFavoriteRows(wishables);
  useRetryWhenOnline(failed, retry);
  // The id is in the list, so the handler removes it, here and on the server.
  const remove = useWishHandler();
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
      {failed && (
        <View testID="favorites-failure" style={styles.failure}>
          <Text style={styles.failureText}>{t('Ooops, Something went wrong')}</Text>
          <ActionButton label={t('Try again')} size="small" onPress={retry} />
        </View>
      )}
      {rows === undefined ? (
        failed ? null : (
          <ActivityIndicator testID="favorites-loading" color={colors.accent} style={styles.busy} />
        )
      ) : (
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
          ListEmptyComponent={<Text style={styles.empty}>{t('No favorites')}</Text>}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 40 },
  empty: { color: colors.muted, textAlign: 'center', marginTop: 40, fontSize: 15 },
  failure: { alignItems: 'center', gap: 8, padding: 12 },
  failureText: { color: colors.error, textAlign: 'center' },
});
