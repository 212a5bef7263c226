/*
 * Lays out the top of the Me page: a top row, then the identity block or the login card, then a
 * row of entry pills. Whether `me` is null picks between the middle parts, and the brand switches
 * remove single pieces within them. The component holds no state; each press goes back to the page
 * through a callback. Texts, switches and pictures fall back to the build's own when the page does
 * not pass them.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { brandModules, type BrandModules } from '../../../config/brand';
import { meCopy, type MeCopy } from '../../../config/copy';
import { Avatar } from '../../../ds/Avatar';
import { brandImages, type BrandImageSet } from '../../../ds/brandImages';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { signBarText, type AccountMe } from '../../../services/account';
import type { DynamicMenuEntry, LoginProvider } from '../meBridge';
import couponPicture from '../../../../assets/me/me-coupon.png';
import trialBubble from '../../../../assets/me/me-trial-free-bubble.png';
import { CoinsEntry } from './CoinsEntry';
import { CheckinIcon, ScanIcon, SettingsIcon } from './headerIcons';
import { MallEntry } from './MallEntry';
import { ME_ICON_PILL_GAP, MeIconPill } from './MeIconPill';
import { MeLoginCard } from './MeLoginCard';
import { MeUserLevel } from './MeUserLevel';
import { RoundedTabBadge } from './RoundedTabBadge';

const { spacing, palette, componentColor } = designTokens;

type Action = () => void;

/**
 * Only the switches the header reads, so a caller can pass a small object instead of a full brand
 * set.
 */
export type MeHeaderSwitches = Pick<
  BrandModules,
  'meCheckin' | 'meLevel' | 'coupon' | 'meCoins' | 'meMall' | 'meTrial'
>;

export type MeHeaderProps = {
  /**
   * Null means signed out: the login card replaces the avatar, the level and the icon pills.
   */
  me: AccountMe | null;
  /**
   * Zero shows no badge, a positive number is the count, and a negative number asks for a dot
   * without a count.
   */
  messageUnread: number;
  /**
   * Null leaves the host's pill out of the entry row.
   */
  dynamicMenu: DynamicMenuEntry | null;
  loginProviders: readonly LoginProvider[];
  onCheckIn: Action;
  onSettings: Action;
  onProfile: Action;
  onLevel: Action;
  onCoupon: Action;
  onCoins: Action;
  onGift: Action;
  onMessages: Action;
  onTrial: Action;
  /** Absent hides the scan button. */
  onScan?: Action;
  onDynamicMenu: (entry: DynamicMenuEntry) => void;
  onLoginWith: (provider: LoginProvider) => void;
  /** The build's brand switches, texts and pictures; the gallery passes other brands'. */
  modules?: MeHeaderSwitches;
  copy?: MeCopy;
  images?: BrandImageSet;
};

/**
 * Widens the touch area without moving the layout: an icon 22 points wide with 10 on each side
 * answers to a touch across 42.
 */
const TOUCH_10 = { top: 10, bottom: 10, left: 10, right: 10 };
const TOUCH_8 = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Holds check-in on the left and scan and settings on the right. The check-in text arrives
 * ready-made, so this row knows nothing about the account.
 */
function TopRow({
  checkinText,
  showCheckin,
  onCheckIn,
  onScan,
  onSettings,
  copy,
}: {
  checkinText: string;
  showCheckin: boolean;
  onCheckIn: Action;
  onScan?: Action;
  onSettings: Action;
  copy: MeCopy;
}) {
  // Built once and placed in either branch below, so settings stays available whether or not there
  // is a scan button.
  const settings = (
    <Pressable
      testID="me-settings"
      accessibilityRole="button"
      accessibilityLabel={copy.settings}
      hitSlop={TOUCH_10}
      onPress={onSettings}
      style={styles.iconButton}
    >
      <SettingsIcon size={22} color={componentColor.meNativeText} />
    </Pressable>
  );
  // The empty `View` stands in the check-in button's place when that is hidden. With
  // `space-between` a lone child would sit at the left edge, so without it settings would jump
  // across the row.
  return (
    <View style={styles.topRow}>
      {showCheckin ? (
        <Pressable testID="me-checkin" accessibilityRole="button" onPress={onCheckIn} style={styles.checkin}>
          <CheckinIcon size={20} color={componentColor.meNativeText} />
          <ThemedText variant="body2Medium" color={componentColor.meNativeText} numberOfLines={1}>
            {checkinText}
          </ThemedText>
        </Pressable>
      ) : (
        <View />
      )}
      {onScan ? (
        <View testID="me-top-actions" style={styles.actions}>
          <Pressable
            testID="me-scan"
            accessibilityRole="button"
            accessibilityLabel={copy.scan}
            onPress={onScan}
            style={styles.scan}
          >
            <ScanIcon size={22} color={componentColor.meNativeText} />
          </Pressable>
          {settings}
        </View>
      ) : (
        <View style={styles.actions}>{settings}</View>
      )}
    </View>
  );
}

/** The top of the Me page, drawn from the values and actions the page passes in. */
export function MeHeader(props: MeHeaderProps) {
  // These defaults apply only when a prop is undefined. `me` and `dynamicMenu` have none, because
  // null carries a meaning for them.
  const {
    me,
    messageUnread,
    dynamicMenu,
    modules = brandModules,
    copy = meCopy,
    images = brandImages,
  } = props;
  const checkinText = me ? signBarText(me, copy) : copy.signPromptLoggedOut;
  // Without this check a brand with all three switches off would still get an empty row and its
  // top margin. It is used only in the signed-in branch.
  const showPills = modules.coupon || modules.meCoins || modules.meMall;

  // The order of pushes is the order on screen: messages first and always present, then trial,
  // then the host menu. Splitting the unread value in two serves the dot: -1 gives `notification`
  // true and `count` undefined, while 5 gives true and 5.
  const entries: ReactNode[] = [
    <RoundedTabBadge
      key="messages"
      block
      label={copy.messageCenter}
      notification={messageUnread !== 0}
      count={messageUnread > 0 ? messageUnread : undefined}
      testID="me-messages"
      onPress={props.onMessages}
    />,
  ];
  // The wrapping `View` gives the bubble a box to be placed against. The bubble overlaps the pill,
  // so `pointerEvents="none"` lets a press on it reach the trial button underneath.
  if (modules.meTrial) {
    entries.push(
      <View key="trial">
        <RoundedTabBadge block label={copy.trialBase} testID="me-trial" onPress={props.onTrial} />
        <View pointerEvents="none" style={styles.bubble} testID="me-trial-bubble">
          <Image source={trialBubble} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <ThemedText numberOfLines={1} align="center" color={palette.gray0} style={styles.bubbleText}>
            {copy.trialFree}
          </ThemedText>
        </View>
      </View>,
    );
  }
  // The closure hands back the same entry that was drawn, so the page need not look it up again.
  if (dynamicMenu) {
    entries.push(
      <RoundedTabBadge
        key="menu"
        block
        label={dynamicMenu.title}
        testID="me-dynamic-menu"
        onPress={() => props.onDynamicMenu(dynamicMenu)}
      />,
    );
  }

  // The entry row is drawn for both signed-in and signed-out visitors; only its margins differ.
  // Three pills sit 6 apart, while one or two use 24, which has no visible effect for one. Slots
  // are keyed by position, but each entry keeps its own key, so React remounts the pill when a
  // slot changes from trial to menu.
  return (
    <View testID="me-header">
      <TopRow
        checkinText={checkinText}
        showCheckin={modules.meCheckin}
        onCheckIn={props.onCheckIn}
        onScan={props.onScan}
        onSettings={props.onSettings}
        copy={copy}
      />
      {me ? (
        <>
          {/* The level button hangs beside the name, outside the profile button: no button in a button. */}
          <View style={styles.identity}>
            <Pressable
              testID="me-profile"
              accessibilityRole="button"
              onPress={props.onProfile}
              style={styles.profile}
            >
              <Avatar size="large" source={me.avatarUrl} />
              <ThemedText
                variant="bodySemibold"
                color={componentColor.meNativeText}
                numberOfLines={1}
                style={styles.name}
              >
                {me.nickname}
              </ThemedText>
            </Pressable>
            {modules.meLevel ? (
              <Pressable
                testID="me-level"
                accessibilityRole="button"
                hitSlop={TOUCH_8}
                onPress={props.onLevel}
                style={styles.level}
              >
                <MeUserLevel level={me.level} />
              </Pressable>
            ) : null}
          </View>
          {showPills ? (
            <View testID="me-icon-pills" style={styles.pills}>
              {modules.coupon ? (
                <MeIconPill
                  icon={couponPicture}
                  iconWidth={17.33}
                  iconHeight={14}
                  testID="me-coupon"
                  accessibilityLabel="优惠券"
                  onPress={props.onCoupon}
                />
              ) : null}
              {modules.meCoins ? (
                <CoinsEntry
                  count={me.coin}
                  testID="me-coins"
                  accessibilityLabel="金币"
                  onPress={props.onCoins}
                />
              ) : null}
              {modules.meMall ? (
                <MallEntry testID="me-gift" accessibilityLabel="兑换商城" onPress={props.onGift} />
              ) : null}
            </View>
          ) : null}
        </>
      ) : (
        <MeLoginCard
          title={copy.loginCardTitle}
          subtitle={copy.loginCardSubtitle}
          providers={props.loginProviders}
          onProvider={props.onLoginWith}
          testID="me-login-card"
          images={images}
        />
      )}
      <View
        testID="me-entry-pills"
        style={[
          styles.entries,
          me ? styles.entriesSignedIn : styles.entriesSignedOut,
          { gap: entries.length === 3 ? 6 : 24 },
        ]}
      >
        {entries.map((entry, index) => (
          <View key={index} style={styles.slot}>
            {entry}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The negative margin on `actions` cancels the row's vertical
 * padding, so the tall touch box does not make the row that much taller. `identity` shrinks to the
 * profile button, and `level` hangs at its right edge with absolute placement, so the name stays
 * centred whatever the level's width. The bubble starts 14 above its pill and is 25 high, so it
 * covers the top 11 points. Slots share the width equally up to 152 each.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  checkin: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: spacing.xxxl,
    marginVertical: -spacing.md,
    gap: spacing.sm,
  },
  scan: { width: spacing.xxxl, height: spacing.xxxl, alignItems: 'center', justifyContent: 'center' },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  identity: { alignSelf: 'center' },
  profile: { alignItems: 'center', gap: spacing.sm },
  name: { maxWidth: 240 },
  // Level with the name line (22 high) at the foot of the profile button.
  level: { position: 'absolute', left: '100%', bottom: 1, marginLeft: spacing.xs },
  pills: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: ME_ICON_PILL_GAP,
    marginTop: spacing.md,
  },
  entries: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: spacing.lg },
  entriesSignedIn: { marginTop: spacing.xl, marginBottom: spacing.lg },
  entriesSignedOut: { marginTop: 18, marginBottom: 13 },
  slot: { flex: 1, maxWidth: 152 },
  bubble: { position: 'absolute', right: -4, top: -14, width: 42, height: 25 },
  bubbleText: { height: 22, lineHeight: 22, fontSize: 12, fontWeight: '500' },
});
