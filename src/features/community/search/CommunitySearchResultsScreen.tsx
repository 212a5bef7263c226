/*
 * Shows community posts matching one query, with a row of board tabs above them. The query comes
 * from the property or the route, the board from local state, and both form the filter that drives
 * the feed. The feed's state then decides the body: a hint for a blank query, advice for a
 * finished search without posts, and otherwise the shared two-column list, which also shows
 * loading and errors. Changing the tab changes the filter, and so the feed, and reports a search
 * event.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getChromeBottomInset } from '../../../app/chromeInset';
import { Chip } from '../../../ds/Chips';
import { ListState } from '../../../ds/ListState';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { StackNavigation } from '../../../host/communityHost';
import { useCommunityFeed, useCommunityMeta } from '../data/communityQueries';
import { trackCommunitySearch } from '../data/communityTracking';
import { SearchResultsMasonry } from './SearchResultsMasonry';
import {
  SEARCH_BOARDS,
  SEARCH_HINT,
  eventBoard,
  noResultsText,
  searchBoardOf,
  type SearchBoardKey,
} from './searchModel';

const { color, spacing } = designTokens;

export type CommunitySearchResultsScreenProps = {
  /** Goes before the route's `q`. */
  q?: string;
  /** Shown inside another screen, which keeps the top inset. */
  embedded?: boolean;
};

/**
 * Route parameters are typed unknown because nothing checks them on the way in; textOf and
 * searchBoardOf reduce them to usable values.
 */
type ResultsParams = { q?: unknown; board?: unknown } | undefined;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The community results of one query by board: a route of its own, or a tab of the general search. */
export function CommunitySearchResultsScreen({ q, embedded = false }: CommunitySearchResultsScreenProps) {
  const navigation = useNavigation() as unknown as StackNavigation;
  // Read without the hook, which fails outside a screen. Embedded, the route is the containing
  // screen's: its parameters are not ours.
  const route = useContext(NavigationRouteContext);
  const params = embedded ? undefined : (route?.params as ResultsParams);
  // A string property wins even when it is empty: q="" gives a blank query although the route may
  // carry a term. Trimming here means " 台灯 " is asked, shown and tracked as "台灯".
  const query = (typeof q === 'string' ? q : textOf(params?.q)).trim();
  // The route's board is read on the first render only. Later the tabs own the value, and new
  // route parameters do not move it.
  const [board, setBoard] = useState<SearchBoardKey>(() => searchBoardOf(params?.board));

  const filter = useMemo(() => ({ board, q: query, sort: 'latest' }), [board, query]);
  // The second argument holds the feed back while the query is blank, so no request goes out for
  // it.
  const feed = useCommunityFeed(filter, query !== '');
  const meta = useCommunityMeta();

  const pickBoard = useCallback(
    (key: SearchBoardKey) => {
      // A press on the selected tab changes nothing, so it must not count as another search.
      if (key === board) return;
      setBoard(key);
      // The new key is passed, not the board state, which still holds the old value in this
      // closure. Unlike the chips of the search page, a tab here sends an event, even while the
      // query is blank.
      trackCommunitySearch(query, eventBoard(key));
    },
    [board, query],
  );

  const { refetch } = feed;
  const reload = useCallback(() => {
    // The error reaches the page through feed.error, so the rejection is only kept from going
    // unhandled.
    refetch().catch(() => undefined);
  }, [refetch]);

  // Pending alone means that no data has arrived yet, which is also true of a query that is not
  // running. The fetch status tells the two apart.
  const loading = feed.isPending && feed.fetchStatus !== 'idle';
  let body: React.ReactNode;
  if (query === '') {
    // Opened without a term nothing is asked; the page says what it is for rather than stay blank.
    body = (
      <View style={styles.empty} testID="community-search-results-hint">
        <ThemedText variant="body2Regular" color="muted" align="center">
          {SEARCH_HINT}
        </ThemedText>
      </View>
    );
  } else if (!loading && !feed.isError && feed.items.length === 0) {
    // Reached only when a search has finished without error and without posts. The advice to
    // switch to 「全部」 is left out when that board is already selected.
    body = (
      <View style={styles.empty} testID="community-search-results-empty">
        <ThemedText variant="body2Medium" align="center">
          {noResultsText(query)}
        </ThemedText>
        <ThemedText variant="captionRegular" color="tertiary" align="center">
          {board === 'all' ? '换个关键词试试' : '换个关键词试试，或切换到「全部」'}
        </ThemedText>
      </View>
    );
  } else {
    // Also covers loading and failure: the list has no items then and shows the ListState handed
    // over as its empty part, with reload as the retry.
    body = (
      <SearchResultsMasonry
        navigation={navigation}
        feed={feed}
        board={board}
        meta={meta.data}
        cardTestIDPrefix="community-search-results-card"
        empty={<ListState loading={loading} error={feed.error} onRetry={reload} />}
        onRefresh={reload}
        bottomSpace={getChromeBottomInset() + spacing.xl}
      />
    );
  }

  return (
    <SafeAreaView
      edges={embedded ? [] : ['top']}
      style={styles.screen}
      testID="community-search-results-screen"
    >
      <View style={styles.chips} accessibilityRole="tablist">
        {SEARCH_BOARDS.map((choice) => (
          <Chip
            key={choice.key}
            type="filterTag"
            accessibilityRole="tab"
            label={choice.label}
            selected={choice.key === board}
            onPress={() => pickBoard(choice.key)}
            testID={`community-search-results-board-${choice.key}`}
          />
        ))}
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  chips: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  body: { flex: 1 },
  empty: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.lg, gap: spacing.sm },
});
