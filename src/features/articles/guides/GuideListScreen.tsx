/*
 * Draws the guide feed and its category rail from two queries that share one resolved news mode.
 * Query data is turned into cards and rail entries by the pure functions of `guideFeedItem`, and
 * taps go to the small functions above the screen. Those send their analytics event first and then
 * look up the host method at the moment of the tap; search and card taps fall back to an in-app
 * route when there is none. The scroll offset lives in a ref, written on scroll and read when a
 * card is tapped.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { brandCopy } from '../../../config/brand';
import { GuideCategory } from '../../../ds/guide/GuideCategory';
import { ListFooterLoading, ListState } from '../../../ds/ListState';
import { SearchBar } from '../../../ds/SearchBar';
import { color, spacing } from '../../../ds/tokens';
import { fireAndForget } from '../../../host/hostAuth';
import {
  trackClassifyChildClick,
  trackClassifyMainClick,
  trackDisplayArticle,
  trackGuideScrollOnCardTap,
  trackMainSearchClick,
} from '../../../services/articleAnalytics';
import { resolveNewsMode } from '../../../services/newsMode';
import { articleHostMethod } from '../articleHost';
import { useGuideCategories, useGuideList } from '../articleQueries';
import { GuideFeedCard } from './GuideFeedCard';
import { guideFeedCards, guideRailEntries, type GuideFeedItem, type GuideRailEntry } from './guideFeedItem';

type GuideListNavigation = ScreenProps<'GuideList'>['navigation'];

const SCROLL_EVENT_THROTTLE_MS = 32;

function openSearch(navigation: GuideListNavigation): void {
  trackMainSearchClick();
  const hostSearch = articleHostMethod('openSearch');
  // The branch depends on whether the host offers the method, not on how the call ends, so a
  // failing host call does not also open the in-app route.
  if (hostSearch) {
    fireAndForget(() => hostSearch());
  } else {
    navigation.navigate('SearchHome', undefined);
  }
}

function openRailCategory(entry: GuideRailEntry): void {
  trackClassifyMainClick({ id: entry.id, name: entry.name });
  const hostCategory = articleHostMethod('openGuideCategory');
  // The host gets the query parameter here, while the event above carries the id. Without the host
  // method the tap ends with the event.
  if (hostCategory) fireAndForget(() => hostCategory(entry.queryParam, entry.name));
}

function openCard(navigation: GuideListNavigation, item: GuideFeedItem, scrollY: number): void {
  trackDisplayArticle(item);
  trackGuideScrollOnCardTap(item, scrollY);
  const hostDetail = articleHostMethod('openGuideDetail');
  if (hostDetail) {
    fireAndForget(() => hostDetail(item.id));
  } else {
    navigation.navigate('GuideDetail', { articleId: item.id, showHeader: true });
  }
}

function openCardCategory(item: GuideFeedItem): void {
  if (item.categoryId === undefined) return;
  // An article can have a category id but no label; its name is then sent as empty text.
  const name = item.category ?? '';
  trackClassifyChildClick({ id: item.categoryId, name });
  const hostCategory = articleHostMethod('openGuideCategory');
  if (hostCategory) fireAndForget(() => hostCategory(item.categoryId as string, name));
}

function CategoryRail({ entries }: { entries: GuideRailEntry[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rail}
      testID="guide-list-rail"
    >
      {entries.map((entry) => (
        <GuideCategory
          key={entry.queryParam}
          label={entry.name}
          icon={
            entry.iconUrl ? (
              <Image source={{ uri: entry.iconUrl }} resizeMode="cover" style={styles.railIcon} />
            ) : undefined
          }
          onPress={() => openRailCategory(entry)}
          testID={`guide-category-${entry.queryParam}`}
        />
      ))}
    </ScrollView>
  );
}

/** The guide tab: the search entry, then the category rail and the guide cards, page by page. */
export function GuideListScreen({ route, navigation }: ScreenProps<'GuideList'>) {
  const newsMode = resolveNewsMode(route.params?.newsMode);
  const insets = useSafeAreaInsets();
  const feed = useGuideList(newsMode);
  const categories = useGuideCategories(newsMode);
  // Kept out of the drawn state: scrolling redraws nothing.
  const scrollY = useRef(0);

  // `guideFeedCards` keeps one card per id across pages, which the list's `keyExtractor` relies
  // on. Memoising on the data keeps the same array while just the fetch flags change.
  const cards = useMemo(() => guideFeedCards(feed.data?.pages), [feed.data]);
  const railEntries = useMemo(() => guideRailEntries(categories.data), [categories.data]);

  const { hasNextPage, isFetchingNextPage, isRefetching, fetchNextPage, refetch } = feed;

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    // Stored before the host is looked up, so a card tap knows the offset even when the host takes
    // no scroll reports.
    scrollY.current = offsetY;
    const report = articleHostMethod('setGuideListScrollY');
    if (report) fireAndForget(() => report(offsetY));
  }, []);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly, so a page is requested only when one remains and
    // neither a next page nor a refresh is under way.
    if (hasNextPage && !isFetchingNextPage && !isRefetching) {
      // A rejected fetch is swallowed here; the cards stay, and reaching the end again can ask for
      // the same page.
      fetchNextPage().catch(() => undefined);
    }
  }, [hasNextPage, isFetchingNextPage, isRefetching, fetchNextPage]);

  // Serves both the pull to refresh and the retry button of the failed state.
  const onRefresh = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  // The offset is read from the ref inside the press handler, so a tap uses the latest value
  // although the cards were not redrawn. The index runs on across pages: after a first page of
  // three cards, the next one is `guide-card-3`.
  const renderItem = useCallback<ListRenderItem<GuideFeedItem>>(
    ({ item, index }) => (
      <View style={styles.cardFrame}>
        <GuideFeedCard
          item={item}
          onPress={() => openCard(navigation, item, scrollY.current)}
          onCategoryPress={() => openCardCategory(item)}
          testID={`guide-card-${index}`}
          categoryTestID={`guide-card-${index}-category`}
        />
      </View>
    ),
    [navigation],
  );

  // At most one of the three states applies: loading, failed or empty. `FlatList` draws this
  // element just when there are no cards, so a later page that fails never replaces the loaded
  // ones with an error.
  const empty = (
    <ListState
      loading={feed.isPending}
      error={feed.isError ? feed.error : null}
      empty={!feed.isPending && !feed.isError}
      onRetry={onRefresh}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="guide-list-screen">
      <View style={styles.search} testID="guide-list-search">
        <SearchBar
          scene="home"
          placeholder={`搜索${brandCopy.guide}`}
          onPress={() => openSearch(navigation)}
          onSubmit={() => openSearch(navigation)}
        />
      </View>
      <FlatList
        style={styles.list}
        data={cards}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={<CategoryRail entries={railEntries} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<ListFooterLoading loading={isFetchingNextPage} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefresh} />}
        testID="guide-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  search: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  list: { flex: 1 },
  rail: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    gap: spacing.lg,
  },
  railIcon: { width: 48, height: 48 },
  cardFrame: {
    backgroundColor: color.bg.base,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
