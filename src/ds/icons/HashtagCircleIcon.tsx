/*
 * Draws a filled disc with a slanted hash sign stroked over it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A hash sign on a yellow disc, marking a topic. */
export function HashtagCircleIcon({ size = 20, tint = designTokens.color.text.primary, testID }: IconProps) {
  // The tint colours only the sign, while the disc keeps its token colour and, at radius 12,
  // touches all four edges of the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={designTokens.palette.yellow500} />
      <Path
        d="M10 6.5 L8.8 17.5 M15.2 6.5 L14 17.5 M7 10 H17.5 M6.5 14 H17"
        stroke={tint}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
