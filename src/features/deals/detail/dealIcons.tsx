import React from 'react';
import Svg, { Polyline } from 'react-native-svg';

import type { IconProps } from '../../../ds/icons/types';
import { designTokens } from '../../../ds/tokens';

const FIXED_SIZE = { flexShrink: 0 } as const;

/**
 * The left chevron of the back pill: 10 by 17, drawn in the back icon colour. It keeps its size
 * in a row whatever the label beside it asks for (a web svg would shrink like any flex item).
 */
export function BackPillChevron({ tint = designTokens.color.icon.back }: Pick<IconProps, 'tint'>) {
  return (
    <Svg width={10} height={17} viewBox="9 6 10 17" style={FIXED_SIZE}>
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
