import React, { type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  /** What a screen reader says for the button; the icon alone says nothing. */
  label: string;
  onPress?: () => void;
  hitSlop?: Insets | number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A button drawn by its icon alone. */
export function IconButton({ label, onPress, hitSlop, testID, style, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
