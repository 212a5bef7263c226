/*
 * Outlines a lidded bin with two inner bars through LineGlyph, as one path, so a single tint
 * colours the whole shape and no part of it is filled.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

export function TrashIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M4 6.75 H20 M9.25 6.75 V4.75 A0.75 0.75 0 0 1 10 4 H14 A0.75 0.75 0 0 1 14.75 4.75 V6.75 M6.25 6.75 L7.1 18.9 A1.25 1.25 0 0 0 8.35 20 H15.65 A1.25 1.25 0 0 0 16.9 18.9 L17.75 6.75 M10.25 10.5 V16.25 M13.75 10.5 V16.25"
    />
  );
}
