/*
 * Draws a pin and its inner ring as unfilled strokes in the same tint.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** An outlined map pin, for a place to choose. */
export function MapPinOutlineIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  // The pin's top is a half circle of radius 6 around (12, 10.2), the ring's centre too; move both
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 20.5 C12 20.5 6 14.6 6 10.2 A6 6 0 0 1 18 10.2 C18 14.6 12 20.5 12 20.5 Z"
        stroke={tint}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={10.2} r={2.2} stroke={tint} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
