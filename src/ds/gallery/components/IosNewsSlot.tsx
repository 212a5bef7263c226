/*
 * Draws a pressable news tile: a title and optional subtitle over a two-colour gradient, with page
 * dots in the bottom right corner. The colour name picks the pair of gradient stops. The tile
 * holds no page state, so the caller must pass a new index to move the active dot.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemedText } from '../../ThemedText';
import { DEFAULT_NEWS_SLOT_COLOR, designTokens, type NewsSlotColor } from '../../tokens';

const { spacing, radius, color, componentColor } = designTokens;

export type IosNewsSlotProps = {
  color?: NewsSlotColor;
  title?: string;
  subtitle?: string;
  /**
   * Counts from 0. The dots appear only when both this and `total` are given.
   */
  index?: number;
  total?: number;
  onPress?: () => void;
  testID?: string;
};

// The news slot's page dots: 4 x 4, 8 apart, the active one widened to 12.
function NewsSlotDots({ total, index, testID }: { total: number; index: number; testID?: string }) {
  // The count is rounded down and held at 0 or more: 3.7 draws 3 dots, -2 draws none. An index
  // that matches no dot leaves all of them narrow. Three dots span 12 + 4 + 4 + 2 * 8 = 36
  // whichever is active, so the row does not shift between pages.
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: Math.max(0, Math.floor(total)) }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === index ? styles.dotActive : null]}
          testID={testID ? `${testID}-${i === index ? 'active' : 'dot'}-${i}` : undefined}
        />
      ))}
    </View>
  );
}

export function IosNewsSlot({
  color: variant = DEFAULT_NEWS_SLOT_COLOR,
  title,
  subtitle,
  index,
  total,
  onPress,
  testID,
}: IosNewsSlotProps) {
  // An unknown colour draws the default one.
  const stops = componentColor.iosNewsSlot[variant] ?? componentColor.iosNewsSlot[DEFAULT_NEWS_SLOT_COLOR];
  // The gradient runs level from left to right, since both points share y 0.5. The dots are tested
  // against undefined because index 0, the first page, must still show them.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.tile}>
      <LinearGradient
        colors={[stops[0], stops[1]]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <ThemedText variant="bodyMedium" color="primary" numberOfLines={1}>
          {title}
        </ThemedText>
        {subtitle ? (
          <ThemedText variant="body2Regular" color="onLight" numberOfLines={1}>
            {subtitle}
          </ThemedText>
        ) : null}
        {index !== undefined && total !== undefined ? (
          <NewsSlotDots total={total} index={index} testID={testID ? `${testID}-dots` : undefined} />
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Clipping on the tile gives the gradient its rounded corners. The dots are positioned absolutely
 * and take no room from the text.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', height: 80, borderRadius: radius.sm, overflow: 'hidden' },
  fill: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  dots: { position: 'absolute', right: spacing.lg, bottom: 6, flexDirection: 'row', gap: 8 },
  dot: { width: 4, height: 4, borderRadius: radius.full, backgroundColor: color.bg.mask },
  dotActive: { width: 12 },
});
