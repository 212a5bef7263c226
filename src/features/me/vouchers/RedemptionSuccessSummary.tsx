/*
 * Draws one row: a round picture of the merchant, and beside it the merchant's name, a small label
 * and a time. It keeps no state and runs no clock; VoucherSuccessScreen hands it a new timestamp
 * string as time passes, and the row simply renders again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageInput } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { PictureBox } from './couponParts';

const { spacing } = designTokens;

export type RedemptionSuccessSummaryProps = {
  merchant: string;
  /** Shown as given: the caller formats it. */
  timestamp: string;
  timestampLabel?: string;
  /**
   * Without a usable picture, PictureBox still draws its 116-wide circle in the placeholder
   * colour, so the text column stays where it is.
   */
  logo?: ImageInput;
  testID?: string;
};

/** The merchant and the redemption time of the success page. */
export function RedemptionSuccessSummary({
  merchant,
  timestamp,
  timestampLabel = '核销时间',
  logo,
  testID,
}: RedemptionSuccessSummaryProps) {
  return (
    <View style={styles.row} testID={testID}>
      <PictureBox image={logo} size={116} circular />
      <View style={styles.column}>
        <ThemedText variant="headlineSemibold" numberOfLines={2}>
          {merchant}
        </ThemedText>
        <ThemedText variant="body2Regular" color="secondary">
          {timestampLabel}
        </ThemedText>
        <ThemedText variant="heading">{timestamp}</ThemedText>
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 holds a long merchant name to the width left beside the picture, so that
 * it wraps and the two-line cap applies.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  column: { flex: 1, gap: spacing.xs },
});
