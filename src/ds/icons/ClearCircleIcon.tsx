import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A cross in a filled disc; `tint` fills the disc, `crossTint` draws the cross (light by default). */
export function ClearCircleIcon({
  size = 16,
  tint = designTokens.color.text.tertiary,
  crossTint = designTokens.palette.gray0,
  testID,
}: IconProps & { crossTint?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={tint} />
      <Path
        d="M8.75 8.75 L15.25 15.25 M15.25 8.75 L8.75 15.25"
        stroke={crossTint}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
