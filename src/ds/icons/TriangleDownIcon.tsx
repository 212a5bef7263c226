/*
 * Draws a small solid triangle on a 10 × 10 grid of its own; the thin stroke in the same tint
 * rounds the corners of the fill.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

export function TriangleDownIcon({ size = 10, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={testID}>
      <Path d="M1.5 3.25 H8.5 L5 7.25 Z" fill={tint} stroke={tint} strokeWidth={0.5} strokeLinejoin="round" />
    </Svg>
  );
}
