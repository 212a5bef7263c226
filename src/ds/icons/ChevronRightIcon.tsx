import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

export function ChevronRightIcon({ size = 16, tint = designTokens.color.icon.chevron, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={tint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
