/*
 * Draws a left-pointing chevron through LineGlyph with onDisc set, its tip at x = 8.75.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

export function BackCircleIcon({ size = 28, tint = designTokens.color.icon.back, testID }: IconProps) {
  return <LineGlyph size={size} tint={tint} testID={testID} onDisc d="M13.75 7 L8.75 12 L13.75 17" />;
}
