import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type ButtonBaseProps = {
  disabled: boolean;
  onPress?: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable under the filled buttons: announced as a button, dimmed while pressed unless disabled. */
export function ButtonBase({ disabled, onPress, testID, style, children }: ButtonBaseProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed && !disabled ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
