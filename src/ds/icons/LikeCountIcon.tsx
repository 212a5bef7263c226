/*
 * Draws one thumb path either as a tinted outline or as a solid brand shape, depending on liked.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/**
 * The hand is left open along x = 7.5, where the cuff's edge already runs; filling closes it
 * there.
 */
const THUMB =
  'M7.5 10.5 V20 H4.5 A1 1 0 0 1 3.5 19 V11.5 A1 1 0 0 1 4.5 10.5 Z M7.5 10.5 L11.2 3.8 A1.8 1.8 0 0 1 14.3 4.9 L13.6 9 H18.6 A2 2 0 0 1 20.5 11.4 L19 18.4 A2 2 0 0 1 17 20 H7.5';

/** A thumb beside a like count; filled in the brand colour once the user liked. */
export function LikeCountIcon({
  size = 16,
  tint = designTokens.color.text.secondary,
  liked = false,
  testID,
}: IconProps & { liked?: boolean }) {
  // Once liked, the brand colour replaces any tint the caller passed.
  const brand = designTokens.color.bg.brand;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={THUMB}
        stroke={liked ? brand : tint}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={liked ? brand : 'none'}
      />
    </Svg>
  );
}
