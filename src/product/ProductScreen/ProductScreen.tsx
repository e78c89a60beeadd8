import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { alerts } from '../../platform/dialogs/alert';
import { AdvancedFilteringBar } from '../../shared/AdvancedFilteringBar';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { SearchHeader } from '../../shared/SearchHeader/SearchHeader';
import { useWishHandler } from '../../shared/wish/useWishHandler';
import { LoadFailure } from './LoadFailure';
import type { ProductBodyProps } from './ProductBody';
import { ProductContent } from './ProductContent';
import { SkeletonProductScreen } from './SkeletonProductScreen';
import { useProductDetail } from './useProductDetail';
import { spacing } from '../../ui/theme';

/**
 * The screen of one announcement in full: the listed record at once, then the
 * server's full record. `Body` draws all but the header and the video, so the
 * browser can fetch its code later than the video's.
 */
export function productScreen(Body: ComponentType<ProductBodyProps>) {
  return function ProductScreen({ route, navigation }: RootScreenProps<'Product'>) {
    const { item, key } = route.params;
    const id = item?.id ?? key;
    const onNotFound = useCallback(() => {
      alerts.show('DALKO', t('Message Item Deleted'));
      goHome(navigation, { reset: true });
    }, [navigation]);
    const { record, failed, retry } = useProductDetail(item, id, onNotFound);
    // Held here, not in the content drawn anew for each announcement, so opening
    // another one from a strip never drops a wish change still under way.
    const wish = useWishHandler({ reloadAfterRemoval: true });

    return (
      <Screen
        header={
          <>
            <HeaderBar showBackButton />
            <SearchHeader />
            {record?.category_id != null ? (
              <AdvancedFilteringBar categoryId={record.category_id} />
            ) : null}
          </>
        }
      >
        {record ? (
          // Everything below starts anew for another announcement: panels close, the
          // player loads the new video, typed texts go.
          <ProductContent
            key={record.id}
            Body={Body}
            record={record}
            failed={failed}
            onRetry={retry}
            onWish={wish}
          />
        ) : (
          <View style={styles.waiting}>
            {failed ? <LoadFailure onRetry={retry} /> : <SkeletonProductScreen />}
          </View>
        )}
      </Screen>
    );
  };
}

const styles = StyleSheet.create({
  waiting: { padding: spacing.lg },
});
