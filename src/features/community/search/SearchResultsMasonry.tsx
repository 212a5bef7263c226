/*
 * Lays out the posts of a search feed in two columns and opens a post when its card is pressed.
 * Both search screens use it and stay in charge of the feed, the filter and what an empty list
 * says. Scrolling to the end asks the feed for its next page, and a press logs the selection
 * before navigating.
 */
import React, { useCallback, type ReactNode } from 'react';
import { MasonryList } from '../../../ds/community/MasonryList';
import { ListFooterLoading } from '../../../ds/ListState';
import { designTokens } from '../../../ds/tokens';
import { openCommunityPage, type StackNavigation } from '../../../host/communityHost';
import { CommunityPostCard, estimateCardHeight } from '../components/CommunityPostCard';
import type { useCommunityFeed } from '../data/communityQueries';
import { trackSelectPost } from '../data/communityTracking';
import { boardName, type CommunityMeta, type PostCard } from '../../../util/communityRecords';
import type { SearchBoardKey } from './searchModel';

const { spacing } = designTokens;
const COLUMN_GAP = 7;

const postKey = (post: PostCard) => String(post.id);

export type SearchResultsMasonryProps = {
  navigation: StackNavigation;
  /** The paged results: the list loads its next page at the end and shows it loading below. */
  feed: ReturnType<typeof useCommunityFeed>;
  board: SearchBoardKey;
  meta: CommunityMeta | undefined;
  /** Cards are "{prefix}-{id}". */
  cardTestIDPrefix: string;
  /**
   * Shown in place of the cards when the feed has no items, so the caller decides here between
   * loading, an error and no results.
   */
  empty: ReactNode;
  /** Pull to refresh, when given. */
  onRefresh?: () => void;
  bottomSpace?: number;
};

/** The two-column results of a community search; a card opens the post. */
export function SearchResultsMasonry({
  navigation,
  feed,
  board,
  meta,
  cardTestIDPrefix,
  empty,
  onRefresh,
  bottomSpace = spacing.xl,
}: SearchResultsMasonryProps) {
  const { hasNextPage, isFetchingNextPage, fetchNextPage, isRefetching } = feed;
  const onEndReached = useCallback(() => {
    // The end can be reported again while a page is still loading, so a running request blocks
    // another one. A failed page is swallowed here and can be asked for again at the next report.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Posts of several boards mix only under "all"; elsewhere the selected chip already names the
  // board.
  const showBoard = board === 'all';
  const renderCard = useCallback(
    (post: PostCard, _width: number, index: number) => (
      <CommunityPostCard
        post={post}
        boardName={boardName(meta, String(post.board ?? ''))}
        showBoard={showBoard}
        onPress={() => {
          // The list index starts at 0 and the logged position at 1, so the second card reports 2.
          trackSelectPost({ postId: post.id, position: index + 1, source: 'search' });
          openCommunityPage(navigation, 'CommunityDetail', { postId: post.id, source: 'search' });
        }}
        testID={`${cardTestIDPrefix}-${post.id}`}
      />
    ),
    [meta, showBoard, navigation, cardTestIDPrefix],
  );
  // The refresh indicator stays off while a next page loads, because the footer already shows
  // that. Without onRefresh both refresh properties are undefined, as on the search page, which
  // passes none.
  return (
    <MasonryList
      testID="community-search-results"
      data={feed.items}
      keyExtractor={postKey}
      estimateHeight={estimateCardHeight}
      renderItem={renderCard}
      gap={COLUMN_GAP}
      padH={spacing.lg}
      contentContainerStyle={{ paddingTop: spacing.sm, paddingBottom: bottomSpace }}
      refreshing={onRefresh ? isRefetching && !isFetchingNextPage : undefined}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      ListFooterComponent={<ListFooterLoading loading={isFetchingNextPage} />}
      ListEmptyComponent={empty}
    />
  );
}
