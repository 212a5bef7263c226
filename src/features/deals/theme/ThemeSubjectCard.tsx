/*
 * Draws a pressable theme card as layers: the picture at the back, a tint of the theme colour over
 * it, then the subject pill and the title in the centre. The layers depend on the order of the
 * children, since later siblings are painted over earlier ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { ImageInput } from '../../../ds/FadeInImage';
import { ThemeImage } from './ThemeImage';
import { PressableCard } from '../components/PressableCard';

const { spacing, radius, color, themeColor: themeColors } = designTokens;

export type ThemeSubjectCardProps = {
  image?: ImageInput;
  subjectName?: string | null;
  title: string;
  themeColor?: string;
  onPress?: () => void;
  testID?: string;
};

/** Another theme of the same subject: its picture under the theme colour, the subject pill and title. */
export function ThemeSubjectCard({
  image,
  subjectName,
  title,
  themeColor = themeColors.other,
  onPress,
  testID,
}: ThemeSubjectCardProps) {
  // Null, a missing name and a name of blanks all give no pill. The trimming is only for this
  // test; a name that passes is shown with its blanks.
  const subject = typeof subjectName === 'string' && subjectName.trim() !== '' ? subjectName : undefined;
  return (
    <PressableCard onPress={onPress} style={styles.card} testID={testID}>
      <ThemeImage image={image} />
      <View style={[StyleSheet.absoluteFill, styles.mask, { backgroundColor: themeColor }]} />
      {subject !== undefined ? (
        <View style={styles.pill} testID={testID ? `${testID}-subject` : undefined}>
          <ThemedText variant="captionMedium" color="onBrand" numberOfLines={1}>
            {subject}
          </ThemedText>
        </View>
      ) : null}
      <ThemedText variant="bodyMedium" color="onDark" align="center" numberOfLines={2}>
        {title}
      </ThemedText>
    </PressableCard>
  );
}

/**
 * The height follows from the width through the ratio: 343 wide gives 180 high. The tint gets its
 * transparency from `mask`, so `themeColor` needs no alpha of its own.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    aspectRatio: 343 / 180,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    gap: spacing.sm,
  },
  mask: { opacity: 0.9 },
  pill: {
    backgroundColor: color.bg.brand,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
