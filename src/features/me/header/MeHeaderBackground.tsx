/*
 * Fills the area behind the header with either the brand's picture or a vector drawing. Both use
 * the same full-width art style inside an absolutely placed box whose height the caller sets. The
 * box ignores touches, so it cannot take presses meant for the header.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { brandImages, type BrandImageSet } from '../../../ds/brandImages';
import { designTokens } from '../../../ds/tokens';

const { color, componentColor } = designTokens;

export type MeHeaderBackgroundProps = {
  height: number;
  /** The build's picture set; the gallery passes others. */
  images?: BrandImageSet;
};

/**
 * Matches the drawing's `viewBox`, so the art scales without distortion or cropping of its own:
 * 375 wide gives 132 high, 750 gives 264.
 */
const ASPECT = 375 / 132;

/** The coloured backdrop behind the Me header: the brand's picture, or the drawn waves. */
export function MeHeaderBackground({ height, images = brandImages }: MeHeaderBackgroundProps) {
  // The art's height follows the width, not the `height` prop. A shorter box clips the art at the
  // bottom, and a taller one shows the base colour below it.
  return (
    <View testID="me-header-background" pointerEvents="none" style={[styles.box, { height }]}>
      {images.meHeaderBg ? (
        <Image
          testID="me-header-background-image"
          source={images.meHeaderBg}
          resizeMode="stretch"
          style={styles.art}
        />
      ) : (
        <Svg
          testID="me-header-background-drawing"
          width="100%"
          style={styles.art}
          viewBox="0 0 375 132"
          preserveAspectRatio="xMidYMin slice"
        >
          <Rect x={0} y={0} width={375} height={132} fill={color.bg.base} />
          <Path fillRule="evenodd" d="M0 0 H375 V132 H0 Z" fill={componentColor.meHeaderLight} />
          <Path
            fillRule="evenodd"
            d="M200 0 H380 V53 C330 50 290 44 262 38 C238 33 218 29 200 25 Z"
            fill={componentColor.meHeaderAccent}
          />
          <Path
            fillRule="evenodd"
            d="M0 0 H380 V22 C356 10 330 2 297 0 C250 30 180 70 110 92 C70 104 30 107 0 105 Z"
            fill={componentColor.meHeaderMid}
          />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.bg.base,
    overflow: 'hidden',
  },
  art: { width: '100%', aspectRatio: ASPECT },
});
