/*
 * Draws small tappable controls: an action pill, an expand link, an on/off switch, a round plus or
 * minus button and a labelled radio row. Values come down as props and a press goes up through the
 * caller's handler, so the drawing changes only after the caller renders again with a new value.
 * The expander and the switch hand over the value they would move to, while the others send a bare
 * press and leave the caller to work out what follows. Sizes that vary by prop are applied inline
 * over the shared style sheet at the end.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { RadioMark } from '../../Radio';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { spacing, radius, color, palette, componentColor } = designTokens;

// Controlled controls: each draws what its caller passes and reports taps; none keeps state.

export type FollowProps = { label?: string; icon?: ReactNode; onPress?: () => void; testID?: string };

/**
 * The icon sits before the label, and without one the label is centred alone. A label too long for
 * the row is cut to one line, so the pill never grows taller through wrapping.
 */
export function Follow({ label = '关注', icon, onPress, testID }: FollowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.follow}>
      {icon}
      <ThemedText variant="body2Regular" color="primary" numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

export type ExpanderProps = {
  expanded?: boolean;
  /**
   * Receives the state to move to, not the current one: a tap while `expanded` is false passes
   * true. A caller that ignores it sees no change on screen.
   */
  onToggle?: (next: boolean) => void;
  showLabel?: string;
  closeLabel?: string;
  testID?: string;
};

/**
 * One downward chevron serves both states: expanding turns its wrapper by 180 degrees, which
 * leaves the 12 by 7 box and so the row's layout unchanged. The part's test id is built only when
 * the caller gives one, which keeps ids such as "undefined-chevron" out of the tree.
 */
export function Expander({
  expanded = false,
  onToggle,
  showLabel = '查看全部',
  closeLabel = '收起',
  testID,
}: ExpanderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onToggle ? () => onToggle(!expanded) : undefined}
      testID={testID}
      style={styles.expander}
    >
      <ThemedText variant="captionRegular" color={palette.action}>
        {expanded ? closeLabel : showLabel}
      </ThemedText>
      <View style={expanded ? styles.chevronUp : null} testID={testID ? `${testID}-chevron` : undefined}>
        <Svg width={12} height={7} viewBox="0 0 12 7">
          <Path
            d="M1 1 L6 6 L11 1"
            stroke={palette.action}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
    </Pressable>
  );
}

export type SwitchSize = 'large' | 'compact';

/**
 * Each knob plus its inset on both sides fills the track's height: 27 + 2 × 2 = 31 and 18 + 2 × 1
 * = 20. Change the three numbers together, or the gap above the knob will differ from the gap at
 * its end.
 */
const SWITCH_GEOMETRY: Record<SwitchSize, { width: number; height: number; knob: number; inset: number }> = {
  large: { width: 51, height: 31, knob: 27, inset: 2 },
  compact: { width: 30, height: 20, knob: 18, inset: 1 },
};

export type SwitchProps = {
  value?: boolean;
  onValueChange?: (next: boolean) => void;
  size?: SwitchSize;
  disabled?: boolean;
  testID?: string;
  /** What the switch turns on and off, for a screen reader. */
  accessibilityLabel?: string;
};

/**
 * The knob has no position of its own: the track is a row, and `justifyContent` pushes the knob to
 * its start or end inside the inset. On the large switch it moves 51 - 2 × 2 - 27 = 20 points, on
 * the compact one 30 - 2 - 18 = 10. Nothing animates the move. When disabled, the whole track
 * fades but keeps the colour and side of its value.
 */
export function Switch({
  value = false,
  onValueChange,
  size = 'large',
  disabled = false,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  // An unknown size (untyped callers) draws the large switch.
  const known: SwitchSize = size === 'compact' ? 'compact' : 'large';
  const geometry = SWITCH_GEOMETRY[known];
  const offColour =
    known === 'compact' ? componentColor.switchTrackOffCompact : componentColor.switchTrackOff;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onValueChange ? () => onValueChange(!value) : undefined}
      testID={testID}
      style={[
        styles.track,
        {
          width: geometry.width,
          height: geometry.height,
          paddingHorizontal: geometry.inset,
          backgroundColor: value ? palette.action : offColour,
          justifyContent: value ? 'flex-end' : 'flex-start',
        },
        disabled ? styles.dimmed : null,
      ]}
    >
      <View
        pointerEvents="none"
        style={[styles.knob, { width: geometry.knob, height: geometry.knob }]}
        testID={testID ? `${testID}-knob` : undefined}
      />
    </Pressable>
  );
}

export type StepperButtonProps = {
  type?: 'increment' | 'decrement';
  active?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A stepper takes presses while it can move or someone listens; only with neither is it disabled. */
function isStepperEnabled(active: boolean, onPress: (() => void) | undefined): boolean {
  return active || onPress !== undefined;
}

/**
 * `active` chooses the border and also counts towards being enabled, so an inactive button with a
 * handler has the thin border yet still takes presses.
 */
export function StepperButton({ type, active = false, onPress, testID }: StepperButtonProps) {
  const enabled = isStepperEnabled(active, onPress);
  // Any type other than 'increment', a missing one included, gives the minus sign and the '-'
  // label.
  const plus = type === 'increment';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plus ? '+' : '-'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[styles.stepper, active ? styles.stepperActive : styles.stepperInactive]}
    >
      <Svg width={10} height={10} viewBox="0 0 10 10">
        <Path
          d={plus ? 'M1 5 H9 M5 1 V9' : 'M1 5 H9'}
          stroke={color.text.primary}
          strokeWidth={1.3}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

export type ChooseProps = {
  checked?: boolean;
  label?: string;
  /** Accepted for the design's axis; it changes neither the drawing nor the behaviour. */
  singleChoice?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * A press is reported even when the row is already checked, so the caller decides whether that
 * means anything. `disabled` blocks the press and is passed on to the mark; the label keeps its
 * colour.
 */
export function Choose({ checked = false, label, onPress, disabled = false, testID }: ChooseProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.choose}
    >
      {/* The row takes the tap, so a press on the circle reports once, not twice. */}
      <View pointerEvents="none">
        <RadioMark selected={checked} disabled={disabled} testID={testID ? `${testID}-circle` : undefined} />
      </View>
      <ThemedText variant="body2Regular" color="primary">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the expander and the radio row as wide as their content, so in a
 * column the empty space beside them takes no taps. The stepper's 32 points include its border, so
 * switching between widths 2 and 1.5 doesn't move its neighbours.
 */
const styles = StyleSheet.create({
  follow: {
    minWidth: 70,
    minHeight: 30,
    borderRadius: radius.full,
    backgroundColor: color.bg.brandSecondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  expander: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  track: { borderRadius: radius.full, flexDirection: 'row', alignItems: 'center' },
  knob: { borderRadius: radius.full, backgroundColor: palette.gray0 },
  dimmed: { opacity: 0.4 },
  stepper: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: color.bg.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperActive: { borderWidth: 2, borderColor: color.border.brand },
  stepperInactive: { borderWidth: 1.5, borderColor: color.border.default },
  choose: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.sm },
});
