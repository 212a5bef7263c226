/*
 * Draws two overlapping sheets as outlines in the same tint.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

export function CopyIcon({ size = 16, tint = designTokens.color.text.primary, testID }: IconProps) {
  // Nothing is filled, so the back sheet's path stops short at (8.5, 8) and (16, 15.5); a full
  // outline would show through the front one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M8.5 8 V5.25 A1.25 1.25 0 0 1 9.75 4 H18.75 A1.25 1.25 0 0 1 20 5.25 V14.25 A1.25 1.25 0 0 1 18.75 15.5 H16"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={4} y={8.5} width={11.5} height={11.5} rx={1.25} stroke={tint} strokeWidth={2} fill="none" />
    </Svg>
  );
}
