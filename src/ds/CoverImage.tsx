/*
 * Draws a cover as a stack inside one clipped frame: background fill, then the picture, then the
 * exclusive label. The type fixes the proportions and corners, while `fit` sets both the resize
 * mode and the fill colour. Picture and label are independent, so a cover without a source can
 * still show its label over the fill.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { FadeInImage, imageSourceOf } from './FadeInImage';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';
import { testIDPart } from './testIDPart';

const { radius, color, gradient } = designTokens;

export type CoverImageType = 'guide' | 'discountDetailCover';
export type CoverImageFit = 'cover' | 'contain';

/** Width-to-height proportions and corner radius of each cover type. */
const COVER_IMAGE_TYPES: Readonly<Record<CoverImageType, { aspectRatio: number; radius: number }>> = {
  guide: { aspectRatio: 343 / 180, radius: radius.sm },
  discountDetailCover: { aspectRatio: 15 / 8, radius: radius.none },
};

export type CoverImageProps = {
  type?: CoverImageType;
  /** An image address, or a packaged picture. */
  source?: string | ImageSourcePropType;
  /** A gold label laid over the picture; an empty text shows none. */
  exclusiveTag?: string;
  /**
   * Also picks the background: `contain` can leave bands beside the picture, and the secondary
   * colour fills them.
   */
  fit?: CoverImageFit;
  /**
   * The picture and the label get ids derived from this one: `cover` gives `cover-image` and
   * `cover-exclusive`.
   */
  testID?: string;
};

/** The cover frame of fixed proportions for guides and deal details. */
export function CoverImage({ type = 'guide', source, exclusiveTag, fit = 'cover', testID }: CoverImageProps) {
  // An unknown type passed at run time gets the guide shape, so the frame keeps a defined ratio.
  const shape = COVER_IMAGE_TYPES[type] ?? COVER_IMAGE_TYPES.guide;
  const picture = imageSourceOf(source);
  // The frame sets no height; it follows from the stretched width and the ratio. A guide cover 343
  // wide is 180 high, and a deal cover 300 wide is 160 high.
  const frame = {
    aspectRatio: shape.aspectRatio,
    borderRadius: shape.radius,
    backgroundColor: fit === 'contain' ? color.bg.secondary : color.bg.placeholder,
  };
  return (
    <View style={[styles.frame, frame]} testID={testID}>
      {picture ? (
        <FadeInImage
          source={picture}
          resizeMode={fit === 'contain' ? 'contain' : 'cover'}
          style={StyleSheet.absoluteFill}
          testID={testIDPart(testID, 'image')}
        />
      ) : null}
      {exclusiveTag ? (
        <LinearGradient
          colors={[...gradient.brandGold]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.exclusive}
          testID={testIDPart(testID, 'exclusive')}
        >
          <ThemedText variant="body2Regular" color="onDark">
            {exclusiveTag}
          </ThemedText>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * Later children paint over earlier ones, so the label has to stay after the picture. Its top is
 * relative to the frame: at a height of 180 it starts at 115.2 and ends at 139.2. Below a frame
 * height of about 67 the clipped frame would cut off its lower edge.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  exclusive: {
    position: 'absolute',
    left: 0,
    top: '64%',
    height: 24,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderTopRightRadius: radius.md,
    borderBottomRightRadius: radius.md,
  },
});
