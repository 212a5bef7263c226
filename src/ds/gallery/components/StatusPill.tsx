/*
 * Draws a short label in a rounded pill whose colours follow a tone. The tone is turned into a
 * look through one table, with a fallback for values outside it, and the component applies that
 * look over a fixed base style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { radius, color, componentColor } = designTokens;

export type StatusPillTone = 'brand' | 'muted' | 'warning' | 'destructiveOutline' | 'mutedOutline';

/**
 * `border` does double duty: its presence turns the outline on, and its value colours it.
 */
type PillLook = { background: string; text: string; border?: string };

// Five tone names share three looks.
const FILLED_BRAND: PillLook = { background: color.bg.brandSecondary, text: componentColor.meNativeText };
const OUTLINE: PillLook = {
  background: color.bg.base,
  text: componentColor.meTabInactive,
  border: color.border.divider,
};

export const STATUS_PILL_LOOKS: Record<StatusPillTone, PillLook> = {
  brand: FILLED_BRAND,
  muted: { background: color.bg.surface, text: componentColor.meTabInactive },
  warning: FILLED_BRAND,
  destructiveOutline: OUTLINE,
  mutedOutline: OUTLINE,
};

/** The look of a tone; an unknown tone draws the brand look rather than failing. */
function statusPillLook(tone: unknown): PillLook {
  // The own-property check matters for names such as 'constructor': a plain lookup would find an
  // inherited function there, which has no background or text colour.
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(STATUS_PILL_LOOKS, tone)
    ? STATUS_PILL_LOOKS[tone as StatusPillTone]
    : FILLED_BRAND;
}

export type StatusPillProps = { label: string; tone: StatusPillTone; testID?: string };

export function StatusPill({ label, tone, testID }: StatusPillProps) {
  const look = statusPillLook(tone);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: look.background },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
      ]}
    >
      <ThemedText variant="captionRegular" color={look.text} numberOfLines={1}>
        {label}
      </ThemedText>
    </View>
  );
}

/**
 * The height is fixed, so the 1 point border of an outlined tone is drawn inside the 22 points and
 * all tones line up.
 */
const styles = StyleSheet.create({
  pill: {
    height: 22,
    borderRadius: radius.full,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
