/*
 * Draws a ring and a cross in one tint, in a 32-unit box that matches the default size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** The ringed cross under a dialog that closes it. */
export function DialogCloseIcon({ size = 32, tint = designTokens.color.text.onDark, testID }: IconProps) {
  // The ring reaches 15 + 0.75 = 15.75 from the centre, so its stroke is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Circle cx={16} cy={16} r={15} stroke={tint} strokeWidth={1.5} fill="none" />
      <Path
        d="M11 11 L21 21 M21 11 L11 21"
        stroke={tint}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
