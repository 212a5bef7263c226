/*
 * Draws an outlined bubble as one closed path, coloured by the tint alone.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A speech bubble beside a comment count. */
export function CommentCountIcon({ size = 16, tint = designTokens.color.text.secondary, testID }: IconProps) {
  // The stroke scales with the box: 1.75 units come to about 1.17 at the default size of 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5.5 4.5 H18.5 A2 2 0 0 1 20.5 6.5 V15 A2 2 0 0 1 18.5 17 H11 L7 20 V17 H5.5 A2 2 0 0 1 3.5 15 V6.5 A2 2 0 0 1 5.5 4.5 Z"
        stroke={tint}
        strokeWidth={1.75}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
