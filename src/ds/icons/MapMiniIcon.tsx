/*
 * Draws a filled pin with a dot, in a 12-unit box that matches the default size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** The small map pin in front of a card's location. */
export function MapMiniIcon({ size = 12, tint = designTokens.color.text.onDark, testID }: IconProps) {
  // The dot is painted over the pin in the mask colour, so it must come second.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path
        d="M6 11 C6 11 2 7.4 2 4.8 C2 2.7 3.8 1 6 1 C8.2 1 10 2.7 10 4.8 C10 7.4 6 11 6 11 Z"
        fill={tint}
      />
      <Circle cx={6} cy={4.8} r={1.5} fill={designTokens.color.bg.mask} />
    </Svg>
  );
}
