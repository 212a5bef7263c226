/*
 * Shows a redemption from the route's parameters, with a running time that a still picture can't
 * imitate. The parameters are checked on the first render and become a record or null, which
 * decides between the success header with its details and an empty state. With a record, the clock
 * hook adds the time spent on the page to the server's instant, and the formatted result goes down
 * to RedemptionSuccessSummary. The button back is present in both cases.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { Button } from '../../../ds/Button';
import { ListState } from '../../../ds/ListState';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { goBackOrCloseHost } from '../../../host/generalHost';
import { RedemptionSuccessSummary } from './RedemptionSuccessSummary';
import { SuccessCheckIcon } from './SuccessCheckIcon';
import { formatTimestamp } from './voucherView';

const { spacing, radius, color, palette } = designTokens;

const TICK_MS = 1000;

/**
 * Exists only after the checks in voucherSuccessRecordOf: merchant and content are trimmed and not
 * blank, and redeemedAt is a valid number of milliseconds since the epoch.
 */
export type VoucherSuccessRecord = {
  merchant: string;
  content: string;
  /** The server's redemption instant. */
  redeemedAt: number;
  logo?: string;
};

/**
 * Makes a missing value, a wrong type and a blank string all the same empty string, so callers
 * need one test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The redemption the page vouches for, or null: without the offer and a readable redemption time
 * the page shows no success at all (the host may open the route bare, and a link may forge one).
 */
export function voucherSuccessRecordOf(params: unknown): VoucherSuccessRecord | null {
  if (typeof params !== 'object' || params === null) {
    return null;
  }
  const { merchant, content, redeemedAt, logo } = params as Record<string, unknown>;
  const offer = text(content);
  // Date.parse gives NaN for an empty string, so an absent time is refused by the same check as an
  // unreadable one.
  const at = Date.parse(text(redeemedAt));
  if (offer === '' || Number.isNaN(at)) {
    return null;
  }
  // A missing merchant isn't a reason to refuse: the offer's text takes its place.
  const record: VoucherSuccessRecord = { merchant: text(merchant) || offer, content: offer, redeemedAt: at };
  // The logo key is left out rather than set to an empty string, which would otherwise be passed
  // on as a picture.
  return text(logo) !== '' ? { ...record, logo: text(logo) } : record;
}

/** The server's time plus the time spent on the page, on the device's clock, every second. */
function useLiveClock(base: number): number {
  // Kept in state so that it stays at the first render's time; reading it anew on each render
  // would keep resetting the elapsed time.
  const [mountedAt] = useState(() => Date.now());
  // The server's instant shows unchanged until the first tick, one second later.
  const [shown, setShown] = useState(base);
  useEffect(() => {
    // Works from elapsed time instead of adding a second per tick, so late or skipped ticks leave
    // no lasting lag. With a base of 10:36:45 and a mount at 10:40:00, a tick at 10:40:05 shows
    // 10:36:50.
    const timer = setInterval(() => setShown(base + (Date.now() - mountedAt)), TICK_MS);
    // Without this the interval would go on setting state after the page has closed.
    return () => clearInterval(timer);
  }, [base, mountedAt]);
  return shown;
}

/**
 * A component of its own because the clock hook needs a record and hooks can't be called
 * conditionally. It also keeps the render of every second away from the gradient, header and
 * button.
 */
function SuccessDetails({ record }: { record: VoucherSuccessRecord }) {
  const shown = useLiveClock(record.redeemedAt);
  return (
    <>
      <RedemptionSuccessSummary
        merchant={record.merchant}
        logo={record.logo}
        timestamp={formatTimestamp(shown, true)}
        testID="voucher-success-summary"
      />
      <View style={styles.content}>
        <ThemedText variant="body2Regular" color="secondary">
          核销内容
        </ThemedText>
        <ThemedText variant="bodyMedium" testID="voucher-success-content">
          {record.content}
        </ThemedText>
      </View>
      <View style={styles.notice}>
        <ThemedText variant="body2Regular" color="secondary" align="center">
          请商家查验本页面，时间实时更新，截图无效
        </ThemedText>
      </View>
    </>
  );
}

/** The page a user shows the merchant after redeeming a voucher. */
export function VoucherSuccessScreen({ route, navigation }: ScreenProps<'VoucherSuccess'>) {
  const insets = useSafeAreaInsets();
  // Read once: the page vouches for the redemption it was opened with.
  const [record] = useState(() => voucherSuccessRecordOf(route.params));
  return (
    <View style={styles.screen} testID="voucher-success-screen">
      <LinearGradient
        colors={[palette.yellow500, palette.gray0]}
        locations={[0, 0.2]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          {record !== null ? (
            <>
              <ThemedText variant="heading">核销成功</ThemedText>
              <View pointerEvents="none" style={styles.check}>
                <SuccessCheckIcon />
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.panel}>
          {record !== null ? (
            <SuccessDetails record={record} />
          ) : (
            <View testID="voucher-success-empty">
              <ListState empty emptyLabel="暂无核销记录" />
            </View>
          )}
          <Button
            variant="secondary"
            size="page"
            block
            label="返回我的优惠券"
            onPress={() => goBackOrCloseHost(navigation)}
            testID="voucher-success-back"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header's height is fixed, so the panel starts at the same place with or without a record.
 * The check icon, 176 tall from -10, ends at 166, and the panel, painted later with its own
 * background, covers the 44 that pass the header's 122.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.gray0 },
  column: { flex: 1 },
  header: { height: 122, justifyContent: 'center', paddingHorizontal: spacing.xl },
  check: { position: 'absolute', right: 11, top: -10 },
  panel: {
    flex: 1,
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.xl,
  },
  content: { gap: spacing.xs },
  notice: {
    backgroundColor: color.bg.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.divider,
    padding: spacing.md,
  },
});
