/*
 * Lays out one comment: avatar, then name and date beside a like button, then the text. Whether it
 * is liked and how often come from the parent; a press only calls onLikePress, so the parent must
 * pass new props for the heart or the count to change.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from '../Avatar';
import { CommentLikeIcon } from '../icons/CommentLikeIcon';
import { ThemedText } from '../ThemedText';
import { toggleAccessibility } from '../toggleAccessibility';
import { designTokens } from '../tokens';

const { spacing } = designTokens;

export type CommentItemProps = {
  userName?: string;
  date?: string;
  comment?: string;
  /** A drawn avatar; a comment-sized placeholder avatar by default. */
  avatar?: ReactNode;
  liked?: boolean;
  likeCount?: number;
  onLikePress?: () => void;
  testID?: string;
};

export function CommentItem({
  userName,
  date,
  comment,
  avatar,
  liked = false,
  likeCount,
  onLikePress,
  testID,
}: CommentItemProps) {
  // The count appears only on a liked comment and only when it is a finite number: liked with 0
  // shows "0", while an unliked comment with 12 shows no number.
  const showCount = liked && typeof likeCount === 'number' && Number.isFinite(likeCount);
  // Only a null or undefined avatar gives the placeholder. The like button's testID derives from
  // the row's, so "c1" gives "c1-like", and it is left out when the row has none.
  return (
    <View style={styles.row} testID={testID}>
      {avatar ?? <Avatar size="comment" />}
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.names}>
            <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
              {userName ?? ''}
            </ThemedText>
            {date ? (
              <ThemedText variant="caption10Regular" color="secondary" numberOfLines={1}>
                {date}
              </ThemedText>
            ) : null}
          </View>
          <Pressable
            accessibilityLabel="点赞"
            {...toggleAccessibility(liked)}
            hitSlop={8}
            onPress={onLikePress}
            style={styles.like}
            testID={testID ? `${testID}-like` : undefined}
          >
            <CommentLikeIcon liked={liked} />
            {showCount ? (
              <ThemedText variant="captionRegular" align="center">
                {String(likeCount)}
              </ThemedText>
            ) : null}
          </Pressable>
        </View>
        <ThemedText variant="body2Regular">{comment ?? ''}</ThemedText>
      </View>
    </View>
  );
}

/**
 * names may shrink, so a long user name is cut short before it pushes the like button out. Its
 * minHeight keeps the header equally tall with or without a date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  body: { flex: 1, gap: spacing.sm },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.xl,
  },
  names: { flexShrink: 1, minHeight: 36, justifyContent: 'center', gap: spacing.xs },
  like: { width: 24, alignItems: 'center', justifyContent: 'center' },
});
