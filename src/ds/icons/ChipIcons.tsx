/*
 * Draws the chip glyphs as ink outlines over highlight areas, with no tint prop to recolour them.
 * The map pin and the tag always show their highlight, while the meetup and shipping glyphs add
 * theirs only when selected. Those two derive a gradient id, define the fade under it through
 * HighlightFade, and point the fill at the same id. The fill is painted before the ink so the
 * outlines stay crisp on top.
 */
import React, { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The chip glyphs are two-tone drawings in fixed ink and highlight colours, the same in every brand.
const INK = '#212121';
const HIGHLIGHT = '#FFDB38';

type ChipIconProps = { size?: number; testID?: string };
type SelectableChipIconProps = ChipIconProps & { selected?: boolean };

// Gradient ids are document-wide on the web: derive one per instance, safe inside url(#…).
function useGradientId(name: string): string {
  // useId can return punctuation, such as ":r1:", which is stripped here: "meetupFill" then gives
  // "meetupFillr1".
  return `${name}${useId().replace(/[^\w-]/g, '')}`;
}

type FadeProps = { id: string; x1: string; y1: string; x2: string; y2: string };

/** The selected chips' fill: the highlight, opaque at (x1, y1) and gone at (x2, y2) of the shape's box. */
function HighlightFade({ id, x1, y1, x2, y2 }: FadeProps) {
  // Coordinates are fractions of the filled shape's bounding box, so the same fade fits any shape.
  // The id must match the one in the shape's url(#…) fill, or the highlight is not painted.
  return (
    <Defs>
      <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
        <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={1} />
        <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
      </LinearGradient>
    </Defs>
  );
}

export function MapPinChipIcon({ size = 18, testID }: ChipIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={9} cy={8.6} r={3.1} fill={HIGHLIGHT} />
      <Path
        d="M9 16.25 C9 16.25 3.6 11.7 3.6 7.4 A5.4 5.4 0 0 1 14.4 7.4 C14.4 11.7 9 16.25 9 16.25 Z"
        stroke={INK}
        strokeWidth={1.0625}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9} cy={7.3} r={1.9} stroke={INK} strokeWidth={1.0625} fill="none" />
    </Svg>
  );
}

/**
 * Two closed cuffs followed by open finger and palm lines, so this path is only stroked.
 */
const HANDS_OUTLINE =
  'M1.75 9.6 L4.6 8.2 L8.4 15.6 L5.55 17 Z M22.25 9.6 L19.4 8.2 L15.6 15.6 L18.45 17 Z ' +
  'M5.9 9.5 L9.9 7.6 C10.9 7.1 12 7.1 13 7.6 L18.5 10.4 ' +
  'M13 7.6 L10.4 10.6 C9.9 11.3 10.8 12.1 11.5 11.6 L14.1 9.6 ' +
  'M7.6 14.5 L11 17.4 C11.6 17.9 12.4 17.9 13 17.4 L16.5 14.5 ' +
  'M10.2 15.2 L12.1 13.3 M11.9 16.6 L13.7 14.8';
/**
 * A closed silhouette of the hands without the cuffs, following the outer points of the outline;
 * change both together.
 */
const HANDS_FILL =
  'M5.9 9.5 L9.9 7.6 C10.9 7.1 12 7.1 13 7.6 L18.5 10.4 L16.5 14.5 L13 17.4 C12.4 17.9 11.6 17.9 11 17.4 L7.6 14.5 Z';

export function MeetupChipIcon({ selected = false, size = 24, testID }: SelectableChipIconProps) {
  // The hook runs even when unselected, because hooks must be called in the same order on each
  // render.
  const gradientId = useGradientId('meetupFill');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {selected ? (
        <>
          <HighlightFade id={gradientId} x1="1" y1="0" x2="0" y2="0" />
          <Path d={HANDS_FILL} fill={`url(#${gradientId})`} />
        </>
      ) : null}
      <Path
        d={HANDS_OUTLINE}
        stroke={INK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// A 15.36 × 13.44 box centred on the 24 grid.
const BOX = { x: 4.32, y: 5.28, width: 15.36, height: 13.44, rx: 3.2 };

export function ShippingChipIcon({ selected = false, size = 24, testID }: SelectableChipIconProps) {
  // The fade runs upwards: on BOX it is solid below y = 5.28 + 0.9 × 13.44 ≈ 17.4 and gone above y
  // ≈ 10.7.
  const gradientId = useGradientId('shippingFill');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {selected ? (
        <>
          <HighlightFade id={gradientId} x1="0" y1="0.9" x2="0" y2="0.4" />
          <Rect {...BOX} fill={`url(#${gradientId})`} />
        </>
      ) : null}
      <Rect {...BOX} stroke={INK} strokeWidth={1.5} fill="none" />
      <Path
        d="M9.7 5.28 V10.7 L12 9.5 L14.3 10.7 V5.28"
        stroke={INK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function TopicTagChipIcon({ size = 18, testID }: ChipIconProps) {
  // The box is 19 wide but the view is square, so the drawing is fitted by width: at size 18 it
  // scales by 18/19 and leaves about half a unit free above and below.
  return (
    <Svg width={size} height={size} viewBox="0 0 19 18" testID={testID}>
      <Path
        d="M10.6 1.6 H16.2 A1.2 1.2 0 0 1 17.4 2.8 V8.4 A1.2 1.2 0 0 1 17.05 9.25 L9.85 16.45 A1.2 1.2 0 0 1 8.15 16.45 L2.55 10.85 A1.2 1.2 0 0 1 2.55 9.15 L9.75 1.95 A1.2 1.2 0 0 1 10.6 1.6 Z"
        stroke={INK}
        strokeWidth={1.1}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={14.2} cy={4.8} r={1.25} stroke={INK} strokeWidth={1.1} fill="none" />
      <Path
        d="M10.3 6.2 H12.8 V8.7 L9 12.5 L6.5 10 Z"
        fill={HIGHLIGHT}
        stroke={HIGHLIGHT}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
