import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { PostCard } from '../data/records';
import { cardText, cardTimeText } from './CommunityPostCard';

const { color, spacing, radius } = designTokens;

export type MyPostRowProps = {
  post: PostCard;
  boardLabel: string;
  dimmed?: boolean;
  showCounts?: boolean;
  onPress?: () => void;
  testID?: string;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** One of the user's own or favourite posts: cover, text, board and time, counts on own posts. */
export function MyPostRow({
  post,
  boardLabel,
  dimmed = false,
  showCounts = true,
  onPress,
  testID,
}: MyPostRowProps) {
  const cover = typeof post.coverImage === 'string' && post.coverImage !== '' ? post.coverImage : null;
  const time = cardTimeText(post);
  const meta = [boardLabel, time].filter((part) => part !== '').join(' · ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, dimmed && styles.dimmed]}
    >
      <View style={styles.cover}>
        {cover !== null ? <Image source={{ uri: cover }} resizeMode="cover" style={styles.image} /> : null}
      </View>
      <View style={styles.body}>
        <ThemedText variant="body2Medium" numberOfLines={2}>
          {cardText(post)}
        </ThemedText>
        {meta !== '' ? (
          <ThemedText variant="captionRegular" color="tertiary" numberOfLines={1}>
            {meta}
          </ThemedText>
        ) : null}
        {showCounts ? (
          <ThemedText variant="captionRegular" color="tertiary" numberOfLines={1}>
            {`浏览 ${count(post.viewCount)} · 收藏 ${count(post.favoriteCount)} · 评论 ${count(post.commentCount)}`}
          </ThemedText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border.divider,
  },
  dimmed: { opacity: 0.5 },
  cover: {
    width: 72,
    height: 72,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
  },
  image: { width: '100%', height: '100%' },
  body: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
});
