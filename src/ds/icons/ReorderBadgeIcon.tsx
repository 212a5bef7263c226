import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** The round handle on a picture that can be dragged to another place in the row. */
export function ReorderBadgeIcon({ size = 20, tint = designTokens.color.text.onDark, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={designTokens.color.bg.mask} />
      <Path
        d="M12 5 V19 M5 12 H19 M9.5 7.5 L12 5 L14.5 7.5 M9.5 16.5 L12 19 L14.5 16.5 M7.5 9.5 L5 12 L7.5 14.5 M16.5 9.5 L19 12 L16.5 14.5"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
