import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CoverImage } from '../CoverImage';
import { ThemedText } from '../ThemedText';
import { color, radius, spacing } from '../tokens';

export type GuideCardType = 'default' | 'leisure';

export type GuideCardProps = {
  type?: GuideCardType;
  cover?: string | ImageSourcePropType;
  exclusiveTag?: string;
  /** The category line of a "default" card. */
  category?: string;
  /** Makes the category line of a "default" card a button of its own. */
  onCategoryPress?: () => void;
  /** The tag line of a "leisure" card. */
  tag?: ReactNode;
  title: string;
  body?: string;
  onPress: () => void;
  testID?: string;
  categoryTestID?: string;
};

const TAG_LINE_HIT_SLOP = { top: spacing.sm, bottom: spacing.sm, left: spacing.sm, right: spacing.sm };

/** The tag line as a button of its own: aligned to the start, its touch area a step larger. */
export function GuideTagLinePress({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      hitSlop={TAG_LINE_HIT_SLOP}
      style={styles.tagLine}
    >
      {children}
    </Pressable>
  );
}

function CategoryLine({
  category,
  onPress,
  testID,
}: {
  category: string;
  onPress?: () => void;
  testID?: string;
}) {
  const text = (
    <ThemedText variant="captionSemibold" color={color.bg.brand} numberOfLines={1}>
      {category}
    </ThemedText>
  );
  if (!onPress) return text;
  return (
    <GuideTagLinePress onPress={onPress} testID={testID}>
      {text}
    </GuideTagLinePress>
  );
}

/** One guide of a feed: the cover, then the tag line, the title and the summary. */
export function GuideCard({
  type = 'default',
  cover,
  exclusiveTag,
  category,
  onCategoryPress,
  tag,
  title,
  body,
  onPress,
  testID,
  categoryTestID,
}: GuideCardProps) {
  const tagLine =
    type === 'default' ? (
      category ? (
        <CategoryLine category={category} onPress={onCategoryPress} testID={categoryTestID} />
      ) : null
    ) : (
      (tag ?? null)
    );
  const words = (
    <>
      <ThemedText variant="body2Medium" color="primary" numberOfLines={2}>
        {title}
      </ThemedText>
      {body ? (
        <ThemedText variant="captionRegular" color="secondary" numberOfLines={2}>
          {body}
        </ThemedText>
      ) : null}
    </>
  );
  const coverImage = <CoverImage type="guide" source={cover} exclusiveTag={exclusiveTag} />;
  const tagLinePresses = type === 'default' ? Boolean(category && onCategoryPress) : Boolean(tag);
  if (tagLinePresses) {
    // A button never holds another: the tag line sits between two press areas of the card.
    return (
      <View style={styles.card} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPress}
          testID={testID ? `${testID}-cover` : undefined}
        >
          {coverImage}
        </Pressable>
        <View style={styles.text}>
          {tagLine}
          <Pressable
            accessible={false}
            onPress={onPress}
            style={styles.words}
            testID={testID ? `${testID}-words` : undefined}
          >
            {words}
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.card}>
      {coverImage}
      <View style={styles.text}>
        {tagLine}
        {words}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: radius.sm,
    backgroundColor: color.bg.base,
    overflow: 'hidden',
  },
  text: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
  },
  tagLine: { alignSelf: 'flex-start' },
  words: { gap: spacing.xs },
});
