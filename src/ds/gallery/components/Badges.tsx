/*
 * Holds three small display-only markers: a figure with a caption, a level pill and a slanted
 * author tag. They do not call one another and share only the style sheet and the colour tokens.
 * None of them handles presses or formats numbers; a value is turned into text as it stands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { radius, color, gradient, componentColor } = designTokens;

export type IndicatorProps = { value: number | string; label?: string; testID?: string };

/** A statistic over its caption. */
export function Indicator({ value, label, testID }: IndicatorProps) {
  // The value goes through String, so 0 is shown and not dropped. The caption is left out only
  // when it is undefined; an empty string still renders its text element.
  return (
    <View style={styles.indicator} testID={testID}>
      <ThemedText variant="body2Medium" color="primary">
        {String(value)}
      </ThemedText>
      {label !== undefined ? (
        <ThemedText variant="captionRegular" color="muted">
          {label}
        </ThemedText>
      ) : null}
    </View>
  );
}

export type UserLevelProps = { level: number; testID?: string };

export function UserLevel({ level, testID }: UserLevelProps) {
  // 'Lv' and the number are separate texts because they differ in size and colour. The pill is at
  // least 36 wide and grows with longer numbers.
  return (
    <LinearGradient
      colors={[gradient.userLevel[0], gradient.userLevel[1]]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.level}
      testID={testID}
    >
      <Text style={styles.levelLv}>Lv</Text>
      <Text style={styles.levelText}>{String(level)}</Text>
    </LinearGradient>
  );
}

export type AuthorBadgeVariant = 'special' | 'official';
export type AuthorBadgeProps = { variant?: AuthorBadgeVariant; label?: string | null; testID?: string };

export function AuthorBadge({ variant = 'special', label, testID }: AuthorBadgeProps) {
  // Any variant other than 'special' gets the official look, both in colours and in default text.
  const special = variant === 'special';
  // Only a missing label takes the default; an empty text stays empty.
  const text = label ?? (special ? '特约作者' : '官方账号');
  // The slanted background is its own View behind the text, because a skew on the outer box would
  // slant the letters too.
  return (
    <View style={styles.badge} testID={testID}>
      <View
        style={[
          styles.badgeShape,
          { backgroundColor: special ? componentColor.authorBadgeBlue : componentColor.authorBadgeBlack },
        ]}
      />
      <Text
        numberOfLines={1}
        testID={testID ? `${testID}-label` : undefined}
        style={[styles.badgeText, { color: special ? color.text.onDark : componentColor.officialBadgeText }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The badge clips its overflow, so the shape needs the inset of 2 on each side: a skew of 12
 * degrees over a height of 16 moves the corners by about 8 × 0.21 = 1.7, which still fits.
 */
const styles = StyleSheet.create({
  indicator: { alignItems: 'center', gap: 2 },
  level: {
    minWidth: 36,
    height: 14,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
    paddingHorizontal: 4,
    alignSelf: 'flex-start',
  },
  levelLv: { fontSize: 10, lineHeight: 14, fontWeight: '400', color: componentColor.userLevelLv },
  levelText: { fontSize: 12, lineHeight: 14, fontWeight: '400', color: componentColor.userLevelText },
  badge: { width: 70, height: 16, overflow: 'hidden', justifyContent: 'center' },
  badgeShape: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 2,
    right: 2,
    borderRadius: 2,
    transform: [{ skewX: '-12deg' }],
  },
  badgeText: { fontSize: 10, lineHeight: 16, fontWeight: '400', textAlign: 'center' },
});
