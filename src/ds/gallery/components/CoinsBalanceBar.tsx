import React, { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';
import { ChevronRightIcon } from '../../icons/ChevronRightIcon';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { spacing, radius, color } = designTokens;

// The coin keeps its own golds on every brand; none of them is a design token.
const COIN = {
  body: '#FFC102',
  glint: '#FEFD71',
  inner: '#F09802',
  bevel: '#CD6E02',
  star: '#FFCE00',
  highlight: '#FFF9F1',
} as const;

const OUTER_HEXAGON = 'M8 0.9 L14.2 4.45 L14.2 11.55 L8 15.1 L1.8 11.55 L1.8 4.45 Z';
const INNER_HEXAGON = 'M8 2.9 L12.4 5.45 L12.4 10.55 L8 13.1 L3.6 10.55 L3.6 5.45 Z';
const STAR =
  'M8 4.9 L8.76 6.95 L10.95 7.04 L9.24 8.4 L9.82 10.51 L8 9.3 L6.18 10.51 L6.76 8.4 L5.05 7.04 L7.24 6.95 Z';

export type GoldCoinIconProps = { size?: number; testID?: string };

/** A hexagonal gold coin with a star, drawn in a 16 × 16 view box. */
export function GoldCoinIcon({ size = 16, testID }: GoldCoinIconProps) {
  // Clip ids are document-wide on the web: one per instance, safe inside url(#…).
  const clipId = `goldCoin${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={OUTER_HEXAGON} />
        </ClipPath>
      </Defs>
      {/* A round join of the coin's own colour softens its corners. */}
      <Path d={OUTER_HEXAGON} fill={COIN.body} stroke={COIN.body} strokeWidth={1.2} strokeLinejoin="round" />
      <G clipPath={`url(#${clipId})`} opacity={0.5}>
        <Path d="M2 6.5 L7.5 0 L10 0 L2 9.5 Z" fill={COIN.glint} />
        <Path d="M7 16 L15 6.5 L15 8.5 L9 16 Z" fill={COIN.glint} />
      </G>
      <Path d={INNER_HEXAGON} fill={COIN.inner} strokeLinejoin="round" />
      <Path
        d="M3.6 10.55 L3.6 5.45 L8 2.9"
        stroke={COIN.bevel}
        strokeWidth={0.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <G transform="translate(0 0.6)">
        <Path d={STAR} fill={COIN.bevel} />
      </G>
      <Path d={STAR} fill={COIN.star} />
      <Circle cx={4.3} cy={4.9} r={0.7} fill={COIN.highlight} />
    </Svg>
  );
}

export type CoinsBalanceBarProps = {
  label?: string;
  onPress?: () => void;
  testID?: string;
};

/** The entry bar to the user's gold coins; the caller composes the coin text. */
export function CoinsBalanceBar({ label = '我的金币数量：501', onPress, testID }: CoinsBalanceBarProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bar} testID={testID}>
      <View style={styles.left}>
        <View style={styles.coin}>
          <GoldCoinIcon size={16} />
        </View>
        <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.shrink}>
          {label}
        </ThemedText>
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: color.bg.brandSecondary,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  coin: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
});
