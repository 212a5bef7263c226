/*
 * Draws a country's flag as a circle, from plain shapes in a 24 × 24 box. A table maps each code
 * to a function that returns square artwork, and the component clips that square to a circle and
 * scales it to `size`. Striped flags share two helpers; the others paint their own layers. A new
 * flag needs a key in the type and an entry in the table, drawn to fill the whole box.
 */
import React, { useId, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

// Flags keep their own colours on every brand; none of them is a design token.
const WHITE = '#FFFFFF';

export type CountryFlagKey = 'fr' | 'de' | 'it' | 'es' | 'nl' | 'uk';

/**
 * Three bands of 8 fill the 24-wide box exactly, leaving no gap for the background to show
 * through.
 */
function vertical(left: string, middle: string, right: string): ReactNode {
  return (
    <>
      <Rect x={0} y={0} width={8} height={24} fill={left} />
      <Rect x={8} y={0} width={8} height={24} fill={middle} />
      <Rect x={16} y={0} width={8} height={24} fill={right} />
    </>
  );
}

function horizontal(top: string, middle: string, bottom: string): ReactNode {
  return (
    <>
      <Rect x={0} y={0} width={24} height={8} fill={top} />
      <Rect x={0} y={8} width={24} height={8} fill={middle} />
      <Rect x={0} y={16} width={24} height={8} fill={bottom} />
    </>
  );
}

const UNION_BLUE = '#0052B5';
const UNION_RED = '#D90026';

/**
 * Later shapes cover earlier ones, so the order matters: the upright cross must follow the
 * diagonals to hide their meeting point. The red bar, 3.4 wide from 10.3, is centred on 12 and
 * leaves 1.3 of white on each side.
 */
function unionFlag(): ReactNode {
  return (
    <>
      <Rect x={0} y={0} width={24} height={24} fill={UNION_BLUE} />
      <Path d="M0 0 L24 24 M24 0 L0 24" stroke={WHITE} strokeWidth={5} />
      <Path d="M0 0 L24 24 M24 0 L0 24" stroke={UNION_RED} strokeWidth={1.6} />
      <Rect x={9} y={0} width={6} height={24} fill={WHITE} />
      <Rect x={0} y={9} width={24} height={6} fill={WHITE} />
      <Rect x={10.3} y={0} width={3.4} height={24} fill={UNION_RED} />
      <Rect x={0} y={10.3} width={24} height={3.4} fill={UNION_RED} />
    </>
  );
}

const FLAGS: Readonly<Record<CountryFlagKey, () => ReactNode>> = {
  fr: () => vertical('#293687', WHITE, '#EB2B39'),
  de: () => horizontal('#000000', '#DA1F25', '#FCCD07'),
  it: () => vertical('#019146', '#F0F0F0', '#CE2B37'),
  // Spain's middle band is twice as tall as the outer two; no coat of arms.
  es: () => (
    <>
      <Rect x={0} y={0} width={24} height={24} fill="#C52027" />
      <Rect x={0} y={6} width={24} height={12} fill="#FCC30E" />
    </>
  ),
  nl: () => horizontal('#A91F32', WHITE, '#1E4785'),
  uk: unionFlag,
};

export type CountryFlagIconProps = { country?: string; size?: number; testID?: string };

/** A round flag; a key without a flag keeps an empty square of the same size. */
export function CountryFlagIcon({ country, size = 24, testID }: CountryFlagIconProps) {
  // This hook has to run before the early return below, or the hook count would change when
  // `country` goes from a known code to an unknown one. An id such as ":r1:" becomes
  // "countryFlagr1", which can stand inside `url(#…)`.
  const clipId = `countryFlag${useId().replace(/[^\w-]/g, '')}`;
  // The own-key check keeps a word like "toString" from finding an inherited function. Matching is
  // by exact case, so "FR" has no flag.
  const draw =
    country !== undefined && Object.prototype.hasOwnProperty.call(FLAGS, country)
      ? FLAGS[country as CountryFlagKey]
      : undefined;
  if (!draw) {
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>{draw()}</G>
    </Svg>
  );
}
