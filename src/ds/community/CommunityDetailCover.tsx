import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../FadeInImage';
import { designTokens } from '../tokens';

export type DetailRatio = '3:2' | '1:1' | '4:3';

/**
 * Width ÷ height of the post page's picture frames. The names are the product's: "3:2" is the
 * landscape 375 : 280 and "4:3" the portrait 375 : 508 (the card's table differs).
 */
const DETAIL_RATIO_ASPECT: Readonly<Record<DetailRatio, number>> = {
  '3:2': 375 / 280,
  '1:1': 1,
  '4:3': 375 / 508,
};

/** The aspect of a ratio key; an unknown key is square. */
export function detailAspect(ratio: unknown): number {
  return typeof ratio === 'string' && Object.prototype.hasOwnProperty.call(DETAIL_RATIO_ASPECT, ratio)
    ? DETAIL_RATIO_ASPECT[ratio as DetailRatio]
    : 1;
}

export type CommunityDetailCoverProps = {
  ratio?: DetailRatio;
  source?: ImageInput;
  testID?: string;
};

export function CommunityDetailCover({ ratio = '3:2', source, testID }: CommunityDetailCoverProps) {
  const image = imageSourceOf(source);
  return (
    <View style={[styles.frame, { aspectRatio: detailAspect(ratio) }]} testID={testID}>
      {image ? <FadeInImage source={image} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: designTokens.color.bg.placeholder,
    overflow: 'hidden',
  },
});
