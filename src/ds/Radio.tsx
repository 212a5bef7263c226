import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, palette } = designTokens;

export type RadioProps = {
  selected?: boolean;
  onSelect?: () => void;
  disabled?: boolean;
  /** The choice the radio stands for, for a screen reader. */
  accessibilityLabel?: string;
};

const radioLook = (selected: boolean, disabled: boolean) => [
  styles.radio,
  selected ? styles.radioOn : styles.radioOff,
  disabled ? styles.dimmed : null,
];

export function Radio({ selected = false, onSelect, disabled = false, accessibilityLabel }: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      // A radio is checked, not selected: readers (and the web) know no selected radio.
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onSelect}
      style={radioLook(selected, disabled)}
    >
      {selected ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

/** The radio's picture alone, for a row that is the control itself: nothing in it to focus or press. */
export function RadioMark({
  selected = false,
  disabled = false,
  testID,
}: Pick<RadioProps, 'selected' | 'disabled'> & { testID?: string }) {
  return (
    <View style={radioLook(selected, disabled)} testID={testID}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

export type SelectionOptionRadioProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** Keeps the radio's room but draws it transparent; the row is then announced as a button. */
  hideRadio?: boolean;
};

export function SelectionOptionRadio({
  label,
  selected = false,
  onPress,
  disabled = false,
  testID,
  hideRadio = false,
}: SelectionOptionRadioProps) {
  return (
    <Pressable
      accessibilityRole={hideRadio ? 'button' : 'radio'}
      accessibilityState={hideRadio ? { disabled } : { checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, disabled ? styles.dimmed : null]}
    >
      <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
      {/* The row is the control: its radio is only a picture of the state. */}
      <View
        style={[styles.radioSlot, hideRadio ? styles.invisible : null]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <RadioMark selected={selected} disabled={disabled} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: 20,
    height: 20,
    borderRadius: radius.full,
    backgroundColor: palette.gray0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOff: { borderWidth: 1.5, borderColor: color.border.default },
  radioOn: { borderWidth: 1.25, borderColor: palette.action },
  dot: { width: 10, height: 10, borderRadius: radius.full, backgroundColor: palette.action },
  dimmed: { opacity: 0.4 },
  row: {
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: color.bg.surface,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { flexShrink: 1 },
  radioSlot: { flexShrink: 0, pointerEvents: 'none' },
  invisible: { opacity: 0 },
});
