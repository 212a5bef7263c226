import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { LineGlyph } from '../../../ds/icons/lineGlyph';
import type { IconProps } from '../../../ds/icons/types';
import { designTokens } from '../../../ds/tokens';

const { color } = designTokens;

/** Small down-pointing chevron of the discount-code pill. */
export function ChevronDownSmallIcon({ size = 12, tint = color.text.onBrand, testID }: IconProps) {
  // Drawn for 12 points: on the 24 grid the stroke of 3 is 1.5 points wide.
  return <LineGlyph size={size} tint={tint} testID={testID} d="M6 9 L12 15 L18 9" strokeWidth={3} />;
}

/** Circular arrow of the browser's reload button. */
export function RefreshIcon({ size = 24, tint = color.text.primary, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      d="M19 12 A7 7 0 1 1 16.95 7.05 M17.5 3.5 L17.5 7.6 L13.4 7.6"
      strokeWidth={1.8}
    />
  );
}

/** Compass of the browser's open-in-the-system-browser button. */
export function CompassIcon({ size = 24, tint = color.text.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={8.5} stroke={tint} strokeWidth={1.8} fill="none" />
      <Path
        d="M15.2 8.8 L13.2 13.2 L8.8 15.2 L10.8 10.8 Z"
        stroke={tint}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
