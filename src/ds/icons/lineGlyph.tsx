import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { CircleBackdrop } from './circleBackdrop';
import type { IconProps } from './types';

type LineGlyphProps = Required<Pick<IconProps, 'size' | 'tint'>> &
  Pick<IconProps, 'testID'> & {
    /** The outline, on the 24 × 24 grid. */
    d: string;
    strokeWidth?: number;
    /** Draws the light disc under the outline, for the round bar buttons. */
    onDisc?: boolean;
  };

/** The outline glyphs: one round-capped, unfilled stroke in the tint. */
export function LineGlyph({ size, tint, testID, d, strokeWidth = 2, onDisc = false }: LineGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {onDisc ? <CircleBackdrop /> : null}
      <Path
        d={d}
        stroke={tint}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
