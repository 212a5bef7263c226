/*
 * Draws three tinted dots in a row over the shared CircleBackdrop.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { designTokens } from '../tokens';
import { CircleBackdrop } from './circleBackdrop';
import type { IconProps } from './types';

export function MoreCircleIcon({ size = 28, tint = designTokens.color.text.primary, testID }: IconProps) {
  // The backdrop comes first so the dots stay visible; they sit 4.75 apart around x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <CircleBackdrop />
      <Circle cx={7.25} cy={12} r={1.5} fill={tint} />
      <Circle cx={12} cy={12} r={1.5} fill={tint} />
      <Circle cx={16.75} cy={12} r={1.5} fill={tint} />
    </Svg>
  );
}
