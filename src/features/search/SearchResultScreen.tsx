/*
 * Shows the results of a search: a header with the editable text, a row of tabs and one body for
 * the active tab. The submitted term is state of the screen and goes down to the mounted body,
 * which looks it up itself. The deal and guide bodies share one list that can fall back to hot
 * rows, the product body has its own list, and these three take paging, refresh and footer from
 * the same hook. Taps on rows leave through openers that pass an id to the host or the navigator.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/routes';
import { searchTabsFor, type SearchTab } from '../../app/searchModules';
import { brandCopy } from '../../config/brand';
import { ListFooterLoading, ListState } from '../../ds/ListState';
import { usePagedListEnd } from '../../ds/usePagedListEnd';
import { ThemedText } from '../../ds/ThemedText';
import { appVariant, color, spacing } from '../../ds/tokens';
import { closeSearchFlow, openDealWithSource, openTellumDetail } from '../../host/navigation';
import { getQuorviaNav, isOffered } from '../../host/quorviaNav';
import { fireAndForget } from '../../host/hostAuth';
import { getApiCountryCode } from '../../services/apiClient';
import { guideTabLabel, resolveNewsMode } from '../../services/newsMode';
import { CommunitySearchResultsScreen } from '../community';
import { useAlgoliaDeals, useAlgoliaGuides, useHotDeals, useHotGuides } from '../articles';
import { DealCard, GuideListCard, type DealItem, type GuideRowItem } from '../me';
import {
  openableId,
  setPendingFrom,
  trackTellumSearchResultClick,
  TellumProductCard,
  useTellumSearch,
} from '../tellum';
import { HotFallback } from './components/HotFallback';
import { ListEnd } from './components/ListEnd';
import { SearchHeader } from './components/SearchHeader';
import { SectionTabs } from './components/SectionTabs';
import {
  TAB_EVENT_NAME,
  trackDeeplinkSearch,
  trackGuideResultClick,
  trackResultResearch,
  trackSwitchSearchTab,
} from './searchAnalytics';
import { algoliaArticleToRowItem, algoliaDealToItem, dealIdNumber } from './searchRows';
import { quotedTerm } from '../../util/shortText';

type Navigation = ScreenProps<'SearchResult'>['navigation'];

const END_THRESHOLD = 0.4;

/**
 * Route params are not checked at run time, so a missing or non-string value becomes '' and counts
 * as having no term.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The route's tab when the brand and country list it, else "deals". */
function activeTabFor(initialTab: unknown, tabs: readonly { key: SearchTab }[]): SearchTab {
  // Strict equality against the listed tabs needs no type check first. The key returned is the
  // tab's own, because `initialTab` itself stays `unknown` to the compiler.
  const found = tabs.find((tab) => tab.key === initialTab);
  return found ? found.key : 'deals';
}

/**
 * Row ids are strings while the host wants a number: '5001' opens 5001, and an id such as '0' or
 * '1.5' makes the tap do nothing.
 */
function openDeal(item: DealItem, source: string): void {
  const id = dealIdNumber(item.id);
  if (id !== undefined) openDealWithSource(undefined, id, source);
}

function openGuide(navigation: Navigation, item: GuideRowItem): void {
  // Reported before the way of opening is chosen, so both ways below count the tap.
  trackGuideResultClick(item);
  const nav = getQuorviaNav();
  // The host's guide page takes precedence where it is offered. The return keeps the app's own
  // route from opening as well.
  if (isOffered(nav, 'openGuideDetail')) {
    fireAndForget(() => nav.openGuideDetail(item.id));
    return;
  }
  // The cast switches off type checking of the route name and its params, so a rename of the route
  // has to be carried over here by hand.
  (navigation.navigate as (name: string, params: object) => void)('GuideDetail', {
    articleId: item.id,
    showHeader: true,
  });
}

/**
 * The part of an infinite query that the list helpers read. Being structural, it accepts the
 * different query hooks of deals, guides and products.
 */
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
function useListProps(query: InfiniteLike, count: number) {
  // Leaving out next-page loads keeps the pull spinner off while the footer shows its own loading
  // row. The end line needs `count` above 0, so 20 rows with no next page show it and an empty
  // list does not.
  return {
    ...usePagedListEnd(query, END_THRESHOLD),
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

/**
 * Meant for a list's empty component: having no rows is already settled there, so `empty` only has
 * to mean "not loading". A failed load therefore sets both `error` and `empty`. A thrown value
 * that is not an `Error` gives a null message.
 */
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

type Hit = { readonly [field: string]: unknown };

/**
 * `isSuccess` is needed beside `isLoading` because a failed search has also stopped loading, yet
 * must not bring up the hot list.
 */
type HitsQuery = InfiniteLike & {
  isSuccess: boolean;
  data?: { pages: readonly { list: readonly Hit[] }[] };
};

/**
 * Every loaded page's hits, in page order, as rows; and the hot list's rows, asked for only while
 * it stands in: under a search that ended well and found nothing.
 */
function useHitRows<Item>(
  term: string,
  query: HitsQuery,
  toItem: (hit: Hit) => Item,
  useHotList: (enabled: boolean) => { data?: readonly Hit[] },
) {
  // Before the first page arrives this is an empty list. `toItem` is a dependency, so pass a
  // module-level function: an inline one would rebuild the rows on each render. `map` also hands
  // it an index and the array, which it must ignore.
  const rows = useMemo(
    () => (query.data?.pages ?? []).flatMap((page) => page.list.map(toItem)),
    [query.data, toItem],
  );
  // The hook runs on every render and takes the condition as an argument, since hooks may not be
  // called conditionally. Term 'tv' with a successful search and 0 rows enables it; loading, a
  // failure or an empty term does not. Callers must pass the same hook each time.
  const hot = useHotList(term !== '' && query.isSuccess && rows.length === 0);
  const hotRows = useMemo(() => (hot.data ?? []).map(toItem), [hot.data, toItem]);
  return { rows, hotRows };
}

/**
 * The deal and guide results: the rows, or the empty text with the hot list of that kind under it.
 * `hot` marks a row of the hot list for its opener.
 */
function HitsBody<Item extends { id: string }>({
  term,
  query,
  rows,
  hotRows,
  emptyLabel,
  hotTitle,
  hotTestID,
  renderRow,
}: {
  term: string;
  query: HitsQuery;
  rows: readonly Item[];
  /**
   * Drawn inside the empty component and not as list data, so these rows are neither paged nor
   * virtualised.
   */
  hotRows: readonly Item[];
  emptyLabel: string;
  hotTitle: string;
  hotTestID: string;
  renderRow: (item: Item, hot: boolean) => React.ReactElement;
}) {
  // Hot rows are left out of the count, so the end line does not appear beneath them.
  const listProps = useListProps(query, rows.length);
  return (
    <FlatList
      style={styles.list}
      // Stretched only while empty: stretched, a short page would not change the content's size.
      contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => renderRow(item, false)}
      ListEmptyComponent={
        <View>
          <ListState {...stateProps(query, emptyLabel)} />
          <HotFallback title={hotTitle} show={term !== '' && query.isSuccess} testID={hotTestID}>
            {hotRows.map((item, index) => (
              <React.Fragment key={`${item.id}-${index}`}>{renderRow(item, true)}</React.Fragment>
            ))}
          </HotFallback>
        </View>
      }
      {...listProps}
    />
  );
}

/**
 * `useHitRows` is a hook although it is called inside the JSX; keep it out of any condition. The
 * source label passed on a tap differs between hot rows and found rows.
 */
function DealsBody({ term }: { term: string }) {
  const query = useAlgoliaDeals(term);
  return (
    <HitsBody
      term={term}
      query={query}
      {...useHitRows(term, query, algoliaDealToItem, useHotDeals)}
      emptyLabel={`没有找到「${quotedTerm(term)}」相关的折扣`}
      hotTitle="热门折扣"
      hotTestID="search-hot-deals"
      renderRow={(item, isHot) => (
        <DealCard
          item={item}
          testID={isHot ? `search-hot-deal-${item.id}` : 'search-deal-card'}
          onPress={() => openDeal(item, isHot ? '热门' : '搜索')}
        />
      )}
    />
  );
}

/**
 * `guideWord` fills both the empty text and the hot title, so they use the same word. Hot and
 * found guides open through the same function and report the same event.
 */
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
  return (
    <HitsBody
      term={term}
      query={query}
      {...useHitRows(term, query, algoliaArticleToRowItem, useHotGuides)}
      emptyLabel={`没有找到「${quotedTerm(term)}」相关的${guideWord}`}
      hotTitle={`热门${guideWord}`}
      hotTestID="search-hot-guides"
      renderRow={(item, isHot) => (
        <GuideListCard
          item={item}
          testID={isHot ? undefined : 'search-guide-card'}
          onPress={() => openGuide(navigation, item)}
        />
      )}
    />
  );
}

/**
 * Unlike deals and guides, this body has no hot list: an empty result shows only the list state.
 */
function ProductsBody({ term, navigation }: { term: string; navigation: Navigation }) {
  const query = useTellumSearch(term);
  const items = useMemo(() => (query.data?.pages ?? []).flatMap((page) => page.productList), [query.data]);
  // Taken from the first page alone, and '' while there is no data. With rows it stands above them
  // as the header; without rows it replaces the usual empty text.
  const notice = query.data?.pages[0]?.notice ?? '';
  const listProps = useListProps(query, items.length);
  // `position` counts from 1, as the callers pass `index + 1`: the first card reports 1. Pressing
  // the card or its action button does the same thing.
  const open = (recordId: number, position: number) => {
    // A row whose id names no record opens nothing and reports no tap.
    const id = openableId(recordId);
    if (id === undefined) {
      return;
    }
    // The order matters: the origin is set before the detail opens, so it is already in place for
    // whatever reads it on opening.
    trackTellumSearchResultClick(id, position);
    setPendingFrom('search');
    openTellumDetail(navigation, id);
  };
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[items.length === 0 && styles.grow, styles.productsTop]}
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
        <ListState
          {...stateProps(query, notice !== '' ? notice : `没有找到「${quotedTerm(term)}」相关的单品`)}
        />
      }
      {...listProps}
    />
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would
 * make React remount the separators each time.
 */
function ProductGap() {
  return <View style={styles.productGap} />;
}

// The community's results screen is also a route of its own; here it gets the term as a property
// and leaves the top inset to this screen.
function CommunityBody({ term }: { term: string }) {
  return (
    <View style={[styles.list, styles.grow]} testID="search-community-results">
      <CommunitySearchResultsScreen q={term} embedded />
    </View>
  );
}

/** The search results: the term, the brand's tabs and the active tab's endless list. */
export function SearchResultScreen({ route, navigation }: ScreenProps<'SearchResult'>) {
  // Params may be absent altogether, and their values are typed `unknown` so that each one is
  // checked before use.
  const params = (route.params ?? {}) as Partial<Record<string, unknown>>;
  const keyword = textParam(params.keyword);
  const newsMode = resolveNewsMode(params.newsMode);
  const guideWord = guideTabLabel(newsMode, brandCopy);
  // Read once on mount through the lazy initialiser and then held, so a later change of country
  // does not alter the tabs of an open page.
  const [countryCode] = useState(getApiCountryCode);
  const tabs = useMemo(() => searchTabsFor(appVariant, countryCode, newsMode), [countryCode, newsMode]);
  // The route's tab counts only on mount; after that `pressTab` alone moves it.
  const [active, setActive] = useState<SearchTab>(() => activeTabFor(params.initialTab, tabs));
  // `input` follows each keystroke while `term` changes only on submit, so typing does not start a
  // search. Both take the route's keyword on mount and do not follow it later.
  const [input, setInput] = useState(keyword);
  const [term, setTerm] = useState(keyword);
  const insets = useSafeAreaInsets();

  // The host's own search is reported once per page, never for later terms.
  const reported = useRef(false);
  // Only the boolean true counts; a string 'true' does not.
  const fromHost = params.fromHost === true;
  // The ref is set before the test, so the first run decides for good: a page that did not start
  // from the host reports nothing even if its params change later.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    if (fromHost && keyword !== '') trackDeeplinkSearch(keyword);
  }, [fromHost, keyword]);

  // Blank text is ignored and the old results stay. ' tv ' searches for 'tv' while the field keeps
  // its spaces. Submitting the same term again is reported again, but leaves the state unchanged.
  const submit = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    trackResultResearch(trimmed);
    setTerm(trimmed);
  };

  // Pressing the tab that is already active is reported too.
  const pressTab = (key: SearchTab) => {
    trackSwitchSearchTab(TAB_EVENT_NAME[key]);
    setActive(key);
  };

  // Just one body is mounted at a time, so switching tabs unmounts the previous list and loses its
  // scroll position. Community is the final branch, so a new tab key would land there unless it
  // gets its own.
  let body: React.ReactNode;
  if (active === 'deals') body = <DealsBody term={term} />;
  else if (active === 'products') body = <ProductsBody term={term} navigation={navigation} />;
  else if (active === 'guides')
    body = <GuidesBody term={term} guideWord={guideWord} navigation={navigation} />;
  else body = <CommunityBody term={term} />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search-result-screen">
      <SearchHeader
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
