import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { ItemRecord } from '../../api/types';
import { usePaginatedCRUD } from '../../api/usePaginatedCRUD';
import { useResourceService } from '../../api/useResourceService';
import { goHome } from '../../navigation/goHome';
import { BusyState } from '../../ui/BusyState';
import { FailureState } from '../../ui/FailureState';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import type { HomeParams, MainTabParamList } from '../../navigation/routes';
import { useAuth } from '../../state/auth/useAuth';
import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useRetryWhenOnline } from '../../ui/useRetryWhenOnline';
import { AdvancedFilteringBar } from '../../shared/AdvancedFilteringBar';
import { CategoriesBar } from './CategoriesBar';
import { feedQuery } from './feedQuery';
import { feedRecordReader } from './feedRecords';
import { FeedList } from './FeedList';
import { MyAnnouncesBar } from './MyAnnouncesBar';
import { SearchHeader } from '../../shared/SearchHeader/SearchHeader';
import { useFilters } from '../../state/filters/useFilters';

type Props = BottomTabScreenProps<MainTabParamList, 'Home'>;

function narrowsTheFeed(params: HomeParams | undefined): boolean {
  return (
    params !== undefined &&
    (params.reset !== undefined ||
      params.category_id !== undefined ||
      params.user_id !== undefined ||
      params.id !== undefined ||
      params.q !== undefined)
  );
}

/** The feed of announcements; which feed it shows is decided by its route parameters alone. */
export function HomeScreen({ route }: Props) {
  const params = route.params;
  const { user } = useAuth();
  const { setFilters } = useFilters();
  const navigation = useRootNavigation();
  const service = useResourceService('item');
  const [firstPage, setFirstPage] = useState<ItemRecord[] | undefined>(undefined);
  // While a new first page is on its way the entries shown belong to the feed
  // before, so the screen shows that it waits instead.
  const [awaitingFirstPage, setAwaitingFirstPage] = useState(false);
  const receiveFirstPage = useCallback((records: ItemRecord[] | undefined) => {
    // A transition, so that the entries' drawing is done in short slices and apart
    // from whatever else the screen's first effects set going (the tab bar's measure).
    startTransition(() => {
      setAwaitingFirstPage(false);
      setFirstPage(records);
    });
  }, []);
  const [rebuild, setRebuild] = useState(0);
  const [readRecord] = useState(feedRecordReader);
  const feed = usePaginatedCRUD(
    service,
    firstPage,
    receiveFirstPage,
    feedQuery(params, user),
    setRebuild,
    readRecord,
  );
  const { refreshScreenData, setCurrentPage, firstPageFailed } = feed;

  // The list takes its data only when it is created: new route parameters give it a
  // new key, so it is drawn anew from the first page, scrolled to the top.
  const [shownParams, setShownParams] = useState(params);
  // The search header starts afresh with the route only: a feed reply arriving while
  // the user types must not close the search panel.
  const [routeVersion, setRouteVersion] = useState(0);
  if (shownParams !== params) {
    setShownParams(params);
    setRouteVersion((count) => count + 1);
    setRebuild((count) => count + 1);
    if (narrowsTheFeed(params)) setAwaitingFirstPage(true);
  }

  // Asks for the first page of the feed the route names: anew after a route change,
  // and again, the same request, after it failed.
  const loadFirstPage = useCallback(() => {
    setCurrentPage(2);
    refreshScreenData();
  }, [setCurrentPage, refreshScreenData]);

  useEffect(() => {
    if (narrowsTheFeed(params)) loadFirstPage();
  }, [params, loadFirstPage]);

  useRetryWhenOnline(firstPageFailed, loadFirstPage);

  const bar =
    params?.category_id !== undefined ? (
      <AdvancedFilteringBar
        categoryId={params.category_id}
        onClose={() => {
          setFilters({});
          goHome(navigation, { reset: true });
        }}
      />
    ) : params?.user_id !== undefined ? (
      <MyAnnouncesBar onClose={() => goHome(navigation, { reset: true })} />
    ) : (
      <CategoriesBar />
    );

  return (
    <Screen
      header={
        <>
          <HeaderBar />
          <SearchHeader key={`search-${routeVersion}`} />
          {bar}
        </>
      }
      bottomInset={false}
    >
      <View style={styles.content} key={`content-${rebuild}`}>
        {firstPageFailed ? (
          <FailureState onRetry={loadFirstPage} />
        ) : firstPage === undefined || awaitingFirstPage ? (
          <BusyState />
        ) : firstPage.length === 0 ? (
          <Text style={styles.empty}>{t('No records')}</Text>
        ) : (
          <FeedList
            items={firstPage}
            user={user}
            fetchData={feed.fetchData}
            refreshData={feed.refreshData}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  empty: {
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.giant,
    fontSize: fontSizes.lg,
  },
});
