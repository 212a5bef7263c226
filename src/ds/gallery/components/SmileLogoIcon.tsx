import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The product's logo mark keeps its own ink on every brand, so it is not a design token.
const LOGO_INK = '#282828';

export type SmileLogoIconProps = { width?: number; testID?: string };

/** The product's logo mark: two eyes over a smile, in a 42 × 32 view box. */
export function SmileLogoIcon({ width = 42, testID }: SmileLogoIconProps) {
  return (
    <Svg width={width} height={(width * 32) / 42} viewBox="0 0 42 32" testID={testID}>
      <Path
        fill={LOGO_INK}
        d="M11 4 C14.3 4 17 6.7 17 10 C17 13.3 14.3 16 11 16 C7.7 16 5 13.3 5 10 C5 6.7 7.7 4 11 4 Z M31 4 C34.3 4 37 6.7 37 10 C37 13.3 34.3 16 31 16 C27.7 16 25 13.3 25 10 C25 6.7 27.7 4 31 4 Z"
      />
      <Path
        fill={LOGO_INK}
        d="M3.2 19.4 C4.4 18.7 5.9 19.1 6.6 20.3 C9.1 24.6 14.7 27.4 21 27.4 C27.3 27.4 32.9 24.6 35.4 20.3 C36.1 19.1 37.6 18.7 38.8 19.4 C40 20.1 40.4 21.6 39.7 22.8 C36.3 28.6 29.2 32 21 32 C12.8 32 5.7 28.6 2.3 22.8 C1.6 21.6 2 20.1 3.2 19.4 Z"
      />
    </Svg>
  );
}
