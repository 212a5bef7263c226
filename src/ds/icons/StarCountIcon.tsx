import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

const STAR =
  'M12 3.6 L14.6 8.9 L20.4 9.7 L16.2 13.8 L17.2 19.6 L12 16.9 L6.8 19.6 L7.8 13.8 L3.6 9.7 L9.4 8.9 Z';

/** The favourite star beside a count; filled in the brand colour while the item is a favourite. */
export function StarCountIcon({
  size = 24,
  tint = designTokens.color.text.primary,
  filled = false,
  testID,
}: IconProps & { filled?: boolean }) {
  const brand = designTokens.color.bg.brand;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={STAR}
        stroke={filled ? brand : tint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={filled ? brand : 'none'}
      />
    </Svg>
  );
}
