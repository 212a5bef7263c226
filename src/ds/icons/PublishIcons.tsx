/*
 * Draws one picture per board: a rounded tile in that board's placeholder colour, then a line
 * drawing over it. The colours come from tokens read when the module loads, so callers can set
 * only the size and the test id.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { designTokens } from '../tokens';

// Pictures of the three community boards, drawn in a 56 × 56 box and scaled to `size`.

const { componentColor, color, palette } = designTokens;

/**
 * Has no tint, as the colours are fixed; ReviewIcon takes the same props.
 */
export type PictureIconProps = { size?: number; testID?: string };

export function PublishResaleIcon({ size = 56, testID }: PictureIconProps) {
  // A box seen from a corner: its outline, then the inner edges, which meet at (28, 28).
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID={testID}>
      <Rect x={0} y={0} width={56} height={56} rx={14} fill={componentColor.communityPlaceholderBg.resale} />
      <Path
        d="M17 22 L28 16 L39 22 V35 L28 41 L17 35 Z M17 22 L28 28 L39 22 M28 28 V41"
        stroke={palette.yellow600}
        strokeWidth={2.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function PublishRentIcon({ size = 56, testID }: PictureIconProps) {
  // The roof overhangs the walls by 4 units on each side, and the filled door ends on the floor
  // line at y = 40.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID={testID}>
      <Rect x={0} y={0} width={56} height={56} rx={14} fill={componentColor.communityPlaceholderBg.rent} />
      <Path
        d="M15 27 L28 16 L41 27 M19 24 V40 H37 V24"
        stroke={color.bg.brand}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={25} y={31} width={6} height={9} rx={1} fill={color.bg.brand} />
    </Svg>
  );
}

export function PublishServiceIcon({ size = 56, testID }: PictureIconProps) {
  // A head and shoulders: the head's circle ends at y = 31, just above the shoulder curve's peak
  // at 31.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID={testID}>
      <Rect x={0} y={0} width={56} height={56} rx={14} fill={componentColor.communityPlaceholderBg.service} />
      <Circle cx={28} cy={24} r={7} stroke={palette.action} strokeWidth={2.5} fill="none" />
      <Path
        d="M16 41 C17.5 34.5 22 31.5 28 31.5 C34 31.5 38.5 34.5 40 41"
        stroke={palette.action}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
