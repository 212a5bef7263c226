import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ButtonBase } from './ButtonBase';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { radius, color, palette, shadow } = designTokens;

export type FabStyle = 'circle' | 'mini' | 'extended';

/** The plain circle's size: a list under it keeps at least this much room below its last row. */
export const FAB_CIRCLE_SIZE = 56;

export type FabProps = {
  style?: FabStyle;
  disabled?: boolean;
  icon?: ReactNode;
  /** May hold a line break for a two-line label. */
  label?: string;
  /** Shown by the mini form only. */
  count?: number | string;
  onPress?: () => void;
  testID?: string;
  /** The button's name for a screen reader; needed when it shows only an icon. */
  accessibilityLabel?: string;
  /** Announces the button as a toggle in this state (a like, a favourite). */
  toggled?: boolean;
};

function PlusIcon({ tint }: { tint: ColorValue }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M11 3 V19 M3 11 H19" stroke={tint} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

// A labelled circle holds four characters a line: a longer label without its own break goes on
// two lines, the shorter first, rather than leave one character hanging out of the circle.
const CIRCLE_LINE_CHARS = 4;

export function circleLabelLines(label: string): string {
  const chars = Array.from(label);
  if (label.includes('\n') || chars.length <= CIRCLE_LINE_CHARS) {
    return label;
  }
  const first = Math.floor(chars.length / 2);
  return `${chars.slice(0, first).join('')}\n${chars.slice(first).join('')}`;
}

export function FAB({
  style = 'circle',
  disabled = false,
  icon,
  label,
  count,
  onPress,
  testID,
  accessibilityLabel,
  toggled,
}: FabProps) {
  const tintKey = disabled ? 'disabled' : style === 'mini' ? 'primary' : 'onBrand';
  const tint = color.text[tintKey];
  const background = disabled ? color.bg.disabled : style === 'mini' ? palette.gray0 : color.bg.brand;
  const hasLabel = label != null && label !== '';
  // A counter's name holds the number it shows.
  const name =
    accessibilityLabel && style === 'mini' && count != null
      ? `${accessibilityLabel} ${String(count)}`
      : accessibilityLabel;

  let shape: ViewStyle;
  let content: ReactNode;
  if (style === 'mini') {
    shape = styles.mini;
    content = (
      <View style={styles.miniColumn}>
        <View style={styles.iconSlot}>{icon ?? <PlusIcon tint={tint} />}</View>
        {count != null ? (
          <ThemedText variant="caption10Regular" color={tintKey} align="center">
            {String(count)}
          </ThemedText>
        ) : null}
      </View>
    );
  } else if (style === 'extended') {
    shape = styles.extended;
    content = (
      <>
        {icon}
        {hasLabel ? (
          <ThemedText variant="body2Medium" color={tintKey}>
            {label}
          </ThemedText>
        ) : null}
      </>
    );
  } else if (style === 'circle' && hasLabel) {
    shape = styles.labelledCircle;
    content = (
      <ThemedText variant="body2Medium" color={tintKey} align="center" numberOfLines={2}>
        {circleLabelLines(label)}
      </ThemedText>
    );
  } else {
    // Any unknown style draws the plain circle.
    shape = styles.circle;
    content = icon ?? <PlusIcon tint={tint} />;
  }

  return (
    <ButtonBase
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={name}
      toggled={toggled}
      style={[styles.base, shadow.floating, shape, { backgroundColor: background }]}
    >
      {content}
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: FAB_CIRCLE_SIZE, height: FAB_CIRCLE_SIZE },
  labelledCircle: { width: 60, height: 60 },
  mini: { width: 44, height: 44, justifyContent: 'flex-start' },
  miniColumn: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: 3 },
  iconSlot: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  extended: { height: 48, paddingHorizontal: 20, flexDirection: 'row', gap: 6 },
});
