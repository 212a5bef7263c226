import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { designTokens } from '../tokens';
import type { IconProps } from './types';

/** The plus of the add-image tile. */
export function UploadAddIcon({ size = 24, tint = designTokens.color.text.tertiary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 4 V20 M4 12 H20" stroke={tint} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The remove mark of a picked image: a light cross on a dark disc. */
export function UploadCloseIcon({ size = 16, tint = designTokens.color.bg.mask, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={8} fill={tint} />
      <Path
        d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5"
        stroke={designTokens.palette.gray0}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
