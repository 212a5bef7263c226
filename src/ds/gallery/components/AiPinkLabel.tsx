import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemedText } from '../../ThemedText';
import { designTokens, type TypographyVariant } from '../../tokens';

const { gradient } = designTokens;

/** A one-line light label on the AI pink gradient, running left to right; its box comes from style. */
export function AiPinkLabel({
  label,
  variant,
  style,
  testID,
}: {
  label: string;
  variant: TypographyVariant;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <LinearGradient
      colors={[...gradient.aiPink]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      testID={testID}
    >
      <ThemedText variant={variant} color="onDark" numberOfLines={1}>
        {label}
      </ThemedText>
    </LinearGradient>
  );
}
