/*
 * Draws a magnifier as one path through LineGlyph: a ring of two half arcs around (10.75, 10.75),
 * then the handle.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** The search action of a top bar. */
export function NavSearchIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      d="M10.75 4.25 A6.5 6.5 0 1 0 10.75 17.25 A6.5 6.5 0 1 0 10.75 4.25 Z M15.6 15.6 L20 20"
    />
  );
}
