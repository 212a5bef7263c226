/*
 * Lays out a compact tag in one row: a background pill taken out of the flow, a picture chosen by
 * the variant, then the label with a small chevron. It holds no state and handles no press itself,
 * so a caller that wants a button wraps it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ThemedText } from '../ThemedText';
import { testIDPart } from '../testIDPart';
import { componentColor, radius, spacing } from '../tokens';
import { GuideTagIcon, type GuideTagType } from './GuideTagIcon';

export type GuideTagProps = {
  variant?: GuideTagType;
  label: string;
  testID?: string;
};

function TagChevron() {
  return (
    <Svg width={4} height={7} viewBox="0 0 4 7" fill="none">
      <Path
        d="M0.5 0.5 L3.5 3.5 L0.5 6.5"
        stroke={componentColor.guideTagStroke}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small tag of a leisure guide: the kind's picture standing out above a pill, then the label. */
export function GuideTag({ variant = 'concert', label, testID }: GuideTagProps) {
  // The pill comes first so that the picture and the label paint over it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.pill} />
      <View style={styles.icon}>
        <GuideTagIcon type={variant} testID={testIDPart(testID, 'icon')} />
      </View>
      <View style={styles.text}>
        <ThemedText
          variant="caption10Regular"
          color={componentColor.guideTagText}
          style={styles.label}
          numberOfLines={1}
        >
          {label}
        </ThemedText>
        <TagChevron />
      </View>
    </View>
  );
}

/**
 * The pill fills 1 to 18 of the row. The picture, 18 high by default, is shifted to -2 to 16 and
 * so rises 3 above the pill; a transform leaves the label's place unchanged.
 */
const styles = StyleSheet.create({
  row: { height: 18, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingRight: 6 },
  pill: {
    position: 'absolute',
    top: 1,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: radius.xs,
    backgroundColor: componentColor.guideTagBg,
  },
  icon: { transform: [{ translateY: -2 }] },
  text: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginLeft: 2 },
  label: { fontSize: 10, lineHeight: 14, fontWeight: '400' },
});
