/*
 * Draws one closed star path as a tinted outline or a solid brand shape, depending on selected.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/**
 * Ten corners alternate between tips and notches, symmetric about x = 12.
 */
const STAR =
  'M12 4.2 L14.35 8.95 L19.6 9.7 L15.8 13.4 L16.7 18.6 L12 16.15 L7.3 18.6 L8.2 13.4 L4.4 9.7 L9.65 8.95 Z';

/** The favourite star of a top bar; filled in the brand colour while selected. */
export function NavStarIcon({
  size = 28,
  tint = designTokens.color.text.primary,
  selected = false,
  testID,
}: IconProps & { selected?: boolean }) {
  // While selected, the brand colour replaces the caller's tint; the stroke stays, so the star
  // keeps its size.
  const brand = designTokens.color.bg.brand;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={STAR}
        stroke={selected ? brand : tint}
        strokeWidth={1.7}
        strokeLinejoin="round"
        fill={selected ? brand : 'none'}
      />
    </Svg>
  );
}
