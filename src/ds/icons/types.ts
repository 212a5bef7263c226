import type { ColorValue } from 'react-native';

export type IconProps = {
  /** Edge length of the square the glyph is drawn in, in layout units. */
  size?: number;
  /** Colour of the glyph. */
  tint?: ColorValue;
  testID?: string;
};
