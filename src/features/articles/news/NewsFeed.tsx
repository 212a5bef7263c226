import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { Chip } from '../../../ds/Chips';
import { ListFooterLoading, ListState } from '../../../ds/ListState';
import { designTokens } from '../../../ds/tokens';
import type { NewsMode } from '../../../services/newsMode';
import { NEWS_NETWORK_ERROR, type NewsItem } from './newsApi';
import {
  newNewsFeedSession,
  trackNewsImpression,
  trackNewsSelect,
  type NewsListEvent,
} from './newsAnalytics';
import { newsCateTabKey, useNewsCategories, useNewsList } from './newsEntry';
import {
  buildNewsCateTabs,
  NEWS_ALL_TAB_KEY,
  resolveCateKey,
  type NewsCateRequest,
  type NewsCateTab,
} from './newsFeedModel';
import { NewsListRow } from './NewsListRow';
import { newsStyleStore } from './newsStyle';

const { color, spacing, brandStyle } = designTokens;

export type NewsFeedProps = {
  mode: NewsMode;
  /** Raised by the owner on each new arrival from the host; a change starts a new feed session. */
  entryKey: number;
  /** Space under the last row, on top of the feed's own margin. */
  bottomInset: number;
  /** Called after the tap is reported. */
  onOpenArticle: (articleId: number) => void;
  cateRequest?: NewsCateRequest;
  onCateRequestDone?: (seq: number) => void;
};

// A row counts as seen once half of it has been on screen for half a second.
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 50, minimumViewTime: 500 };
const END_REACHED_THRESHOLD = 0.4;
const EMPTY_TEXT = '这里还没有资讯';

interface FeedSession {
  id: string;
  /** Article ids (as text) already reported as seen in this session. */
  seen: Set<string>;
}

function newFeedSession(): FeedSession {
  return { id: newNewsFeedSession(), seen: new Set() };
}

function keyOfItem(item: NewsItem): string {
  return String(item.id);
}

/** The news list under its bar of category chips; follows the owner's numbered category requests. */
export function NewsFeed({
  mode,
  entryKey,
  bottomInset,
  onOpenArticle,
  cateRequest,
  onCateRequestDone,
}: NewsFeedProps) {
  const categories = useNewsCategories();
  const tabs = useMemo(() => buildNewsCateTabs(categories.data), [categories.data]);
  const [selectedKey, setSelectedKey] = useState(NEWS_ALL_TAB_KEY);
  const [takenSeq, setTakenSeq] = useState<number | undefined>(undefined);

  // Choosing the tab: a request waits for the categories (or their failure) before it is taken up.
  const pending = cateRequest !== undefined && cateRequest.seq !== takenSeq;
  const waiting = pending && categories.data === undefined && !categories.isError;
  const takesRequest = pending && !waiting;
  const wantedKey = takesRequest ? newsCateTabKey(cateRequest.cate, tabs) : selectedKey;
  const shownKey = resolveCateKey(wantedKey, tabs);
  if (takesRequest) setTakenSeq(cateRequest.seq);
  if (shownKey !== selectedKey) setSelectedKey(shownKey);
  const activeTab: NewsCateTab = tabs.find((tab) => tab.key === shownKey) ?? tabs[0]!;

  const list = useNewsList(activeTab.cateId, !waiting);

  const doneRef = useRef(onCateRequestDone);
  doneRef.current = onCateRequestDone;
  useEffect(() => {
    if (takenSeq !== undefined) doneRef.current?.(takenSeq);
  }, [takenSeq]);

  useEffect(() => {
    newsStyleStore.refresh().catch(() => undefined);
  }, []);

  // Feed sessions: a new one on a new entry, a new tab or a pull, never on opening.
  const session = useRef<FeedSession | null>(null);
  session.current ??= newFeedSession();
  const sessionMarks = useRef({ entryKey, shownKey });
  useEffect(() => {
    const marks = sessionMarks.current;
    if (marks.entryKey === entryKey && marks.shownKey === shownKey) return;
    sessionMarks.current = { entryKey, shownKey };
    session.current = newFeedSession();
  }, [entryKey, shownKey]);

  // The visibility callback is made once; it reads what is current when a row becomes seen.
  const live = useRef({ mode, cateId: activeTab.cateId });
  live.current = { mode, cateId: activeTab.cateId };
  const eventOf = useRef((item: NewsItem, index: number): NewsListEvent => {
    const event: NewsListEvent = {
      mode: live.current.mode,
      articleId: item.id,
      position: index + 1,
      feedSession: session.current?.id ?? '',
    };
    if (live.current.cateId !== undefined) event.cateId = live.current.cateId;
    return event;
  }).current;
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<NewsItem>[] }) => {
    const current = session.current;
    if (!current) return;
    for (const token of changed) {
      if (!token.isViewable || token.index === null || token.item === undefined) continue;
      const key = keyOfItem(token.item);
      if (current.seen.has(key)) continue;
      current.seen.add(key);
      trackNewsImpression(eventOf(token.item, token.index));
    }
  }).current;

  const openRef = useRef(onOpenArticle);
  openRef.current = onOpenArticle;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsItem>) => (
      <NewsListRow
        item={item}
        index={index}
        onPress={() => {
          trackNewsSelect(eventOf(item, index));
          openRef.current(item.id);
        }}
      />
    ),
    [eventOf],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const onEndReached = useCallback(() => {
    // A second call while a page loads joins it rather than starting it again.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refetchCategories = categories.refetch;
  const refetchList = list.refetch;
  const onRefresh = useCallback(() => {
    session.current = newFeedSession();
    refetchCategories().catch(() => undefined);
    refetchList().catch(() => undefined);
  }, [refetchCategories, refetchList]);

  const retry = useCallback(() => {
    refetchList().catch(() => undefined);
  }, [refetchList]);

  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: bottomInset + spacing.xl }],
    [bottomInset],
  );

  return (
    <View style={styles.feed}>
      <View style={styles.cateBar} testID="news-cate-bar">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cateRow}
          testID="news-cate-scroll"
          accessibilityRole="tablist"
        >
          {tabs.map((tab) => (
            <Chip
              key={tab.key}
              type="choice"
              accessibilityRole="tab"
              dense
              mutedUnselected
              newsVariant
              label={tab.label}
              selected={tab.key === activeTab.key}
              onPress={() => setSelectedKey(tab.key)}
              testID={tab.testID}
            />
          ))}
        </ScrollView>
      </View>
      <FlatList
        // A new tab is a new list: back at the top, its visibility tracking afresh.
        key={activeTab.key}
        style={styles.list}
        data={list.items}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl refreshing={list.isRefetching && !isFetchingNextPage} onRefresh={onRefresh} />
        }
        ListFooterComponent={<ListFooterLoading loading={isFetchingNextPage} />}
        ListEmptyComponent={
          <ListState
            loading={list.isPending}
            error={list.isError ? { message: NEWS_NETWORK_ERROR } : null}
            onRetry={retry}
            empty
            emptyLabel={EMPTY_TEXT}
          />
        }
        contentContainerStyle={contentStyle}
        testID="news-feed-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: color.bg.base },
  cateBar: { paddingVertical: spacing[brandStyle.newsCateBarPadV] },
  cateRow: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
