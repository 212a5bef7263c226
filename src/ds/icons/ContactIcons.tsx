/*
 * Draws the contact glyphs through LineGlyph with one shared stroke width and default ink, so they
 * look alike side by side.
 */
import React from 'react';
import { designTokens } from '../tokens';
import { LineGlyph } from './lineGlyph';
import type { IconProps } from './types';

/**
 * Read from the tokens once, when the module loads; a tint passed by the caller replaces it.
 */
const INK = designTokens.color.text.primary;

/** A handset: calls the author of a post. */
export function PhoneContactIcon({ size = 24, tint = INK, testID }: IconProps) {
  // A single closed outline, with the two long arcs forming the inner and outer curve of the
  // handset.
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M6.5 3.75 H9 L10.5 8 L8.5 9.5 A11 11 0 0 0 14.5 15.5 L16 13.5 L20.25 15 V17.5 A2 2 0 0 1 18.25 19.5 A15 15 0 0 1 4.5 5.75 A2 2 0 0 1 6.5 3.75 Z"
    />
  );
}

/** An envelope: writes to the author, or claims a post. */
export function MailContactIcon({ size = 24, tint = INK, testID }: IconProps) {
  // The flap is a separate open line that dips to (12, 12.75).
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M4.5 6 H19.5 A1 1 0 0 1 20.5 7 V17 A1 1 0 0 1 19.5 18 H4.5 A1 1 0 0 1 3.5 17 V7 A1 1 0 0 1 4.5 6 Z M4 6.75 L12 12.75 L20 6.75"
    />
  );
}

/** Two speech bubbles: copies the author's chat id. */
export function ChatContactIcon({ size = 24, tint = INK, testID }: IconProps) {
  // The second bubble is left open where the first one covers it, so it seems to lie behind.
  return (
    <LineGlyph
      size={size}
      tint={tint}
      testID={testID}
      strokeWidth={1.75}
      d="M9.5 4.5 C5.9 4.5 3.25 6.8 3.25 9.6 C3.25 11.2 4.1 12.6 5.5 13.5 L5 15.75 L7.6 14.45 C8.2 14.6 8.85 14.7 9.5 14.7 C13.1 14.7 15.75 12.4 15.75 9.6 C15.75 6.8 13.1 4.5 9.5 4.5 Z M17.25 9.75 C19.35 10.4 20.75 12 20.75 13.9 C20.75 15.1 20.2 16.15 19.25 16.9 L19.6 19 L17.4 17.9 C16.95 18 16.45 18.05 16 18.05 C14 18.05 12.3 17.15 11.45 15.8"
    />
  );
}
