/*
 * Runs the community search page: a term is typed or picked from recent searches, submitted, and
 * answered with a list of posts for the chosen board. Submitting is the one path that sets the
 * query, logs the event and records the term, whether it starts from the bar or a history chip.
 * The body follows the query first, then the history, and falls back to a hint when both are
 * empty. The history hook must merge early changes with the stored list, since a search can be
 * made before storage answers.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { Chip } from '../../../ds/Chips';
import { ListState } from '../../../ds/ListState';
import { SearchBar } from '../../../ds/SearchBar';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { goBackOrCloseCommunity } from '../../../host/communityHost';
import { loadCommunityHistory, pushHistory, saveCommunityHistory } from '../../../services/histories';
import { useCommunityFeed, useCommunityMeta } from '../data/communityQueries';
import { trackCommunitySearch, trackScreenView } from '../data/communityTracking';
import { SearchResultsMasonry } from './SearchResultsMasonry';
import {
  SEARCH_BOARDS,
  SEARCH_HINT,
  SEARCH_INPUT_MAX_LENGTH,
  eventBoard,
  noResultsText,
  replayHistory,
  searchBoardOf,
  type HistoryChange,
  type SearchBoardKey,
} from './searchModel';

const { color, spacing } = designTokens;

/**
 * The recent searches: held at once, saved whole. Changes made before the stored list arrives
 * are kept and replayed over it when it does, so neither side is lost.
 */
function useRecentSearches() {
  const [history, setHistory] = useState<string[]>([]);
  // Holds the newest list outside render state, so two changes in a row build on each other even
  // before React renders again.
  const held = useRef<string[]>([]);
  // An array while the stored list is awaited, null once it has arrived. Null is what switches
  // change over to saving at once.
  const pending = useRef<HistoryChange[] | null>([]);

  useEffect(() => {
    let live = true;
    // Starting from a resolved promise sends a synchronous throw of the loader to the same catch
    // as a rejection; either way the history starts empty.
    Promise.resolve()
      .then(loadCommunityHistory)
      .catch(() => [] as string[])
      .then((stored) => {
        if (!live) return;
        const changes = pending.current ?? [];
        // Cleared in the same synchronous run as the replay, so no change can slip in between and
        // be queued with nobody left to replay it.
        pending.current = null;
        // Replays over the stored list and not over held, which knows only the early changes. With
        // ["a", "b"] stored, a clear followed by a push of "c" gives ["c"].
        held.current = replayHistory(Array.isArray(stored) ? stored : [], changes);
        setHistory(held.current);
        // Without early changes there is nothing new to write, so merely opening the page leaves
        // storage as it was.
        if (changes.length > 0) saveCommunityHistory(held.current).catch(() => undefined);
      });
    return () => {
      live = false;
    };
  }, []);

  const change = useCallback((next: HistoryChange) => {
    // Reads the ref and not the history state, which lets this callback keep one identity with no
    // dependencies.
    held.current = next.kind === 'clear' ? [] : pushHistory(held.current, next.term);
    setHistory(held.current);
    // Saving before the stored list is known would write a list without its terms, so the change
    // is only queued.
    if (pending.current) pending.current.push(next);
    else saveCommunityHistory(held.current).catch(() => undefined);
  }, []);

  return { history, change };
}

/** The community's own search page: bar, board chips, recent searches and results. */
export function CommunitySearchScreen({ route, navigation }: ScreenProps<'CommunitySearch'>) {
  const [board, setBoard] = useState<SearchBoardKey>(() => searchBoardOf(route.params?.board));
  // What the input shows, kept apart from the submitted query below. Typing therefore starts no
  // request, and clearing the input leaves the results on screen.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const { history, change } = useRecentSearches();

  useFocusEffect(
    useCallback(() => {
      trackScreenView('community_search', { screenClass: 'CommunitySearchScreen' });
    }, []),
  );

  const filter = useMemo(() => ({ board, q: query }), [board, query]);
  const feed = useCommunityFeed(filter, query !== '');
  const meta = useCommunityMeta();

  const submit = useCallback(
    (raw: string) => {
      const term = raw.trim();
      // Since blanks stop here, the query never goes back to empty after the first search.
      if (term === '') return;
      // Puts the trimmed term into the bar, and fills the bar when the term comes from a history
      // chip.
      setText(term);
      setQuery(term);
      trackCommunitySearch(term, eventBoard(board));
      change({ kind: 'push', term });
    },
    [board, change],
  );

  let body: React.ReactNode;
  // Comes before the history check because a submitted term is also in the history; the other way
  // round, results would never show.
  if (query !== '') {
    body = (
      <SearchResultsMasonry
        navigation={navigation}
        feed={feed}
        board={board}
        meta={meta.data}
        cardTestIDPrefix="community-search-card"
        empty={
          <ListState
            loading={feed.isPending && feed.fetchStatus !== 'idle'}
            error={feed.error}
            empty
            emptyLabel={noResultsText(query)}
            onRetry={() => {
              feed.refetch().catch(() => undefined);
            }}
          />
        }
      />
    );
  } else if (history.length > 0) {
    // The input takes focus on opening, so the keyboard is usually up. Letting handled taps
    // through makes the first tap on a chip search instead of just closing the keyboard. Terms
    // serve as React keys, so the list must hold each one once.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.history}>
        <View testID="community-search-history">
          <View style={styles.historyHead}>
            <ThemedText variant="body2Medium">最近搜索</ThemedText>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => change({ kind: 'clear' })}
              testID="community-search-history-clear"
            >
              <ThemedText variant="captionRegular" color="tertiary">
                清空
              </ThemedText>
            </Pressable>
          </View>
          <View style={styles.historyChips}>
            {history.map((term) => (
              <Chip
                key={term}
                type="history"
                label={term}
                onPress={() => submit(term)}
                testID={`community-search-history-${term}`}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.hint}>
        <ThemedText variant="body2Regular" color="muted" align="center">
          {SEARCH_HINT}
        </ThemedText>
      </View>
    );
  }

  // A board chip only sets the board. With a query submitted, the new filter makes the feed ask
  // again; without one, the choice waits for the next submit.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-search">
      <View style={styles.bar}>
        <SearchBar
          scene="search"
          value={text}
          onChangeText={setText}
          onSubmit={submit}
          onCancel={() => goBackOrCloseCommunity(navigation)}
          placeholder="搜索租房、搬家、二手…"
          autoFocus
          maxLength={SEARCH_INPUT_MAX_LENGTH}
          inputTestID="community-search-input"
          cancelTestID="community-search-cancel"
        />
      </View>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {SEARCH_BOARDS.map((choice) => (
          <Chip
            key={choice.key}
            type="posting"
            accessibilityRole="radio"
            label={choice.label}
            selected={choice.key === board}
            cornerCheck={false}
            onPress={() => setBoard(choice.key)}
            testID={`community-search-board-${choice.key}`}
          />
        ))}
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  bar: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  chips: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  body: { flex: 1 },
  history: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  historyChips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  hint: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.lg },
});
