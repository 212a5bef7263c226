/*
 * Draws a cross as two round-capped diagonals in a 24-unit box, scaled to the requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

export function CloseIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  // Both strokes cross at (12, 12), the centre of the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={tint} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
