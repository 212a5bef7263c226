/*
 * Draws the placeholder for a wallet with no vouchers: a fixed picture with a title and a
 * description under it. It keeps no state and loads nothing itself; the props decide the words,
 * and the defaults cover a call with no props at all, which is how the coupon list uses it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import couponEmptyState from '../../../../assets/ds/coupon-empty-state.png';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { spacing } = designTokens;

export type CouponEmptyStateProps = {
  title?: string;
  description?: string;
  /**
   * True drops both texts, so a title or description passed along with it is not shown.
   */
  illustrationOnly?: boolean;
  testID?: string;
};

/** The empty wallet: a picture and, unless asked for the picture alone, two centred lines. */
export function CouponEmptyState({
  title = '你还没有优惠券哦',
  description = '参与活动或在商家页领取后，会出现在这里',
  illustrationOnly = false,
  testID,
}: CouponEmptyStateProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Image
        source={couponEmptyState}
        resizeMode="contain"
        style={styles.picture}
        testID="coupon-empty-picture"
      />
      {illustrationOnly ? null : (
        <>
          <ThemedText variant="bodyMedium" align="center">
            {title}
          </ThemedText>
          <ThemedText variant="body2Regular" color="secondary" align="center">
            {description}
          </ThemedText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl },
  picture: { width: 120, height: 120, marginBottom: spacing.xs },
});
