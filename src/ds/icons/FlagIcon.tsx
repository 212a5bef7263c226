import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** A flag on a pole: the report entry of a menu. */
export function FlagIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M5.5 21 V4 M5.5 4.75 H17.25 L14.75 8.75 L17.25 12.75 H5.5"
    />
  );
}
