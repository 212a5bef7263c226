import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import { CircleBackdrop } from './circleBackdrop';
import type { IconProps } from './types';

export function ForwardCircleIcon({ size = 28, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <CircleBackdrop />
      <Path
        d="M10.25 7 L15.25 12 L10.25 17"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
