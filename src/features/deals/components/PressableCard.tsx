import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressableCardProps = {
  /** Without it the card is drawn but inert. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** The card's name for a screen reader when it shows only a picture. */
  accessibilityLabel?: string;
};

/** A card that is one button as a whole. */
export function PressableCard({ onPress, style, testID, children, accessibilityLabel }: PressableCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
