import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import { CircleBackdrop } from './circleBackdrop';
import type { IconProps } from './types';

export function BackCircleIcon({ size = 28, tint = designTokens.color.icon.back, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <CircleBackdrop />
      <Path
        d="M13.75 7 L8.75 12 L13.75 17"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
