import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A cross in a filled disc; `tint` fills the disc, the cross stays light. */
export function ClearCircleIcon({ size = 16, tint = designTokens.color.text.tertiary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={tint} />
      <Path
        d="M8.75 8.75 L15.25 15.25 M15.25 8.75 L8.75 15.25"
        stroke={designTokens.palette.gray0}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
