/*
 * Draws the voucher success route inside the shared placeholder and adds a notice when the route
 * parameters hold no usable record. The parameters are checked at run time despite their declared
 * type, and the screen itself uses only whether the result is null. The placeholder receives the
 * raw parameters, not the checked record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps, VoucherSuccessParams } from '../../app/routes';
import { ThemedText } from '../../ds/ThemedText';
import { designTokens } from '../../ds/tokens';

/**
 * Trims only to test: ' Shop ' passes and keeps its spaces.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The redemption's record, or null when the page was opened without one (a wrong launch). */
export function voucherSuccessParamsOf(params: unknown): VoucherSuccessParams | null {
  // typeof null is 'object', so null needs its own test, or the destructuring below would throw.
  if (typeof params !== 'object' || params === null) {
    return null;
  }
  const { merchant, content, redeemedAt, logo } = params as Record<string, unknown>;
  if (!isText(merchant) || !isText(content) || !isText(redeemedAt)) {
    return null;
  }
  // A missing or blank logo does not refuse the record; the key is simply left out of the result.
  return isText(logo) ? { merchant, content, redeemedAt, logo } : { merchant, content, redeemedAt };
}

/** The redemption success page; only the voucher wallet can open it with its record. */
export function VoucherSuccessScreen({ route }: ScreenProps<'VoucherSuccess'>) {
  const redemption = voucherSuccessParamsOf(route.params);
  return (
    <RoutePlaceholder routeName="VoucherSuccess" params={route.params}>
      {redemption === null ? (
        <View style={styles.empty} testID="voucher-success-empty">
          <ThemedText variant="bodyRegular" color="muted" align="center">
            暂无兑换记录
          </ThemedText>
        </View>
      ) : null}
    </RoutePlaceholder>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: designTokens.spacing.xxxl, alignItems: 'center' },
});
