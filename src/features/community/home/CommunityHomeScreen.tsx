/*
 * Shows the community's home page: a tab bar over either the news feed or a two-column list of
 * posts, with city and filter controls between them. Launch parameters set the starting tab and
 * source, and later entry events can change both while the page stays mounted. The selected tab,
 * the city and that board's filters form one feed query, which decides what the list loads. Focus,
 * an entry event and pull to refresh each start a new feed session, whose value goes to the list
 * with the data. The city, filter and publish sheets are mounted here and report back through
 * callbacks.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnChromeBottomInset } from '../../../app/chromeInset';
import type { ScreenProps } from '../../../app/routes';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { Chip } from '../../../ds/Chips';
import { MasonryList } from '../../../ds/community/MasonryList';
import { FAB, FAB_CIRCLE_SIZE } from '../../../ds/Fab';
import { NavSearchIcon } from '../../../ds/icons/NavSearchIcon';
import { TriangleDownIcon } from '../../../ds/icons/TriangleDownIcon';
import { ListFooterLoading, ListState } from '../../../ds/ListState';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { openCommunityPage } from '../../../host/communityHost';
import { openSearchPage } from '../../../host/navigation';
import { getApiCountryCode } from '../../../services/apiClient';
import { loadCommunityCity, saveCommunityCity } from '../../../services/histories';
import { DEV_NEWS_MODE, resolveNewsMode } from '../../../services/newsMode';
import { NewsFeed, openNewsArticle, trackNewsListEnter, useNewsCateRequests } from '../../articles';
import { CommunityPostCard, estimateCardHeight } from '../components/CommunityPostCard';
import { useCommunityFeed, useCommunityMeta } from '../data/communityQueries';
import {
  installCommunityDidEnter,
  normalizeCommunityEntry,
  startCommunityFeedSession,
  trackFeedImpression,
  trackScreenView,
  trackSelectBoard,
  trackSelectPost,
  type CommunityEntry,
} from '../data/communityTracking';
import { boardName, type CommunityBoard, type PostCard } from '../../../util/communityRecords';
import { CitySheet } from './CitySheet';
import { CLEARED_FILTERS, FilterSheet } from './FilterSheet';
import type { FilterValues } from './filterValues';
import {
  activeFilterCount,
  cityLabel,
  communityTabIndex,
  communityTabs,
  feedQueryOf,
  filterChipLabel,
  toggleTrade,
} from './homeModel';
import { PublishSheet } from './PublishSheet';

const { color, spacing } = designTokens;

const SCREEN_NAME = 'community_home';
const SCREEN_CLASS = 'CommunityHomeScreen';
const NEWS_MODE = 'community_tab';
const FRANCE = '0';
const SEARCH_HIT_SLOP = 8;
const COLUMN_GAP = 7;

/**
 * Filters are held per board, so a choice made under one board survives a visit to another and
 * never leaks into its query.
 */
type BoardFilters = Record<CommunityBoard, FilterValues>;
const NO_FILTERS: BoardFilters = { rent: {}, resale: {}, service: {} };

function postKey(post: PostCard): string {
  return String(post.id);
}

/** The community's entry page: board tabs, city and filters, the two-column feed and publishing. */
export function CommunityHomeScreen({ route, navigation }: ScreenProps<'CommunityHome'>) {
  const params = route.params;
  // Read once at mount: later changes to the route params don't alter it. Entries that arrive
  // while the page is mounted come through the installCommunityDidEnter listener instead.
  const [entry] = useState<CommunityEntry>(() => normalizeCommunityEntry(params));
  // Fixed for the life of the page, because selected and newsIndex are positions in this array and
  // would point at other tabs if it changed.
  const [tabs] = useState(() => communityTabs(resolveNewsMode(params?.newsMode, DEV_NEWS_MODE)));
  // This is -1 when there is no news tab, hence the newsIndex >= 0 checks before it is used as a
  // selection.
  const newsIndex = tabs.findIndex((tab) => tab.key === 'news');
  const { cateRequest, requestCate, onCateRequestDone } = useNewsCateRequests(
    newsIndex >= 0 ? entry.newsCate : undefined,
  );
  // Keeps the answer from the first render, since cateRequest can change later. Both the starting
  // tab and the one launch-time news event depend on it.
  const [launchedIntoNews] = useState(() => cateRequest !== undefined);
  // Counts news entries that arrive while mounted. A second entry leaves the selected tab as it
  // is, so this number, passed as entryKey, is what tells the feed that it was entered again.
  const [entryCount, setEntryCount] = useState(0);
  const [selected, setSelected] = useState(() =>
    launchedIntoNews ? newsIndex : communityTabIndex(tabs, entry.board),
  );
  // The source belongs to one screen view only: sendScreenView takes it and empties the ref, so
  // coming back to the page later reports no source.
  const pendingSource = useRef<string | undefined>(entry.source);
  const [feedSession, setFeedSession] = useState('');
  const [city, setCity] = useState('');
  // A ref and not state, so the storage callback below reads the current value even though its
  // effect ran only once, at mount.
  const cityPicked = useRef(false);
  const [filters, setFilters] = useState<BoardFilters>(NO_FILTERS);
  const [citySheet, setCitySheet] = useState(false);
  const [filterSheet, setFilterSheet] = useState(false);
  const [publishSheet, setPublishSheet] = useState(false);

  const inFrance = getApiCountryCode() === FRANCE;
  // The fallback keeps the page on a plain "all" list if the index matches no tab.
  const tab = tabs[selected] ?? { key: 'all' as const, label: '', testID: '' };
  const onNews = tab.key === 'news';
  // The news tab borrows the "all" list name, so the hooks below still run with a valid query in
  // the same order; the feed hook gets false as its second argument there.
  const listName = onNews ? 'all' : tab.key;
  const board = listName === 'all' ? undefined : (listName as CommunityBoard);
  // Without a board the shared empty object is used. Its identity never changes, so the memo below
  // doesn't rebuild the query on every render.
  const boardFilters = board ? filters[board] : NO_FILTERS.rent;
  const activeCount = activeFilterCount(listName, boardFilters);
  const feedQuery = useMemo(() => feedQueryOf(listName, city, boardFilters), [listName, city, boardFilters]);
  const feed = useCommunityFeed(feedQuery, inFrance && !onNews);
  const meta = useCommunityMeta();

  // Lets sendScreenView read the current tab without depending on it. If its identity changed with
  // the tab, the focus effect would run again on every tab switch, sending another screen view and
  // starting another session.
  const tabKey = useRef(tab.key);
  tabKey.current = tab.key;

  const sendScreenView = useCallback((boardOfView?: string) => {
    // A caller that has just changed the tab must pass the board itself, because the ref is
    // updated only at the next render.
    const viewBoard = boardOfView ?? tabKey.current;
    const source = pendingSource.current;
    pendingSource.current = undefined;
    trackScreenView(SCREEN_NAME, {
      screenClass: SCREEN_CLASS,
      board: viewBoard === 'all' ? undefined : viewBoard,
      source,
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, including the return from a post, so every visit has its own session
      // and screen view.
      setFeedSession(startCommunityFeedSession());
      sendScreenView();
    }, [sendScreenView]),
  );

  useEffect(() => {
    // Both dependencies are fixed at mount, so this reports only a launch straight into news.
    // Later entries and tab taps send their own event.
    if (launchedIntoNews) trackNewsListEnter(NEWS_MODE, entry.source);
  }, [launchedIntoNews, entry.source]);

  useEffect(() => {
    const subscription = installCommunityDidEnter((event) => {
      // A news category counts only if the news tab exists. Otherwise the event is handled by its
      // board, and with no board either the current tab stays.
      const isNewsEntry = event.newsCate !== undefined && newsIndex >= 0;
      if (isNewsEntry && event.newsCate !== undefined) {
        setSelected(newsIndex);
        requestCate(event.newsCate);
        trackNewsListEnter(NEWS_MODE, event.source);
        setEntryCount((count) => count + 1);
      } else if (event.board !== undefined) {
        setSelected(communityTabIndex(tabs, event.board));
      }
      // Must be set before sendScreenView, which consumes it. An event without a source also
      // clears one that was still waiting.
      pendingSource.current = event.source;
      setFeedSession(startCommunityFeedSession());
      // The board is given explicitly because setSelected has not rendered yet and tabKey still
      // holds the previous tab. With neither news nor a board, undefined makes it fall back to
      // that tab, which is then still the right one.
      sendScreenView(isNewsEntry ? 'news' : event.board);
    });
    return () => subscription.remove();
  }, [newsIndex, requestCate, sendScreenView, tabs]);

  // The stored city counts only until the user picks one here.
  useEffect(() => {
    let live = true;
    // Starting from a resolved promise turns a synchronous throw in loadCommunityCity into a
    // rejection, so the one catch covers both and the city stays empty.
    Promise.resolve()
      .then(loadCommunityCity)
      .then((stored) => {
        // Three things can make the stored value unwelcome: the page is gone, the user has already
        // picked a city, or the value is not a usable string.
        if (live && !cityPicked.current && typeof stored === 'string' && stored !== '') setCity(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const selectTab = useCallback(
    (index: number) => {
      const next = tabs[index];
      if (!next) return;
      setSelected(index);
      // News counts as a board here, so tapping it sends this event and the list-enter event
      // below; "all" sends neither.
      if (next.key !== 'all') trackSelectBoard(next.key);
      if (next.key === 'news') trackNewsListEnter(NEWS_MODE, 'community_board');
    },
    [tabs],
  );

  const pickCity = useCallback((value: string) => {
    // Set before anything else so that a slow read of the stored city can't overwrite this choice.
    // A failed save is ignored: the pick still holds while the page is mounted.
    cityPicked.current = true;
    setCity(value);
    saveCommunityCity(value).catch(() => undefined);
  }, []);

  // Takes an updater, so two quick taps build on each other. Only the current board's entry is
  // replaced: a change under rent leaves the resale and service objects untouched. On "all" and
  // news there is no board and the call does nothing.
  const setBoardFilters = useCallback(
    (update: (current: FilterValues) => FilterValues) => {
      if (!board) return;
      setFilters((all) => ({ ...all, [board]: update(all[board]) }));
    },
    [board],
  );

  const openPost = useCallback(
    (post: PostCard, index: number) => {
      // Indexes start at 0 and tracked positions at 1, so the first card reports 1. Impressions
      // use the same shift, which keeps the two comparable.
      trackSelectPost({ postId: post.id, position: index + 1, source: 'home' });
      openCommunityPage(navigation, 'CommunityDetail', { postId: post.id, source: 'home' });
    },
    [navigation],
  );

  const metaData = meta.data;
  const showBoard = listName === 'all';
  const renderCard = useCallback(
    (post: PostCard, _width: number, index: number) => (
      <CommunityPostCard
        post={post}
        boardName={boardName(metaData, String(post.board ?? ''))}
        showBoard={showBoard}
        onPress={() => openPost(post, index)}
        testID={`community-card-${post.id}`}
      />
    ),
    [metaData, showBoard, openPost],
  );

  const onSeen = useCallback(
    (post: PostCard, index: number) =>
      trackFeedImpression({ postId: post.id, position: index + 1, listName }),
    [listName],
  );

  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = feed;
  const onRefresh = useCallback(() => {
    // A pull to refresh starts a new session, whereas the retry button in the empty state only
    // refetches and keeps the current one.
    setFeedSession(startCommunityFeedSession());
    refetch().catch(() => undefined);
  }, [refetch]);
  const onEndReached = useCallback(() => {
    // The end can be reached again while a page is still loading; without this guard that would
    // ask for another page at once.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const insets = useSafeAreaInsets();
  // The larger of the two insets is used, not their sum: 34 and 50 give 50, since both are
  // measured from the same bottom edge.
  const bottomInset = Math.max(insets.bottom, useOwnChromeBottomInset());
  const openArticle = useCallback((id: number) => openNewsArticle(navigation, id), [navigation]);

  const emptyState =
    activeCount > 0
      ? {
          emptyLabel: '当前条件下没有帖子',
          emptyHint: '试试放宽条件，或',
          emptyActionLabel: '清除筛选',
          // Merges undefined over the known filter keys, so any other key in the board's values is
          // kept.
          onEmptyAction: () => setBoardFilters((current) => ({ ...current, ...CLEARED_FILTERS })),
        }
      : { emptyLabel: '这里还没有内容，来发第一条吧' };

  // The country is checked first, so outside France even the news tab shows the notice. The sheets
  // at the end are mounted under the same condition.
  let body: React.ReactNode;
  if (!inFrance) {
    body = <ListState empty emptyLabel="社区暂仅法国开放" />;
  } else if (onNews) {
    body = (
      <NewsFeed
        mode={NEWS_MODE}
        entryKey={entryCount}
        bottomInset={bottomInset}
        onOpenArticle={openArticle}
        cateRequest={cateRequest}
        onCateRequestDone={onCateRequestDone}
      />
    );
  } else {
    body = (
      <View style={styles.feed}>
        <MasonryList
          testID="community-feed"
          data={feed.items}
          keyExtractor={postKey}
          estimateHeight={estimateCardHeight}
          renderItem={renderCard}
          gap={COLUMN_GAP}
          padH={spacing.lg}
          contentContainerStyle={{
            paddingTop: spacing.sm,
            // Room for the floating button and its gap above the last cards.
            paddingBottom: bottomInset + FAB_BOTTOM + FAB_CIRCLE_SIZE + spacing.xl,
          }}
          impressionEpoch={feedSession}
          onItemViewable={onSeen}
          refreshing={feed.isRefetching && !isFetchingNextPage}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          ListFooterComponent={<ListFooterLoading loading={isFetchingNextPage} />}
          ListEmptyComponent={
            <ListState
              loading={feed.isPending && feed.fetchStatus !== 'idle'}
              error={feed.error}
              empty
              onRetry={() => {
                refetch().catch(() => undefined);
              }}
              {...emptyState}
            />
          }
        />
        <View style={[styles.fab, { bottom: bottomInset + FAB_BOTTOM }]}>
          <FAB
            style="circle"
            accessibilityLabel="发布"
            onPress={() => setPublishSheet(true)}
            testID="community-fab"
          />
        </View>
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-home">
      <TopAppBarH1
        backIcon={false}
        tabs={tabs.map((item) => item.label)}
        tabTestIDs={tabs.map((item) => item.testID)}
        selectedTab={selected}
        onSelectTab={selectTab}
        rightActions={[
          <Pressable
            key="search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={SEARCH_HIT_SLOP}
            onPress={() => openSearchPage(navigation, 'community')}
            testID="community-search-btn"
          >
            <NavSearchIcon />
          </Pressable>,
        ]}
      />
      {onNews ? null : (
        <View style={styles.subBar}>
          <Pressable
            accessibilityRole="button"
            style={styles.cityBtn}
            onPress={() => setCitySheet(true)}
            testID="community-city-btn"
          >
            <ThemedText variant="body2Medium" numberOfLines={1} style={styles.cityLabel}>
              {cityLabel(city, metaData?.cities)}
            </ThemedText>
            <TriangleDownIcon size={10} />
          </Pressable>
          {board === 'resale' ? (
            <View style={styles.chips}>
              <Chip
                type="meetup"
                accessibilityRole="checkbox"
                label="面交"
                selected={boardFilters.trade === 'meet'}
                onPress={() => setBoardFilters((current) => toggleTrade(current, 'meet'))}
                testID="community-chip-meet"
              />
              <Chip
                type="shipping"
                accessibilityRole="checkbox"
                label="邮寄"
                selected={boardFilters.trade === 'post'}
                onPress={() => setBoardFilters((current) => toggleTrade(current, 'post'))}
                testID="community-chip-post"
              />
            </View>
          ) : null}
          {board === 'rent' || board === 'service' ? (
            <Chip
              type="filter"
              label={filterChipLabel(activeCount)}
              selected={activeCount > 0}
              onPress={() => setFilterSheet(true)}
              testID="community-filter-btn"
            />
          ) : null}
        </View>
      )}
      {body}
      {inFrance ? (
        <>
          <CitySheet
            visible={citySheet}
            cities={metaData?.cities}
            selected={city}
            onSelect={pickCity}
            onClose={() => setCitySheet(false)}
          />
          {board === 'rent' || board === 'service' ? (
            <FilterSheet
              visible={filterSheet}
              board={board}
              boardName={boardName(metaData, board)}
              meta={metaData}
              value={boardFilters}
              city={city}
              onApply={(values) => setBoardFilters(() => values)}
              onClose={() => setFilterSheet(false)}
            />
          ) : null}
          <PublishSheet
            visible={publishSheet}
            onClose={() => setPublishSheet(false)}
            onPickBoard={(picked) =>
              openCommunityPage(navigation, 'CommunityPublish', { board: picked, entry: 'fab' })
            }
            onMyPosts={() => openCommunityPage(navigation, 'CommunityMyPosts')}
          />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Used for both the button's offset and the list's bottom padding, so the two move together: with
 * an inset of 34 the button sits 54 above the edge. It can be declared below the component because
 * it is read only during render, after the module has loaded.
 */
const FAB_BOTTOM = 20;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  subBar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  cityBtn: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: 125 },
  cityLabel: { lineHeight: 22, maxWidth: 80 },
  chips: { flexDirection: 'row', gap: spacing.sm },
  feed: { flex: 1 },
  fab: { position: 'absolute', right: 9 },
});
