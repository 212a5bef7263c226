/*
 * Draws square topic covers, singly or as a horizontal banner. The banner turns each picture into
 * a cover of fixed size and binds the item's position into its press handler, so the caller learns
 * which one was pressed without the cover knowing its place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../FadeInImage';
import { designTokens } from '../../tokens';

const { spacing, color } = designTokens;

export type HashtagCoverProps = {
  source?: ImageInput;
  /**
   * Side of the square; width and height both come from it.
   */
  size?: number;
  onPress?: () => void;
  testID?: string;
  /** The cover shows only a picture: this names it for a screen reader. */
  accessibilityLabel?: string;
};

export function HashtagCover({
  source,
  size = 108,
  onPress,
  testID,
  accessibilityLabel = '话题封面',
}: HashtagCoverProps) {
  // Without a usable picture the square keeps its size and shows the placeholder colour.
  const picture = imageSourceOf(source);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[styles.cover, { width: size, height: size }]}
    >
      {picture ? <FadeInImage source={picture} style={styles.fill} /> : null}
    </Pressable>
  );
}

export type HashtagBannerProps = {
  items: readonly ImageInput[];
  /**
   * The index counts from 0, while the spoken label counts from 1: the cover read out as "话题 1"
   * reports 0.
   */
  onPressItem?: (index: number) => void;
  testID?: string;
};

/**
 * Covers are keyed by position, so the same picture may appear twice in `items`.
 */
export function HashtagBanner({ items, onPressItem, testID }: HashtagBannerProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.banner}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {items.map((item, index) => (
        <HashtagCover
          key={index}
          source={item}
          size={108}
          accessibilityLabel={`话题 ${index + 1}`}
          onPress={onPressItem ? () => onPressItem(index) : undefined}
          testID={testID ? `${testID}-cover-${index}` : undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the banner as tall as its covers and padding instead of filling a taller
 * column.
 */
const styles = StyleSheet.create({
  cover: { borderRadius: 6, overflow: 'hidden', backgroundColor: color.bg.placeholder },
  fill: { width: '100%', height: '100%' },
  banner: { width: '100%', flexGrow: 0, backgroundColor: color.bg.surface },
  content: { padding: spacing.sm, gap: spacing.sm },
});
