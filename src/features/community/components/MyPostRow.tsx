/*
 * Lays out one post of a management list as a pressable row with a thumbnail, text and a bottom
 * line. Helpers reduce loosely typed post fields to text, a count or an image state, so a missing
 * or wrongly typed field leaves a gap or a zero. The options change only looks and buttons: a
 * dimmed row still takes presses, and the counts and the more button appear on request.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BoardPill } from '../../../ds/community/BoardPill';
import {
  POST_IMAGE_SIZE,
  PostManagementImage,
  type PostVisualStatus,
} from '../../../ds/community/PostManagementImage';
import { PriceText } from '../../../ds/community/PriceText';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { POST_STATUS } from '../../../util/communityPostStatus';
import type { PostCard } from '../../../util/communityRecords';

const { color, spacing } = designTokens;

/**
 * Extends the touch area of the small button by 10 on each side.
 */
const MORE_HIT_SLOP = 10;

export type MyPostRowProps = {
  post: PostCard;
  boardLabel: string;
  dimmed?: boolean;
  showCounts?: boolean;
  onPress?: () => void;
  /** The "···" button shows only with it. */
  onMore?: () => void;
  /**
   * Inner parts derive their ids from it, with -stamp, -board and -more appended; without it they
   * get none.
   */
  testID?: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The row text: the summary, else the title, on single blanks. */
export function myPostRowText(post: Pick<PostCard, 'summary' | 'title'>): string {
  // Folding comes before the empty test, so a summary of blanks alone gives way to the title.
  const summary = textOf(post.summary).replace(/\s+/g, ' ').trim();
  return summary !== '' ? summary : textOf(post.title).replace(/\s+/g, ' ').trim();
}

/** Only posts taken offline, by their author or by the operators, are stamped in these lists. */
function myPostVisualStatus(status: unknown): PostVisualStatus {
  // Any other status, a missing one included, is drawn as 'onSale'.
  return status === POST_STATUS.userOffline || status === POST_STATUS.opsRemoved ? 'offShelf' : 'onSale';
}

function countOf(value: unknown): number {
  // The type of NaN is 'number', so the finite check is what keeps NaN out of the counts.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function PriceLine({ post }: { post: PostCard }) {
  const priceText = textOf(post.priceText);
  // Empty parts are removed before joining, so a post with only a city gets no stray dot.
  const place = [textOf(post.city), textOf(post.publishedAgo)].filter((part) => part !== '').join(' · ');
  const hasNumber = typeof post.price === 'number' && Number.isFinite(post.price);
  // A price of 0 is a finite number and shows as €0. A ready price text wins over the number, and
  // without text, number and place the line is left out.
  if (priceText === '' && !hasNumber && place === '') return null;
  return (
    <View style={styles.priceLine}>
      {priceText !== '' ? <PriceText price={priceText} size="compact" numberOfLines={1} /> : null}
      {priceText === '' && hasNumber ? (
        <PriceText price={`€${String(post.price)}`} size="compact" numberOfLines={1} />
      ) : null}
      {place !== '' ? (
        <ThemedText variant="captionRegular" color="tertiary" numberOfLines={1} style={styles.place}>
          {place}
        </ThemedText>
      ) : null}
    </View>
  );
}

/** One of the user's own or favourite posts: thumbnail, text, price and place, board and counts. */
export function MyPostRow({
  post,
  boardLabel,
  dimmed = false,
  showCounts = false,
  onPress,
  onMore,
  testID,
}: MyPostRowProps) {
  return (
    // With the "···" button inside, the row is no button itself: buttons never nest (web).
    <Pressable
      testID={testID}
      accessibilityRole={onMore ? undefined : 'button'}
      onPress={onPress}
      style={[styles.row, dimmed && styles.dimmed]}
    >
      <PostManagementImage
        image={typeof post.coverImage === 'string' ? post.coverImage : null}
        board={textOf(post.board)}
        status={myPostVisualStatus(post.status)}
        testID={testID ? `${testID}-stamp` : undefined}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <ThemedText variant="body2Medium" numberOfLines={2}>
            {myPostRowText(post)}
          </ThemedText>
          <PriceLine post={post} />
        </View>
        <View style={styles.bottom}>
          <View style={styles.pill}>
            <BoardPill label={boardLabel} testID={testID ? `${testID}-board` : undefined} />
          </View>
          <View style={styles.right}>
            {showCounts ? (
              <ThemedText variant="captionRegular" color="tertiary" numberOfLines={1}>
                {`浏览 ${countOf(post.viewCount)} · 收藏 ${countOf(post.favoriteCount)}`}
              </ThemedText>
            ) : null}
            {onMore ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="更多"
                hitSlop={MORE_HIT_SLOP}
                onPress={onMore}
                testID={testID ? `${testID}-more` : undefined}
              >
                <ThemedText variant="body2Medium" color="secondary">
                  ···
                </ThemedText>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body has the thumbnail's fixed height, and its two groups are pushed to the top and bottom
 * edges. In the price line only the place may shrink, so a long city name is cut before the price;
 * in the bottom line the board pill gives way to the counts and the button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: color.bg.base,
  },
  dimmed: { opacity: 0.6 },
  body: { flex: 1, height: POST_IMAGE_SIZE, justifyContent: 'space-between' },
  top: { gap: spacing.xs },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  place: { flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  pill: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
