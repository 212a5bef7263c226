/*
 * Draws an arrow rising from an open tray over LineGlyph's light disc, at 28 units by default
 * where TranslateIcon and TrashIcon take 24.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

export function ShareCircleIcon({ size = 28, tint = designTokens.color.text.primary, testID }: IconProps) {
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      onDisc
      strokeWidth={1.75}
      d="M12 13.5 V5.75 M8.75 8.75 L12 5.5 L15.25 8.75 M7.25 11.5 V16.5 A1.25 1.25 0 0 0 8.5 17.75 H15.5 A1.25 1.25 0 0 0 16.75 16.5 V11.5"
    />
  );
}
