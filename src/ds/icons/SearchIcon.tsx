/*
 * Draws a magnifier directly as a circle and a handle line.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

export function SearchIcon({ size = 18, tint = designTokens.color.text.secondary, testID }: IconProps) {
  // The handle starts about 6.9 from the ring's centre, just beyond its radius of 6.5, so it does
  // not enter the lens.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10.75} cy={10.75} r={6.5} stroke={tint} strokeWidth={2} fill="none" />
      <Path d="M15.6 15.6 L20 20" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
