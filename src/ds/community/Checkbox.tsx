/*
 * Draws a controlled round checkbox. It holds no state: a press reports the opposite of the
 * current checked value through onChange, and the tick changes only once the parent passes the new
 * value back.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { designTokens } from '../tokens';

const { color, palette, radius } = designTokens;

export type CheckboxProps = {
  checked?: boolean;
  disabled?: boolean;
  /** Called with the new checked value. */
  onChange?: (checked: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The round checkbox of the publish form. */
export function Checkbox({
  checked = false,
  disabled = false,
  onChange,
  accessibilityLabel,
  testID,
}: CheckboxProps) {
  // hitSlop widens the 20-point circle by 6 on each side, giving a 32-point touch target. A
  // disabled box ignores presses and is also dimmed, while its tick still shows the current value.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      hitSlop={6}
      style={[styles.box, checked ? styles.checked : styles.unchecked, disabled && styles.disabled]}
      testID={testID}
    >
      {checked ? (
        <Svg width={12} height={9} viewBox="0 0 12 9">
          <Polyline
            points="1,4.2 4.4,7.5 11,1"
            stroke={palette.gray0}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The size is fixed on the box itself, so switching between the outlined and the filled look does
 * not shift neighbouring content.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { borderWidth: 1.5, borderColor: color.border.default },
  checked: { backgroundColor: palette.action },
  disabled: { opacity: 0.4 },
});
