// The in-app browser's own components: the discount-code pill, the bottom
// toolbar, the load-progress bar and the discount-code panel.

import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CopyButton } from '../../../ds/CopyButton';
import { ChevronRightIcon } from '../../../ds/icons';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { ChevronDownSmallIcon, CompassIcon, RefreshIcon } from './browserIcons';
import type { TipLine } from '../data/tipLines';

const { spacing, radius, color, componentColor } = designTokens;

const TOOLBAR_ICON_SIZE = 24;
/**
 * Widens the touch area sideways only: the 24-wide cell gains 10 on each side and becomes 44 wide,
 * matching its own height of 44.
 */
const CELL_HIT_SLOP = { left: 10, right: 10, top: 0, bottom: 0 };
/**
 * Tests that wait for the bar to vanish have to advance their timers further than this.
 */
const PROGRESS_FADE_MS = 300;

// ---- Code pill ------------------------------------------------------------------------------

export type RightAccessoryProps = {
  label?: string;
  active?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** The pill in the browser's top bar that opens the discount-code panel. */
export function RightAccessory({ label = '折扣码', active = false, onPress, testID }: RightAccessoryProps) {
  // The pill keeps no open state of its own. The parent passes active, which sets both the
  // expanded state for accessibility and the arrow's half turn, so the two cannot disagree.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: active }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <ThemedText variant="captionMedium" color="onBrand">
        {label}
      </ThemedText>
      <View style={active ? styles.turned : null}>
        <ChevronDownSmallIcon tint={color.text.onBrand} />
      </View>
    </Pressable>
  );
}

// ---- Toolbar --------------------------------------------------------------------------------

type CellProps = {
  /**
   * Drives both the press handling and the dimmed icon. A cell that is enabled but has no onPress
   * looks active and does nothing.
   */
  enabled: boolean;
  onPress?: () => void;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
};

/**
 * One toolbar button. Pressable's disabled blocks the press and also appears in its accessibility
 * state, while the opacity is put on an inner View so that only the icon dims.
 */
function Cell({ enabled, onPress, accessibilityLabel, testID, children }: CellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!enabled}
      hitSlop={CELL_HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={styles.cell}
    >
      <View style={enabled ? null : styles.disabledIcon}>{children}</View>
    </Pressable>
  );
}

export type BrowserToolbarProps = {
  /** Absent counts as true. */
  canGoBack?: boolean;
  /** Absent counts as false. */
  canGoForward?: boolean;
  onBack?: () => void;
  onForward?: () => void;
  onRefresh?: () => void;
  onOpenExternal?: () => void;
  testIDPrefix?: string;
};

/**
 * Holds no navigation state: the caller passes what the web view last reported. Refresh and open
 * outside take no flag and are always enabled. The prefix builds the test ids, so the default
 * gives browser-back, browser-forward, browser-refresh and browser-external.
 */
export function BrowserToolbar({
  canGoBack = true,
  canGoForward = false,
  onBack,
  onForward,
  onRefresh,
  onOpenExternal,
  testIDPrefix = 'browser',
}: BrowserToolbarProps) {
  // There is no separate right-to-left or back icon here: back is the same right chevron as
  // forward, turned by 180 degrees through the style the pill's arrow also uses.
  const tint = color.text.primary;
  return (
    <View style={styles.toolbar}>
      <Cell enabled={canGoBack} onPress={onBack} accessibilityLabel="后退" testID={`${testIDPrefix}-back`}>
        <View style={styles.turned}>
          <ChevronRightIcon size={TOOLBAR_ICON_SIZE} tint={tint} />
        </View>
      </Cell>
      <Cell
        enabled={canGoForward}
        onPress={onForward}
        accessibilityLabel="前进"
        testID={`${testIDPrefix}-forward`}
      >
        <ChevronRightIcon size={TOOLBAR_ICON_SIZE} tint={tint} />
      </Cell>
      <Cell enabled onPress={onRefresh} accessibilityLabel="刷新" testID={`${testIDPrefix}-refresh`}>
        <RefreshIcon size={TOOLBAR_ICON_SIZE} tint={tint} />
      </Cell>
      <Cell
        enabled
        onPress={onOpenExternal}
        accessibilityLabel="在浏览器中打开"
        testID={`${testIDPrefix}-external`}
      >
        <CompassIcon size={TOOLBAR_ICON_SIZE} tint={tint} />
      </Cell>
    </View>
  );
}

// ---- Progress bar ---------------------------------------------------------------------------

/** The bar's width in percent: the progress clamped to 0..1, rounded. */
export function progressPercent(progress: number): number {
  // The finite check has to come first, because Math.min and Math.max pass NaN through. For
  // example, -1 gives 0, 2 gives 1, and NaN or Infinity gives 0.
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // Rounding can reach 100 before the load is done: 0.996 draws 100%, yet the bar stays opaque
  // until progress itself is 1.
  return Math.round(clamped * 100);
}

export type BrowserProgressBarProps = { progress: number; testID?: string };

/** A thin bar that fills with the load and fades out once the page has loaded. */
export function BrowserProgressBar({ progress, testID }: BrowserProgressBarProps) {
  // Compares the raw progress, not the rounded percentage. NaN compares as false, so it counts as
  // still loading, with an empty bar.
  const done = progress >= 1;
  // Kept in a ref so the same animated value lives through all renders. Starting at 0 when already
  // done avoids a flash of a full bar before the effect runs.
  const opacity = useRef(new Animated.Value(done ? 0 : 1)).current;
  // True only while the bar has been finished ever since its first render. The first unfinished
  // render clears it for good, and from then on each finish fades.
  const firstDone = useRef(done);

  // Depends on done, not on progress, so moving from 0.3 to 0.6 changes the width alone and the
  // effect does not run. It runs on mount and when the load crosses 1 in either direction.
  useEffect(() => {
    if (!done) {
      firstDone.current = false;
      // Any fade still running has to end before the value is set, or its next frame would pull
      // the opacity down again during the new load.
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    if (firstDone.current) {
      // Drawn finished from the start: stays invisible.
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: PROGRESS_FADE_MS,
      // A 2-high bar fading once per load: the JS driver is cheap enough and works on every platform.
      useNativeDriver: false,
    });
    fade.start();
    // Runs when done turns false in mid-fade and when the bar unmounts, so no frame is left
    // driving a value that is no longer wanted.
    return () => fade.stop();
  }, [done, opacity]);

  // The track stays mounted at its height of 2 even when the bar is invisible, so nothing below it
  // shifts when a load ends.
  return (
    <View style={styles.track} testID={testID}>
      <Animated.View
        testID={testID ? `${testID}-bar` : undefined}
        style={[styles.bar, { width: `${progressPercent(progress)}%`, opacity }]}
      />
    </View>
  );
}

// ---- Tip lines and the code panel -----------------------------------------------------------

export type TipsLineProps = {
  /**
   * May be empty when there is a code; the row then holds just the copy button.
   */
  text: string;
  code?: string;
  onCopy?: (code: string) => void;
  testID?: string;
};

/**
 * Draws a tip as plain text or, with a code, as text followed by a copy button. The button reports
 * the code through onCopy and the caller does the copying and the feedback.
 */
export function TipsLine({ text, code, onCopy, testID }: TipsLineProps) {
  // An empty code is treated like a missing one, so there is never a button with nothing to copy.
  // This check also narrows code to a string for the press handler below.
  if (code === undefined || code === '') {
    return (
      <ThemedText variant="body2Regular" color="primary" testID={testID}>
        {text}
      </ThemedText>
    );
  }
  // The testID goes on the row, and the button gets it with "-code" appended: tip-0 gives
  // tip-0-code. Without a testID neither has one.
  return (
    <View style={styles.tipRow} testID={testID}>
      {text !== '' ? (
        <ThemedText variant="body2Regular" color="primary">
          {text}
        </ThemedText>
      ) : null}
      <CopyButton code={code} onPress={() => onCopy?.(code)} testID={testID ? `${testID}-code` : undefined} />
    </View>
  );
}

/**
 * A fixed-width label beside a value that takes the remaining width, so the values of all rows
 * start at the same left edge and long text wraps inside its own column.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <ThemedText variant="body2Regular" color="muted" style={styles.rowLabel}>
        {label}
      </ThemedText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The testID is optional and set by the caller, because the panel itself derives none for its
 * tips.
 */
export type BrowserCodePanelTip = TipLine & { testID?: string };

export type BrowserCodePanelProps = {
  shippingInfo?: string;
  expiryTime?: string;
  tips?: readonly BrowserCodePanelTip[];
  onCopy?: (code: string) => void;
  hint?: string;
  shippingLabel?: string;
  expiryLabel?: string;
  tipsLabel?: string;
  testID?: string;
};

/**
 * A type guard, so the text is known to be a string inside the branch it protects. Only the empty
 * string is refused; a string of spaces still gets its row.
 */
const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The deal's postage, expiry and tip lines, each code with a copy button. */
export function BrowserCodePanel({
  shippingInfo,
  expiryTime,
  tips = [],
  onCopy,
  hint = '点击👆折扣码，即可复制',
  shippingLabel = '网购邮费',
  expiryLabel = '过期时间',
  tipsLabel = 'Tips',
  testID,
}: BrowserCodePanelProps) {
  // Each row appears only when it has content, but the hint at the bottom is drawn regardless. The
  // caller therefore decides whether there is a code worth showing the panel for. Tip keys start
  // with the index, so two tips with the same text still get different keys.
  return (
    <View style={styles.panel} testID={testID}>
      {present(shippingInfo) ? (
        <Row label={shippingLabel}>
          <ThemedText variant="body2Regular" color="primary">
            {shippingInfo}
          </ThemedText>
        </Row>
      ) : null}
      {present(expiryTime) ? (
        <Row label={expiryLabel}>
          <ThemedText variant="body2Regular" color="primary">
            {expiryTime}
          </ThemedText>
        </Row>
      ) : null}
      {tips.length > 0 ? (
        <Row label={tipsLabel}>
          <View style={styles.tipList}>
            {tips.map((tip, index) => (
              <TipsLine
                key={`${index}-${tip.text}`}
                text={tip.text}
                code={tip.code}
                onCopy={onCopy}
                testID={tip.testID}
              />
            ))}
          </View>
        </Row>
      ) : null}
      <View style={styles.hint}>
        <ThemedText variant="captionRegular" color="primary" align="center">
          {hint}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * The turned style is shared by the pill's open arrow and the toolbar's back chevron, so changing
 * its angle affects both.
 */
const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: radius.xs,
    backgroundColor: color.bg.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: spacing.sm,
    alignSelf: 'flex-start',
    flexGrow: 0,
    flexShrink: 0,
  },
  pressed: { opacity: 0.7 },
  turned: { transform: [{ rotate: '180deg' }] },
  toolbar: {
    alignSelf: 'stretch',
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    backgroundColor: color.bg.base,
    borderTopWidth: 1,
    borderTopColor: color.border.divider,
  },
  cell: { width: 24, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabledIcon: { opacity: 0.3 },
  track: { alignSelf: 'stretch', height: 2, overflow: 'hidden' },
  bar: { height: 2, backgroundColor: componentColor.browserProgress },
  tipRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  tipList: { gap: spacing.sm },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    gap: spacing.lg,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  rowLabel: { width: 60 },
  rowValue: { flex: 1 },
  hint: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: color.bg.brandSecondary,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
  },
});
