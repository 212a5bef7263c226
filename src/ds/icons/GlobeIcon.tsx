/*
 * Draws the ring and its grid lines as one stroked path through LineGlyph.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** A globe with its meridian and parallels: the country setting. */
export function GlobeIcon({ size = 24, tint = designTokens.color.text.primary, testID }: IconProps) {
  // The outer parallels lie 4.25 above and below the equator and are shortened to 5–19 to end at
  // the ring.
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M12 3.75 A8.25 8.25 0 1 0 12 20.25 A8.25 8.25 0 1 0 12 3.75 Z M3.75 12 H20.25 M12 3.75 C9.5 6.25 9.5 17.75 12 20.25 M12 3.75 C14.5 6.25 14.5 17.75 12 20.25 M5 7.75 H19 M5 16.25 H19"
    />
  );
}
