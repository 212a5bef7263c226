/*
 * Draws the plane as an unfilled outline plus one fold line, both in the tint.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A paper plane: sends what was written. */
export function SendIcon({ size = 24, tint = designTokens.color.bg.brand, testID }: IconProps) {
  // The fold runs from the notch at (11.5, 14.5) to the nose at (20.5, 3.5); move these corners in
  // both subpaths.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 11.2 L20.5 3.5 L16.5 20.5 L11.5 14.5 L3 11.2 Z M11.5 14.5 L20.5 3.5"
        fill="none"
        stroke={tint}
        strokeWidth={1.7}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
