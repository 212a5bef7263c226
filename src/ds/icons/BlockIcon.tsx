/*
 * Hands LineGlyph one path that holds both the ring and the slash.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** A circle struck through: the block list. */
export function BlockIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  // Two half arcs make the ring, since an arc ending where it starts draws nothing.
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M12 3.75 A8.25 8.25 0 1 0 12 20.25 A8.25 8.25 0 1 0 12 3.75 Z M6.2 6.2 L17.8 17.8"
    />
  );
}
