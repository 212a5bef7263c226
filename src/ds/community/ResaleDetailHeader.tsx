/*
 * Lays out the head of a resale post in up to two rows: price and condition, then place and trade
 * methods. Price formatting is left to PriceText, and the second row is dropped when both of its
 * texts are empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';
import { PriceText } from './PriceText';

const { spacing } = designTokens;

export type ResaleDetailHeaderProps = {
  price?: string;
  conditionLabel?: string;
  location?: string;
  tradeMethods?: string;
  testID?: string;
};

export function ResaleDetailHeader({
  price,
  conditionLabel,
  location,
  tradeMethods,
  testID,
}: ResaleDetailHeaderProps) {
  // The location text stays in the second row even when empty: with space-between, a lone child
  // would move to the left, and the trade methods belong at the right.
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        <PriceText price={price ?? ''} />
        {conditionLabel ? (
          <ThemedText variant="bodyMedium" numberOfLines={1}>
            {conditionLabel}
          </ThemedText>
        ) : null}
      </View>
      {location || tradeMethods ? (
        <View style={styles.row}>
          <ThemedText variant="captionRegular" color="secondary" numberOfLines={1} style={styles.giveWay}>
            {location ? `交易地点：${location}` : ''}
          </ThemedText>
          {tradeMethods ? (
            <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
              {tradeMethods}
            </ThemedText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * giveWay lets a long location shrink to make room for the trade methods.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  giveWay: { flexShrink: 1 },
});
