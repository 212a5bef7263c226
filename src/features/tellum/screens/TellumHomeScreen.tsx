/*
 * Draws the channel home as one list with a single section: the persona rail is the list header,
 * the category tabs are the section header and the products are the rows. The footer stands in for
 * the empty, loading, error and end states. The active category id is state that selects the feed,
 * so a tab press changes the products but not the rail or the categories. Scroll offset and header
 * height live in refs, from which the tab bar and the pinned copy of the tabs are decided. A feed
 * session spans the time the screen is mounted.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOwnChromeBottomInset } from '../../../app/chromeInset';
import type { ScreenProps } from '../../../app/routes';
import { ListFooterLoading, ListState } from '../../../ds/ListState';
import { SearchBar } from '../../../ds/SearchBar';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import { openTellumDetail, openTellumPersona, openTellumSearch } from '../../../host/navigation';
import type { PersonaRailEntry, TellumItem } from '../../../services/tellumApi';
import { PersonaRail } from '../components/PersonaRail';
import { TellumCategoryTabs } from '../components/TellumCategoryTabs';
import { TellumProductCard } from '../components/TellumProductCard';
import {
  endFeedSession,
  setPendingPersonaFrom,
  startFeedSession,
  trackTellumCategoryClick,
  trackTellumHomeView,
  trackTellumImpression,
  trackTellumPersonaRailClick,
} from '../tellumAnalytics';
import { usePersonaRail, useTellumCategories, useTellumProductFeed } from '../tellumQueries';
import { buyFromCard, openableId, reportCardTap } from './screenActions';

const { spacing, color } = designTokens;

/** A scroll step larger than this, down or up, hides or shows the tab bar. */
const TAB_BAR_SCROLL_STEP = 6;
const HOME_SEARCH_PLACEHOLDER = '搜单品/品牌/商城';
const FEED_END_LABEL = '到底了暂无更多';

/**
 * A product counts as seen once half of it has been visible for 500 ms. The object sits at module
 * level because the list sets up its tracking from the config it first gets.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 500 };

/** Personas the rail shows: all but those that say they have no valid products. */
function shownPersonas(list: readonly PersonaRailEntry[] | undefined): PersonaRailEntry[] {
  // An undefined list, as while the rail loads, gives an empty array, and the header then draws no
  // rail.
  return (list ?? []).filter((entry) => {
    // Read as unknown because the value may not be a number at run time: a missing count keeps the
    // persona, 3 keeps it, 0 drops it.
    const count: unknown = entry.validProductCount;
    return typeof count !== 'number' || count > 0;
  });
}

/**
 * 'keep' leaves the tab bar as the last decision put it, so small jitters do not toggle it.
 */
export type TabBarDecision = 'show' | 'hide' | 'keep';

/** Whether a new scroll offset shows or hides the tab bar, given the step since the last one. */
function tabBarDecision(y: number, delta: number): TabBarDecision {
  // Must come before the step checks: on an overscroll bounce from -40 to -10 the step is +30,
  // which would otherwise hide the bar at the very top.
  if (y <= 0) return 'show';
  // Both limits are exclusive: going from 100 to 107 hides, from 100 to 106 keeps.
  if (delta > TAB_BAR_SCROLL_STEP) return 'hide';
  if (delta < -TAB_BAR_SCROLL_STEP) return 'show';
  return 'keep';
}

/** The copy of the tabs pins to the top once the list header is (all but) scrolled away. */
function stickyTabsAt(y: number, headerHeight: number): boolean {
  // With a header of 180 the copy appears from offset 179. The y > 0 test matters while the height
  // is 0 (not measured yet, or no rail), when 0 >= -1 would pin a second set of tabs over the
  // first at rest.
  return y > 0 && y >= headerHeight - 1;
}

type OptionsNavigation = { setOptions(options: object): void };

/** The channel home: search, persona rail, category tabs and the endless feed. */
export function TellumHomeScreen({ navigation }: ScreenProps<'TellumHome'>) {
  const [activeId, setActiveId] = useState(0);
  const [sticky, setSticky] = useState(false);
  const headerHeight = useRef(0);
  const lastOffset = useRef(0);
  // Mirrors the last value handed to setOptions. It is a ref because nothing drawn here depends on
  // it.
  const tabBarHidden = useRef(false);
  // Refreshed on each render, so callbacks that are created once, or seldom, still read the
  // current category instead of the one they closed over.
  const activeRef = useRef(activeId);
  activeRef.current = activeId;
  const { toast, show } = useTransientToast();
  const bottomInset = useOwnChromeBottomInset();

  const rail = usePersonaRail();
  const categories = useTellumCategories();
  const feed = useTellumProductFeed(activeId);

  const personas = useMemo(() => shownPersonas(rail.data?.personaList), [rail.data]);
  const products = useMemo(() => feed.data?.pages.flatMap((page) => page.productList) ?? [], [feed.data]);
  // The memo hands the list the same array when only other state changes, such as the pinned tabs
  // appearing.
  const sections = useMemo(() => [{ key: 'feed', data: products }], [products]);
  const ended = !feed.hasNextPage && products.length > 0;

  // The empty dependency list ties the session to mounting: switching category or refreshing stays
  // within the same session.
  useEffect(() => {
    startFeedSession();
    trackTellumHomeView();
    return () => endFeedSession();
  }, []);

  // Scroll events arrive many times a second, so setOptions is called only when the wanted state
  // differs from the last one applied. Passing undefined removes the override and gives the bar
  // its default style back.
  const setTabBar = useCallback(
    (hidden: boolean) => {
      if (tabBarHidden.current === hidden) return;
      tabBarHidden.current = hidden;
      // In the embedded stack there is no tab bar: the option is simply ignored there.
      (navigation as unknown as OptionsNavigation).setOptions({
        tabBarStyle: hidden ? { display: 'none' } : undefined,
      });
    },
    [navigation],
  );

  // Gives the bar back when the screen unmounts while it is hidden. The ref is reset along with
  // the option, since setTabBar would otherwise skip the next hide as already done.
  useEffect(
    () => () => {
      tabBarHidden.current = false;
      (navigation as unknown as OptionsNavigation).setOptions({ tabBarStyle: undefined });
    },
    [navigation],
  );

  // Takes its input from refs alone, so it stays the same function and both scrolling and header
  // layout can call it.
  const updateSticky = useCallback(() => {
    const next = stickyTabsAt(lastOffset.current, headerHeight.current);
    setSticky((current) => (current === next ? current : next));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // The step has to be taken before lastOffset is overwritten, and updateSticky has to run
      // after, because it reads the new offset from that ref.
      const delta = y - lastOffset.current;
      lastOffset.current = y;
      const decision = tabBarDecision(y, delta);
      if (decision !== 'keep') setTabBar(decision === 'hide');
      updateSticky();
    },
    [setTabBar, updateSticky],
  );

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The header grows when the personas arrive, which moves the pinning point without any
      // scroll event, so the pinned state is worked out again here.
      headerHeight.current = event.nativeEvent.layout.height;
      updateSticky();
    },
    [updateSticky],
  );

  // Kept in a ref so the list gets the same handler for its whole life. It therefore closes over
  // the first render, which is why the category comes from activeRef.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    for (const token of viewableItems) {
      const item = token.item as TellumItem | undefined;
      // The list can also report the section header as viewable; its item is the section object,
      // which has no numeric id, so it is skipped here.
      if (token.index === null || token.index === undefined || typeof item?.id !== 'number') continue;
      trackTellumImpression({
        productId: item.id,
        postId: item.postId,
        position: token.index + 1,
        cateId: activeRef.current,
      });
    }
  }).current;

  // Serves both copies of the tabs, so a press on either one moves the selection in both.
  const selectCategory = useCallback((id: number) => {
    trackTellumCategoryClick(id);
    setActiveId(id);
  }, []);

  // The pending source is set before navigating, so that the persona page finds it when it reports
  // its first view. An entry without an openable id is still tracked but opens nothing.
  const openPersona = useCallback(
    (entry: PersonaRailEntry, position: number) => {
      trackTellumPersonaRailClick(entry.id, position);
      setPendingPersonaFrom('rail');
      const id = openableId(entry.id);
      if (id !== undefined) openTellumPersona(navigation, id);
    },
    [navigation],
  );

  // Picked out of the query results so that the callbacks below depend on these values and not on
  // the result objects as a whole.
  const { refetch: refetchFeed, hasNextPage, isFetchingNextPage, fetchNextPage } = feed;
  const { refetch: refetchRail } = rail;
  const { refetch: refetchCategories } = categories;
  // Starts the three requests side by side. Each has its own catch, so one failure neither stops
  // the others nor surfaces as an unhandled rejection; the screen shows errors from the query
  // state.
  const retryAll = useCallback(() => {
    refetchFeed().catch(() => undefined);
    refetchCategories().catch(() => undefined);
    refetchRail().catch(() => undefined);
  }, [refetchFeed, refetchCategories, refetchRail]);

  const onEndReached = useCallback(() => {
    // The list may report its end again while a page is still loading; the second check keeps that
    // from starting another fetch.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderItem = useCallback(
    ({ item, index }: { item: TellumItem; index: number }) => (
      <TellumProductCard
        item={item}
        onPress={() => {
          // The tap is reported first, and the id that comes back decides whether there is a page
          // to open. Reading activeRef keeps renderItem unchanged when the category changes.
          const id = reportCardTap(item, index, activeRef.current, 'feed');
          if (id !== undefined) openTellumDetail(navigation, id);
        }}
        onActionPress={() => buyFromCard(item, 'feed', show)}
      />
    ),
    [navigation, show],
  );

  const categoryList = categories.data?.categoryList ?? [];
  // Drawn in the list without a prefix and once more in the pinned overlay with one, which keeps
  // the test IDs of the two copies apart.
  const tabsBlock = (prefix?: string) => (
    <View style={styles.tabs}>
      <TellumCategoryTabs
        items={categoryList}
        activeId={activeId}
        onChange={selectCategory}
        testIDPrefix={prefix}
      />
      <LinearGradient colors={[color.bg.base, color.bg.surface]} style={styles.fade} />
    </View>
  );

  let footer: React.ReactElement | null;
  // Checked first, so a failed fetch takes over the footer only when there are no products to
  // show; with products on screen they stay.
  if (products.length === 0) {
    footer = (
      <ListState
        loading={feed.isLoading}
        error={feed.error}
        empty={!feed.isLoading && !feed.error}
        emptyLabel="暂无内容"
        onRetry={retryAll}
      />
    );
  } else if (ended) {
    footer = (
      <ThemedText
        variant="caption10Regular"
        color="muted"
        align="center"
        testID="tellum-end"
        style={styles.end}
      >
        {FEED_END_LABEL}
      </ThemedText>
    );
  } else {
    footer = <ListFooterLoading loading={isFetchingNextPage} />;
  }

  // Follows the persona rail alone: the test ID can say settled while the feed is still loading.
  const settled = !rail.isPending || rail.isError;
  return (
    <SafeAreaView
      edges={['top']}
      style={styles.root}
      testID={settled ? 'tellum-home-settled' : 'tellum-home-loading'}
    >
      <View style={styles.search}>
        <SearchBar
          scene="home"
          placeholder={HOME_SEARCH_PLACEHOLDER}
          onPress={() => openTellumSearch(navigation)}
          onSubmit={() => openTellumSearch(navigation)}
        />
      </View>
      <View style={styles.listArea}>
        <SectionList
          testID="tellum-feed-list"
          sections={sections}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View onLayout={onHeaderLayout} testID="tellum-home-header">
              {personas.length > 0 ? (
                <PersonaRail
                  items={personas}
                  onPressItem={(entry) => openPersona(entry, personas.indexOf(entry) + 1)}
                  onPressMore={() => {
                    // The "more" press opens the first persona shown and is reported as position
                    // 1.
                    const first = personas[0];
                    if (first) openPersona(first, 1);
                  }}
                />
              ) : null}
            </View>
          }
          renderSectionHeader={() => tabsBlock()}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={footer}
          contentContainerStyle={{ paddingBottom: spacing.xl + (bottomInset > 0 ? bottomInset : 0) }}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.4}
          onScroll={onScroll}
          scrollEventThrottle={16}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={
            <RefreshControl
              refreshing={feed.isRefetching && !isFetchingNextPage}
              onRefresh={() => {
                // Pulling down reloads the feed but not the rail or the categories. The spinner
                // leaves out next-page loads, which the footer shows.
                refetchFeed().catch(() => undefined);
              }}
            />
          }
        />
        {sticky ? <View style={styles.stickyTabs}>{tabsBlock('tellum-stickycat')}</View> : null}
      </View>
      {toast}
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that its identity is stable; an inline component would remount
 * every separator on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * stickyTabs is laid over the list area, so pinning does not shift the rows, and the background of
 * tabs keeps them from showing through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bg.base },
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  listArea: { flex: 1 },
  tabs: { backgroundColor: color.bg.base, paddingTop: spacing.sm },
  fade: { height: 16 },
  stickyTabs: { position: 'absolute', top: 0, left: 0, right: 0 },
  gap: { height: spacing.md },
  end: { paddingVertical: spacing.lg },
});
