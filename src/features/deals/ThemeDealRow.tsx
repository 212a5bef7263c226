/*
 * Draws one deal as a single pressable block: a cover of fixed proportions with the image filling
 * it, the tags over its lower edge, and the name beneath. The image input is resolved on each
 * render, and when no source comes of it the cover shows its placeholder background. Nothing is
 * kept between renders, so what is drawn follows from the props alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Tag } from '../../ds/Tag';
import { ThemedText } from '../../ds/ThemedText';
import { designTokens } from '../../ds/tokens';
import { imageSourceOf, THEME_IMAGE_FADE_MS, type ImageInput } from './imageSource';

const { spacing, radius, color } = designTokens;

export type ThemeDealRowProps = {
  image?: ImageInput;
  name: string;
  /**
   * May hold duplicates: each key joins index and text, so two equal tags stay distinct. An empty
   * list draws no tag layer.
   */
  tags?: readonly string[];
  onPress?: () => void;
  testID?: string;
};

/** A deal of a theme: its cover with the tags at the bottom, then its name. */
export function ThemeDealRow({ image, name, tags = [], onPress, testID }: ThemeDealRowProps) {
  const source = imageSourceOf(image);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.cover}>
        {source ? (
          <Image
            source={source}
            resizeMode="cover"
            fadeDuration={THEME_IMAGE_FADE_MS}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Tag
                key={`${index}-${tag}`}
                variant="communityCategory"
                size="large"
                label={tag}
                numberOfLines={1}
              />
            ))}
          </View>
        ) : null}
      </View>
      <ThemedText variant="body2Medium" color="primary" numberOfLines={2} style={styles.name}>
        {name}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The cover's height follows its width (343 wide gives 178 high), so the layout does not move when
 * the image arrives.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', gap: spacing.sm },
  cover: {
    aspectRatio: 343 / 178,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
    padding: spacing.sm,
    justifyContent: 'flex-end',
  },
  // Lines stack upwards from the bottom edge, the first tags on the bottom line.
  tags: { flexDirection: 'row', flexWrap: 'wrap-reverse', gap: spacing.xs },
  name: { paddingHorizontal: spacing.xs },
});
