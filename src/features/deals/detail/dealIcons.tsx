import React from 'react';
import Svg, { Path, Polyline } from 'react-native-svg';

import type { IconProps } from '../../../ds/icons/types';
import { designTokens } from '../../../ds/tokens';

const STAR =
  'M12 3.6 L14.6 8.9 L20.4 9.7 L16.2 13.8 L17.2 19.6 L12 16.9 L6.8 19.6 L7.8 13.8 L3.6 9.7 L9.4 8.9 Z';

/** The favourite star beside a count; filled in the brand colour while the deal is a favourite. */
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

/** The left chevron of the back pill: 10 by 17, drawn in the back icon colour. */
export function BackPillChevron({ tint = designTokens.color.icon.back }: Pick<IconProps, 'tint'>) {
  return (
    <Svg width={10} height={17} viewBox="9 6 10 17">
      <Polyline
        points="17.6207,7.72461 10.3793,14.4832 17.6207,21.2419"
        stroke={tint}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
