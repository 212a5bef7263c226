import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityProps, type StyleProp, type ViewStyle } from 'react-native';
import { toggleAccessibility } from './toggleAccessibility';

export type ButtonBaseProps = {
  disabled: boolean;
  onPress?: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The name a screen reader gives a button that shows no text. */
  accessibilityLabel?: string;
  /** Announces the button as a toggle in this state (on or off). */
  toggled?: boolean;
};

/** The pressable under the filled buttons: announced as a button, dimmed while pressed unless disabled. */
export function ButtonBase({
  disabled,
  onPress,
  testID,
  style,
  children,
  accessibilityLabel,
  toggled,
}: ButtonBaseProps) {
  const toggle: AccessibilityProps | undefined =
    toggled === undefined ? undefined : toggleAccessibility(toggled);
  return (
    <Pressable
      accessibilityRole="button"
      {...toggle}
      accessibilityState={{ disabled, ...toggle?.accessibilityState }}
      accessibilityLabel={accessibilityLabel}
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
