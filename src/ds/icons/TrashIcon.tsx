import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

export function TrashIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 6.75 H20 M9.25 6.75 V4.75 A0.75 0.75 0 0 1 10 4 H14 A0.75 0.75 0 0 1 14.75 4.75 V6.75 M6.25 6.75 L7.1 18.9 A1.25 1.25 0 0 0 8.35 20 H15.65 A1.25 1.25 0 0 0 16.9 18.9 L17.75 6.75 M10.25 10.5 V16.25 M13.75 10.5 V16.25"
        stroke={tint}
        strokeWidth={1.75}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
