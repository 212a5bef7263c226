import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A brush stroke laid under a selected tab; `size` is its width, the height follows the 40:12 drawing. */
export function CategoryMarkIcon({ size = 32, tint = designTokens.color.bg.brand, testID }: IconProps) {
  return (
    <Svg width={size} height={(size * 12) / 40} viewBox="0 0 40 12" testID={testID}>
      <Path
        d="M2.2 6.6 C8.5 3.4 16.5 2.6 24.5 3.3 C30.2 3.8 34.6 3.6 37.6 2.8 C38.7 2.5 39.5 3.8 38.6 4.5 C34.2 8.2 24.6 9.5 14.8 9.4 C9.6 9.3 5.6 9.7 3 9.4 C1.5 9.2 0.9 7.3 2.2 6.6 Z"
        fill={tint}
      />
    </Svg>
  );
}
