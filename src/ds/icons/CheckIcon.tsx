import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/** A tick: the chosen option or a finished step. */
export function CheckIcon({ size = 16, tint = designTokens.color.bg.brand, testID }: IconProps) {
  return (
    <LineGlyph size={size} tint={tint} testID={testID} d="M4.5 12.5 L9.5 17.5 L19.5 6.5" strokeWidth={2.2} />
  );
}
