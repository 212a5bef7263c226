import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import { searchTabsFor, type SearchTab } from '../../app/searchModules';
import { brandCopy } from '../../config/brand';
import { ListFooterLoading, ListState } from '../../ds/ListState';
import { SearchBar } from '../../ds/SearchBar';
import { ThemedText } from '../../ds/ThemedText';
import { appVariant, color, spacing } from '../../ds/tokens';
import { closeSearchFlow, openDealWithSource, openTellumDetail } from '../../host/navigation';
import { getQuorviaNav, isOffered } from '../../host/quorviaNav';
import { fireAndForget } from '../../host/hostAuth';
import { getApiCountryCode } from '../../services/apiClient';
import { guideTabLabel, resolveNewsMode } from '../../services/newsMode';
import { useAlgoliaDeals, useAlgoliaGuides, useHotDeals, useHotGuides } from '../articles';
import { DealCard, GuideListCard, type DealItem, type GuideRowItem } from '../me';
import { setPendingFrom, trackTellumSearchResultClick, TellumProductCard, useTellumSearch } from '../tellum';
import { HotFallback } from './components/HotFallback';
import { ListEnd } from './components/ListEnd';
import { SectionTabs } from './components/SectionTabs';
import {
  TAB_EVENT_NAME,
  trackDeeplinkSearch,
  trackGuideResultClick,
  trackResultResearch,
  trackSwitchSearchTab,
} from './searchAnalytics';
import { algoliaArticleToRowItem, algoliaDealToItem, dealIdNumber } from './searchRows';

type Navigation = ScreenProps<'SearchResult'>['navigation'];

const END_THRESHOLD = 0.4;

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The route's tab when the brand and country list it, else "deals". */
export function activeTabFor(initialTab: unknown, tabs: readonly { key: SearchTab }[]): SearchTab {
  const found = tabs.find((tab) => tab.key === initialTab);
  return found ? found.key : 'deals';
}

function openDeal(item: DealItem, source: string): void {
  const id = dealIdNumber(item.id);
  if (id !== undefined) openDealWithSource(undefined, id, source);
}

function openGuide(navigation: Navigation, item: GuideRowItem): void {
  trackGuideResultClick(item);
  const nav = getQuorviaNav();
  if (isOffered(nav, 'openGuideDetail')) {
    fireAndForget(() => nav.openGuideDetail(item.id));
    return;
  }
  (navigation.navigate as (name: string, params: object) => void)('GuideDetail', {
    articleId: item.id,
    showHeader: true,
  });
}

type InfiniteLike = {
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  refetch: () => unknown;
  fetchNextPage: () => unknown;
};

/** Paging, pull-to-refresh and footer shared by the three lists. */
function listProps(query: InfiniteLike, count: number) {
  return {
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached: () => {
      if (query.hasNextPage && !query.isFetchingNextPage) query.fetchNextPage();
    },
    refreshing: query.isRefetching && !query.isFetchingNextPage,
    onRefresh: () => {
      query.refetch();
    },
    ListFooterComponent: (
      <>
        <ListFooterLoading loading={query.isFetchingNextPage} />
        <ListEnd show={count > 0 && !query.hasNextPage && !query.isFetchingNextPage} />
      </>
    ),
  };
}

function stateProps(query: InfiniteLike, emptyLabel: string) {
  const error = query.isError ? { message: query.error instanceof Error ? query.error.message : null } : null;
  return {
    loading: query.isLoading,
    error,
    empty: !query.isLoading,
    emptyLabel,
    onRetry: () => {
      query.refetch();
    },
  };
}

function DealsBody({ term }: { term: string }) {
  const query = useAlgoliaDeals(term);
  const rows = useMemo(
    () => (query.data?.pages ?? []).flatMap((page) => page.list.map(algoliaDealToItem)),
    [query.data],
  );
  const hot = useHotDeals(term !== '' && query.isSuccess && rows.length === 0);
  const hotRows = useMemo(() => (hot.data ?? []).map(algoliaDealToItem), [hot.data]);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.grow}
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => (
        <DealCard item={item} testID="search-deal-card" onPress={() => openDeal(item, '搜索')} />
      )}
      ListEmptyComponent={
        <View>
          <ListState {...stateProps(query, `没有找到「${term}」相关的折扣`)} />
          <HotFallback title="热门折扣" show={term !== '' && query.isSuccess} testID="search-hot-deals">
            {hotRows.map((item, index) => (
              <DealCard
                key={`${item.id}-${index}`}
                item={item}
                testID={`search-hot-deal-${item.id}`}
                onPress={() => openDeal(item, '热门')}
              />
            ))}
          </HotFallback>
        </View>
      }
      {...listProps(query, rows.length)}
    />
  );
}

function GuidesBody({
  term,
  guideWord,
  navigation,
}: {
  term: string;
  guideWord: string;
  navigation: Navigation;
}) {
  const query = useAlgoliaGuides(term);
  const rows = useMemo(
    () => (query.data?.pages ?? []).flatMap((page) => page.list.map(algoliaArticleToRowItem)),
    [query.data],
  );
  const hot = useHotGuides(term !== '' && query.isSuccess && rows.length === 0);
  const hotRows = useMemo(() => (hot.data ?? []).map(algoliaArticleToRowItem), [hot.data]);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.grow}
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => (
        <GuideListCard item={item} testID="search-guide-card" onPress={() => openGuide(navigation, item)} />
      )}
      ListEmptyComponent={
        <View>
          <ListState {...stateProps(query, `没有找到「${term}」相关的${guideWord}`)} />
          <HotFallback
            title={`热门${guideWord}`}
            show={term !== '' && query.isSuccess}
            testID="search-hot-guides"
          >
            {hotRows.map((item, index) => (
              <GuideListCard
                key={`${item.id}-${index}`}
                item={item}
                onPress={() => openGuide(navigation, item)}
              />
            ))}
          </HotFallback>
        </View>
      }
      {...listProps(query, rows.length)}
    />
  );
}

function ProductsBody({ term, navigation }: { term: string; navigation: Navigation }) {
  const query = useTellumSearch(term);
  const items = useMemo(() => (query.data?.pages ?? []).flatMap((page) => page.productList), [query.data]);
  const notice = query.data?.pages[0]?.notice ?? '';
  const open = (id: number, position: number) => {
    trackTellumSearchResultClick(id, position);
    setPendingFrom('search');
    openTellumDetail(navigation, id);
  };
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.grow, styles.productsTop]}
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      ListHeaderComponent={
        notice !== '' && items.length > 0 ? (
          <ThemedText
            variant="body2Regular"
            color="secondary"
            numberOfLines={2}
            style={styles.notice}
            testID="search-products-notice"
          >
            {notice}
          </ThemedText>
        ) : null
      }
      ItemSeparatorComponent={ProductGap}
      renderItem={({ item, index }) => (
        <View style={styles.productInset}>
          <TellumProductCard
            item={item}
            onPress={() => open(item.id, index + 1)}
            onActionPress={() => open(item.id, index + 1)}
          />
        </View>
      )}
      ListEmptyComponent={
        <ListState {...stateProps(query, notice !== '' ? notice : `没有找到「${term}」相关的单品`)} />
      }
      {...listProps(query, items.length)}
    />
  );
}

function ProductGap() {
  return <View style={styles.productGap} />;
}

/** Community results belong to the community feature; until its results list is built, a note. */
function CommunityBody({ term }: { term: string }) {
  return (
    <View style={[styles.list, styles.grow]} testID="search-community-results">
      <ListState empty emptyLabel={`没有找到「${term}」相关的帖子`} />
    </View>
  );
}

/** The search results: the term, the brand's tabs and the active tab's endless list. */
export function SearchResultScreen({ route, navigation }: ScreenProps<'SearchResult'>) {
  const params = (route.params ?? {}) as Partial<Record<string, unknown>>;
  const keyword = textParam(params.keyword);
  const newsMode = resolveNewsMode(params.newsMode);
  const guideWord = guideTabLabel(newsMode, brandCopy);
  const [countryCode] = useState(getApiCountryCode);
  const tabs = useMemo(() => searchTabsFor(appVariant, countryCode, newsMode), [countryCode, newsMode]);
  const [active, setActive] = useState<SearchTab>(() => activeTabFor(params.initialTab, tabs));
  const [input, setInput] = useState(keyword);
  const [term, setTerm] = useState(keyword);
  const insets = useSafeAreaInsets();

  // The host's own search is reported once per page, never for later terms.
  const reported = useRef(false);
  const fromHost = params.fromHost === true;
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    if (fromHost && keyword !== '') trackDeeplinkSearch(keyword);
  }, [fromHost, keyword]);

  const submit = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    trackResultResearch(trimmed);
    setTerm(trimmed);
  };

  const pressTab = (key: SearchTab) => {
    trackSwitchSearchTab(TAB_EVENT_NAME[key]);
    setActive(key);
  };

  let body: React.ReactNode;
  if (active === 'deals') body = <DealsBody term={term} />;
  else if (active === 'products') body = <ProductsBody term={term} navigation={navigation} />;
  else if (active === 'guides')
    body = <GuidesBody term={term} guideWord={guideWord} navigation={navigation} />;
  else body = <CommunityBody term={term} />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search-result-screen">
      <SearchBar
        scene="search"
        value={input}
        onChangeText={setInput}
        placeholder="搜索"
        inputTestID="search-result-input"
        cancelTestID="search-result-cancel"
        onSubmit={submit}
        onCancel={() => closeSearchFlow(navigation)}
      />
      <SectionTabs tabs={tabs} active={active} onChange={pressTab} testIDPrefix="search-tab" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  list: { flex: 1, backgroundColor: color.bg.surface },
  grow: { flexGrow: 1 },
  productsTop: { paddingTop: spacing.lg },
  productInset: { paddingHorizontal: spacing.lg },
  productGap: { height: spacing.sm },
  notice: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
