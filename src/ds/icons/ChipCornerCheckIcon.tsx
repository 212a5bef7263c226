import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A corner flag with a tick, meant for the bottom-right corner of a selected chip. */
export function ChipCornerCheckIcon({
  size = 16,
  tint = designTokens.color.text.primary,
  testID,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path d="M16 0 V16 H0 Z" fill={tint} />
      <Path
        d="M8.6 11.6 L10.6 13.5 L14 9.6"
        stroke={designTokens.palette.gray0}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
