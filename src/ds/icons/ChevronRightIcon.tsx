/*
 * Draws an open right-pointing chevron through LineGlyph, with its tip at (16, 12).
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

export function ChevronRightIcon({ size = 16, tint = designTokens.color.icon.chevron, testID }: IconProps) {
  return <LineGlyph size={size} tint={tint} testID={testID} d="M9 5 L16 12 L9 19" />;
}
