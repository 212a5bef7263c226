import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { designTokens, type TextColorKey, type TypographyVariant } from './tokens';

const { typography, color: colors } = designTokens;

export type ThemedTextProps = Omit<TextProps, 'style'> & {
  /** A typography key; defaults to "body2Regular". */
  variant?: TypographyVariant;
  /** A text-colour key or any colour; defaults to "primary". */
  color?: TextColorKey | (string & {});
  align?: TextStyle['textAlign'];
  /** Applied last, so it may override size, weight, line height or colour. */
  style?: StyleProp<TextStyle>;
};

function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text primitive: every text the components and screens draw goes through here. */
export function ThemedText({
  variant = 'body2Regular',
  color = 'primary',
  align,
  style,
  ...rest
}: ThemedTextProps): React.JSX.Element {
  // An unknown variant (say from untyped callers) simply adds no typography style.
  const typographyStyle = ownValue<TextStyle>(typography, variant);
  const resolvedColor = ownValue(colors.text, color) ?? color;
  const colorStyle: TextStyle =
    align === undefined ? { color: resolvedColor } : { color: resolvedColor, textAlign: align };
  return <Text {...rest} style={[typographyStyle, colorStyle, style]} />;
}
