/*
 * Draws an almond outline with a ring at its centre, both unfilled and in the tint. The 24-unit
 * grid shrinks to the default size of 16, so the 1.6 stroke comes out about 1.07 units wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** An eye beside a view count. */
export function ViewCountIcon({ size = 16, tint = designTokens.color.text.secondary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2.5 12 C4.8 7.8 8.1 5.5 12 5.5 C15.9 5.5 19.2 7.8 21.5 12 C19.2 16.2 15.9 18.5 12 18.5 C8.1 18.5 4.8 16.2 2.5 12 Z"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={tint} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
