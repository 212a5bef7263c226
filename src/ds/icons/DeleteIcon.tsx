/*
 * Draws the whole broom as one stroked path through LineGlyph.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** A broom sweeping dust: clearing the cache. */
export function DeleteIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  // In order: handle, head, skirt and two bristle lines; the skirt starts and ends on the head's
  // lower edge at y = 13.
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M15.5 3.75 L12.25 10.25 M8 10.25 H16.5 A1 1 0 0 1 17.4 11.6 L16.75 13 H7.75 L7.1 11.6 A1 1 0 0 1 8 10.25 Z M7.75 13 L6.5 20.25 H17.5 L16.75 13 M10.25 16 V20.25 M13.75 16 V20.25"
    />
  );
}
