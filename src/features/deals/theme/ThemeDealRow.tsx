/*
 * Draws one deal of a theme page as a pressable card, with a cover picture, optional tags over its
 * lower part and a name of at most two lines. It keeps no state: the caller supplies the content
 * and the press callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Tag } from '../../../ds/Tag';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { ImageInput } from '../../../ds/FadeInImage';
import { ThemeImage } from './ThemeImage';
import { PressableCard } from '../components/PressableCard';

const { spacing, radius, color } = designTokens;

export type ThemeDealRowProps = {
  image?: ImageInput;
  name: string;
  tags?: readonly string[];
  onPress?: () => void;
  testID?: string;
};

/** A deal of a theme: its cover with the tags at the bottom, then its name. */
export function ThemeDealRow({ image, name, tags = [], onPress, testID }: ThemeDealRowProps) {
  // The tag box is left out when there are no tags. Keys join index and text, so a tag that occurs
  // twice still gets two distinct keys, such as 0-精选 and 1-精选.
  return (
    <PressableCard onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.cover}>
        <ThemeImage image={image} />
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
    </PressableCard>
  );
}

/**
 * The cover's height follows from its width, so a cover 343 wide is 178 high before the picture
 * loads.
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
