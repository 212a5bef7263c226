/*
 * Draws a square image box that keeps its size whether or not a picture can be resolved. The tag
 * is laid over the picture, after it in the tree, so it stays on top.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FadeInImage, imageSourceOf } from '../../FadeInImage';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';
import { AiPinkLabel } from './AiPinkLabel';

const { radius, spacing, color } = designTokens;

/**
 * Also sets the height of the plain block in `NewDealCard`, which keeps that block level with the
 * box beside it.
 */
export const MEDIA_BOX_SIZE = 106;

export type MediaBoxProps = {
  /** An image address, or a packaged picture. */
  source?: string | ImageSourcePropType;
  /** Corner tag text; none when empty. */
  tag?: string;
  size?: number;
  testID?: string;
};

/** A square picture with an optional AI tag in its top-left corner. */
export function MediaBox({ source, tag, size = MEDIA_BOX_SIZE, testID }: MediaBoxProps) {
  const picture = imageSourceOf(source);
  // Zero, negative, NaN and infinite sizes fall back to 106; a size of 80 is used as given.
  const side = Number.isFinite(size) && size > 0 ? size : MEDIA_BOX_SIZE;
  return (
    <View style={[styles.frame, { width: side, height: side }]} testID={testID}>
      {picture ? (
        <FadeInImage source={picture} style={StyleSheet.absoluteFill} testID={testIDPart(testID, 'image')} />
      ) : null}
      {tag ? (
        <AiPinkLabel
          label={tag}
          variant="captionSemibold"
          style={styles.tag}
          testID={testIDPart(testID, 'tag')}
        />
      ) : null}
    </View>
  );
}

/**
 * The tag rounds only its bottom right corner, as the frame's clipping already rounds the top left
 * one.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radius.sm, overflow: 'hidden', backgroundColor: color.bg.placeholder },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: '100%',
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderBottomRightRadius: radius.sm,
  },
});
