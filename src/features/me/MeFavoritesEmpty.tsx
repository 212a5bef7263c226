/*
 * Draws a centred column with an optional brand picture above one line of caption, for a
 * favourites list with nothing in it. The caption comes from the caller and the picture from the
 * brand's image table.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { brandImages } from '../../ds/brandImages';
import { ThemedText } from '../../ds/ThemedText';
import { designTokens } from '../../ds/tokens';

const { componentColor } = designTokens;

export type MeFavoritesEmptyProps = { text: string; testID?: string };

/** The empty favourites list: the brand's picture and one line of text. */
export function MeFavoritesEmpty({ text, testID }: MeFavoritesEmptyProps) {
  // A brand can lack this picture; the column then holds the text alone, with no gap kept for it.
  const picture = brandImages.favoritesEmpty;
  return (
    <View testID={testID} style={styles.column}>
      {picture !== undefined ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
      <ThemedText numberOfLines={1} color={componentColor.meLoginSubtitle} style={styles.text}>
        {text}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 30 },
  picture: { width: 235, height: 100 },
  text: { marginTop: 5, fontSize: 14, lineHeight: 20, fontWeight: '400', textAlign: 'center' },
});
