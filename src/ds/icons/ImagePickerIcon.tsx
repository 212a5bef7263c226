/*
 * Draws a frame with a hill line, a filled dot and a plus, all in one tint.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** A picture frame with a plus: adds a picture from the device. */
export function ImagePickerIcon({ size = 24, tint = designTokens.color.text.secondary, testID }: IconProps) {
  // The frame is open from (13, 4) to (20, 11) to leave room for the plus centred at (18, 5.5);
  // widening either one makes them collide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M13 4 H5.5 A2 2 0 0 0 3.5 6 V18 A2 2 0 0 0 5.5 20 H18 A2 2 0 0 0 20 18 V11 M3.8 16.5 L8.5 12 L12 15.5 L14.5 13 L19.8 18"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9} cy={8.5} r={1.5} fill={tint} />
      <Path d="M18 2.5 V8.5 M15 5.5 H21" stroke={tint} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
