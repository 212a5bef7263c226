/*
 * Renders one post as a pressable card whose picture area keeps a fixed shape while the text below
 * it sets the rest of the height. The card holds no state; what it shows follows from its props,
 * and absent texts become empty strings. A picture or comment count that is absent leaves its
 * element out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../../ds/Avatar';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';
import { CommentCountIcon } from '../../../ds/icons/CommentCountIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { testIDPart } from '../../../ds/testIDPart';
import { PressableCard } from './PressableCard';

const { spacing, radius, color } = designTokens;

export type CommunityCardRatio = '3:4' | '1:1' | '4:3';

/** Width divided by height of each card shape. */
const COMMUNITY_CARD_ASPECT: Readonly<Record<CommunityCardRatio, number>> = {
  '3:4': 0.75,
  '1:1': 1,
  '4:3': 4 / 3,
};

/**
 * Every prop is optional, so a card can be drawn from partial data.
 */
export type CommunityCardProps = {
  ratio?: CommunityCardRatio;
  image?: ImageInput;
  title?: string;
  authorName?: string;
  authorAvatar?: string | null;
  /**
   * Zero is a real count and is shown as "0"; only undefined and null hide the icon and number.
   */
  commentCount?: number;
  onPress?: () => void;
  testID?: string;
};

/** A users' post in a two-column list: picture, two lines of title, author and comment count. */
export function CommunityCard({
  ratio = '3:4',
  image,
  title,
  authorName,
  authorAvatar,
  commentCount,
  onPress,
  testID,
}: CommunityCardProps) {
  // Without a usable source no image is mounted, and the placeholder background fills the same
  // area, so the card keeps its height.
  const picture = imageSourceOf(image);
  // The fallback covers a ratio outside the type at run time, which the default parameter does not
  // catch. With '3:4' a picture 150 wide is 200 high.
  const aspectRatio = COMMUNITY_CARD_ASPECT[ratio] ?? COMMUNITY_CARD_ASPECT['3:4'];
  return (
    <PressableCard onPress={onPress} style={styles.card} testID={testID}>
      <View style={[styles.picture, { aspectRatio }]} testID={testIDPart(testID, 'picture')}>
        {picture ? <FadeInImage source={picture} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.content}>
        <ThemedText variant="body2Medium" color="primary" numberOfLines={2}>
          {title ?? ''}
        </ThemedText>
        <View style={styles.footer}>
          <View style={styles.author}>
            <Avatar size="picksCard" source={authorAvatar} />
            <ThemedText variant="captionRegular" color="secondary" numberOfLines={1} style={styles.shrink}>
              {authorName ?? ''}
            </ThemedText>
          </View>
          {commentCount !== undefined && commentCount !== null ? (
            <View style={styles.comments} testID={testIDPart(testID, 'comments')}>
              <CommentCountIcon size={14} />
              <ThemedText variant="caption10Regular" color="secondary">
                {String(commentCount)}
              </ThemedText>
            </View>
          ) : null}
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * Both the author group and the name inside it may shrink, because React Native views do not
 * shrink by default. A long name is then cut to its single line instead of pushing the comment
 * count out of the row.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: radius.sm, backgroundColor: color.bg.base, overflow: 'hidden' },
  picture: { backgroundColor: color.bg.placeholder, borderRadius: radius.sm, overflow: 'hidden' },
  content: { padding: spacing.sm, gap: spacing.sm },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
});
