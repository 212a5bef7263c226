/*
 * Shows the voucher wallet as a paged list with a sheet or a dialog laid over it. CouponListScreen
 * waits for the account check and only then mounts CouponWallet, which reads the list query and
 * hands its server time, refetch and toast to useCouponWallet. That hook's sheetVoucher and
 * confirmation decide what the overlay holds, and cards, sheet and dialog send their presses back
 * to it. Both stages share the frame with the top bar, so the user can leave while the check still
 * runs.
 */
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, BackHandler, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { ListFooterLoading, ListState } from '../../../ds/ListState';
import { Scrim } from '../../../ds/Scrim';
import { usePagedListEnd } from '../../../ds/usePagedListEnd';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import { goBackOrCloseHost } from '../../../host/generalHost';
import { CouponDetailsSheet } from './CouponDetailsSheet';
import { CouponEmptyState } from './CouponEmptyState';
import { dialogContentOf, sheetContentOf } from './couponListModel';
import { CouponRedemptionDialog } from './CouponRedemptionDialog';
import { SlideUp } from './SlideUp';
import { useCouponWallet } from './useCouponWallet';
import type { Voucher } from './voucherApi';
import { startVoucherSession, trackVoucherCardShow, trackVoucherListShow } from './voucherAnalytics';
import { useVoucherAccountCheck, useVoucherList } from './voucherQueries';
import { VoucherCard } from './VoucherCard';

const { spacing, color } = designTokens;

type Navigation = ScreenProps<'CouponList'>['navigation'];

/**
 * A card counts as seen once half of it is visible. The object lives outside the component because
 * FlatList does not support changing it between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const END_THRESHOLD = 0.4;
const OVERLAY_FADE_MS = 200;

/**
 * Fills the free space beside the sheet or dialog, so a press there closes the overlay. The dialog
 * sits between two of these with equal flex, which centres it; the sheet has one above it only and
 * stays at the bottom.
 */
function Backdrop({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      style={styles.backdrop}
      testID={testID}
    />
  );
}

/** The see-through layer over the whole screen: fades in, and hardware back closes what it holds. */
function WalletOverlay({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The initialiser runs on the first render only, so later renders keep the same value and do not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  useEffect(() => {
    // Returning true marks the press as handled, so back closes the overlay and does not also
    // leave the screen. React Native asks the listener added last first, which puts this one ahead
    // of those registered before it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="voucher-overlay">
      {children}
    </Animated.View>
  );
}

function WalletFrame({ navigation, children }: { navigation: Navigation; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="coupon-list-screen">
      <TopAppBarH1 title="我的优惠券" onBack={() => goBackOrCloseHost(navigation)} />
      {children}
    </View>
  );
}

function CouponWallet({ navigation }: { navigation: Navigation }) {
  const list = useVoucherList();
  const { items, serverTime } = list;
  const { toast, show } = useTransientToast();
  const wallet = useCouponWallet({ navigation, serverTime, refetchList: list.refetch, toast: show });
  // A ref, because setting it must not cause a render. It limits the visit event to one per mount,
  // although later pages and refetches change items.length and run the effect again.
  const reported = useRef(false);

  useEffect(() => {
    startVoucherSession();
  }, []);

  const firstLoadRunning = list.status === 'pending';
  useEffect(() => {
    // A failed first load is no longer pending either, so that visit is reported with a count of
    // 0. A first page of five vouchers reports 5, and the next page adds no second report.
    if (reported.current || firstLoadRunning) return;
    reported.current = true;
    trackVoucherListShow(items.length);
  }, [firstLoadRunning, items.length]);

  // FlatList does not allow this callback to change after mounting, so the first one is kept for
  // good. It must not read props or state, which would stay those of the first render; it uses its
  // argument and an imported function.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<Voucher>[] }) => {
    for (const token of viewableItems) {
      if (token.item) trackVoucherCardShow(token.item);
    }
  }).current;

  // A first page that does not fill the screen never scrolls, so its size asks for the next one too.
  const listEnd = usePagedListEnd(list, END_THRESHOLD);

  const { sheetVoucher, confirmation } = wallet;
  // Also decides where the toast is drawn: inside the overlay, after the Scrim, while one is open,
  // so that the overlay does not cover it.
  const overlayVisible = sheetVoucher !== null || confirmation !== null;

  // An element, not a fragment: the list hands its empty element a layout handler.
  let empty: ReactElement;
  // During a retry the query is fetching again, so the loading view replaces the error. FlatList
  // draws this element only when it has no items, which is why a failed refetch leaves loaded
  // cards in place.
  if (list.isError && !list.isFetching) {
    empty = <ListState error={list.error} onRetry={() => list.refetch()} />;
  } else if (list.data === undefined || list.isError) {
    empty = <ListState loading />;
  } else {
    // Only a query with data and no error gets here, so a failure is not presented as an empty
    // wallet.
    empty = (
      <View style={styles.emptyBox} testID="voucher-empty">
        <CouponEmptyState />
      </View>
    );
  }

  let overlayContent: ReactNode = null;
  // The confirmation is tested first, so the dialog replaces the sheet if both are set.
  if (confirmation !== null) {
    overlayContent = (
      <>
        <Backdrop onPress={wallet.close} testID="voucher-backdrop" />
        <View style={styles.dialogRow}>
          <CouponRedemptionDialog
            {...dialogContentOf(confirmation, wallet.dialogPending)}
            onCancel={wallet.close}
            onConfirm={wallet.confirm}
            onPressCopy={() => wallet.copy(dialogContentOf(confirmation, false).code)}
            testID="voucher-confirm-dialog"
          />
        </View>
        <Backdrop onPress={wallet.close} testID="voucher-backdrop-below" />
      </>
    );
  } else if (sheetVoucher !== null) {
    // The copy press below takes its code from this same object, so it copies the code that was
    // handed to the sheet.
    const sheet = sheetContentOf(sheetVoucher, serverTime, wallet.sheetPrimaryDisabled);
    overlayContent = (
      <>
        <Backdrop onPress={wallet.close} testID="voucher-backdrop" />
        <SlideUp onDismiss={wallet.close} testID="voucher-sheet-panel">
          <CouponDetailsSheet
            {...sheet}
            onPressPrimary={wallet.pressSheetPrimary}
            onPressCopy={() => wallet.copy(sheet.code)}
            testID="voucher-details-sheet"
          />
        </SlideUp>
      </>
    );
  }

  // A single openId serves the whole list, so opening one card closes the card that was open. The
  // pull-to-refresh spinner is held back while a next page loads, because the footer shows that
  // load.
  return (
    <WalletFrame navigation={navigation}>
      <FlatList
        data={items}
        keyExtractor={(voucher) => String(voucher.id)}
        renderItem={({ item, index }) => (
          <VoucherCard
            voucher={item}
            serverTime={serverTime}
            swipeOpen={wallet.openId === item.id}
            onSwipeOpenChange={(open) => wallet.setOpenId(open ? item.id : null)}
            onPress={wallet.pressCard}
            onAction={wallet.startAction}
            testID={`voucher-card-${index}`}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        refreshing={list.isRefetching && !list.isFetchingNextPage}
        onRefresh={() => list.refetch()}
        {...listEnd}
        ListFooterComponent={<ListFooterLoading loading={list.isFetchingNextPage} />}
        ListEmptyComponent={empty}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewable}
        testID="voucher-list"
      />
      {overlayVisible ? (
        <WalletOverlay onClose={wallet.close}>
          <Scrim justify="end">{overlayContent}</Scrim>
          {toast}
        </WalletOverlay>
      ) : (
        toast
      )}
    </WalletFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The voucher wallet: usable vouchers first, then spent and expired ones, with their actions. */
export function CouponListScreen({ navigation }: ScreenProps<'CouponList'>) {
  const checked = useVoucherAccountCheck();
  // The list hook sits in the child component so that it cannot run before the check is done;
  // until then no cached voucher can be drawn.
  if (!checked) {
    return (
      <WalletFrame navigation={navigation}>
        <ListState loading />
      </WalletFrame>
    );
  }
  return <CouponWallet navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.secondary },
  content: { padding: spacing.lg },
  emptyContent: { flexGrow: 1 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  gap: { height: spacing.md },
  backdrop: { flex: 1 },
  dialogRow: { alignItems: 'center' },
});
