/*
 * Hands both characters to LineGlyph as one path, so they share a single stroke and tint; no disc
 * is drawn, because onDisc keeps its default of false.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** A character beside a letter: the language setting. */
export function TranslateIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M4 5.5 H12 M8 4 V5.5 M10.5 5.5 C9.75 9 7.5 11.5 4.5 13 M6.25 8.25 C7.25 10.25 9 11.75 11 12.5 M12.5 20 L16.25 11 L20 20 M13.75 17 H18.75"
    />
  );
}
