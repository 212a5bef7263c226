/*
 * Draws a user's level as a number on top of a badge picture. The level is first reduced to one of
 * four tiers, and the tier then picks the picture and the text colour from a single table, so the
 * two stay matched. The number shown and the accessibility label come from the level itself, while
 * the tier also appears in the inner test id.
 */
import React from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import level1 from '../../../../assets/me/me-level1.png';
import level2 from '../../../../assets/me/me-level2.png';
import level3 from '../../../../assets/me/me-level3.png';
import level4 from '../../../../assets/me/me-level4.png';

const { componentColor } = designTokens;

export type MeLevelTier = 1 | 2 | 3 | 4;

/** Up to 5 (zero, negatives and unreadable levels included) is tier 1, then every 5 levels a tier. */
function meLevelTier(level: number): MeLevelTier {
  // The negated test catches NaN: `NaN > 5` is false, so it gets tier 1, where `level <= 5` would
  // let it fall through to tier 4.
  if (!(level > 5)) return 1;
  if (level <= 10) return 2;
  if (level <= 15) return 3;
  return 4;
}

/**
 * The Record type demands an entry for each tier, so the lookup needs no fallback.
 */
const TIERS: Record<MeLevelTier, { picture: ImageSourcePropType; color: string }> = {
  1: { picture: level1, color: componentColor.meLevelTier1 },
  2: { picture: level2, color: componentColor.meLevelTier2 },
  3: { picture: level3, color: componentColor.meLevelTier3 },
  4: { picture: level4, color: componentColor.meLevelTier4 },
};

export type MeUserLevelProps = { level: number; testID?: string };

/** The user's level on the badge of its tier. */
export function MeUserLevel({ level, testID }: MeUserLevelProps) {
  const tier = meLevelTier(level);
  const { picture, color } = TIERS[tier];
  return (
    <ImageBackground
      testID={testID}
      accessibilityLabel={`等级 ${Number.isFinite(level) ? level : 0}`}
      source={picture}
      resizeMode="stretch"
      style={styles.badge}
    >
      <ThemedText
        testID={`me-user-level-tier${tier}`}
        numberOfLines={1}
        align="center"
        color={color}
        style={styles.number}
      >
        {Number.isFinite(level) ? String(level) : '0'}
      </ThemedText>
    </ImageBackground>
  );
}

/**
 * The number's box runs from 22, the middle of the 44 wide badge, to 37. Changing the badge size
 * means moving this box too.
 */
const styles = StyleSheet.create({
  badge: { width: 44, height: 20 },
  number: {
    position: 'absolute',
    left: 22,
    top: 3.5,
    width: 15,
    height: 17,
    fontSize: 12,
    fontWeight: '500',
    lineHeight: 17,
  },
});
