/*
 * Draws the flame as a single closed shape filled with the tint, without a stroke.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A small flame beside a heat count. */
export function HeatIcon({ size = 12, tint = designTokens.palette.danger, testID }: IconProps) {
  // The notch on the left, from (8.4, 10) to (10.4, 13.2), is part of the outline, not a second
  // shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5 C12.6 6 15.2 7.6 16.8 10 C18.2 12.1 18.6 14 18.2 15.9 C17.5 19.2 14.9 21.5 12 21.5 C8.6 21.5 5.8 18.9 5.8 15.4 C5.8 13 7 11.3 8.4 10 C8.6 11.6 9.3 12.7 10.4 13.2 C10 9.6 10.8 5.6 12 2.5 Z"
        fill={tint}
      />
    </Svg>
  );
}
