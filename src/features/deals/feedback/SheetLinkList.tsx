/*
 * Draws a sheet panel with a scrolling list of links whose bottom edge fades while rows remain
 * below. The event handlers keep three numbers in state, the visible height, the content height
 * and the scroll offset, and each render works out the fade from them. Layout and content size
 * events supply the two heights before any scrolling; a scroll event then refreshes all three.
 */
import React, { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ChevronRightIcon } from '../../../ds/icons/ChevronRightIcon';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { spacing, radius, color, gradient } = designTokens;

/**
 * Roughly one scroll event per frame at 60 Hz, so the fade disappears promptly at the end of the
 * list.
 */
const SCROLL_THROTTLE_MS = 16;

export type SheetLinkRowProps = {
  label: string;
  actionLabel?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The label takes the free width and is cut to one line, which keeps the action text and chevron
 * at the right edge.
 */
export function SheetLinkRow({ label, actionLabel = '直达链接', onPress, testID }: SheetLinkRowProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.row}>
      <ThemedText variant="bodyRegular" color="primary" numberOfLines={1} style={styles.rowLabel}>
        {label}
      </ThemedText>
      <ThemedText variant="body2Regular" color="link">
        {actionLabel}
      </ThemedText>
      <ChevronRightIcon size={24} tint={color.icon.chevron} />
    </Pressable>
  );
}

export type SheetLinkItem = { label: string; onPress?: () => void };

export type SheetLinkListProps = {
  items: readonly SheetLinkItem[];
  /**
   * A cap, not a fixed height: a short list takes only the height of its rows.
   */
  maxListHeight?: number;
  bottomInset?: number;
  testID?: string;
};

/** Whether content lies below the visible part of the list (a pixel of slack either way). */
function sheetListHasMoreBelow(visible: number, content: number, offset: number): boolean {
  // With 200 visible of 480, offset 0 gives 200 < 479 and so true; offset 279 gives 479 < 479 and
  // so false, one pixel before the end. The slack absorbs fractional heights, and `visible > 0`
  // holds the fade back until the list has been measured.
  return visible > 0 && content > visible + 1 && offset + visible < content - 1;
}

/** A sheet panel listing links, fading out at the bottom while more rows lie below. */
export function SheetLinkList({ items, maxListHeight = 480, bottomInset = 34, testID }: SheetLinkListProps) {
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setVisible(event.nativeEvent.layout.height);
  }, []);
  // Catches rows being added or removed while the list stands still, when no scroll event would
  // report the new height.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    setContent(height);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    // Taking the heights from the same event as the offset keeps the three numbers consistent with
    // each other.
    setVisible(layoutMeasurement.height);
    setContent(contentSize.height);
    setOffset(contentOffset.y);
  }, []);

  // Gives undefined when there is no base id, rather than ids that begin with the word
  // "undefined".
  const withID = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  // The inner View wraps just the list, so the absolutely placed fade sits on the list's bottom
  // edge and not in the inset padding below it. The index in each row's key keeps two links with
  // the same label apart.
  return (
    <View style={[styles.panel, { paddingBottom: bottomInset }]} testID={testID}>
      <View style={styles.handle} />
      <View>
        <ScrollView
          style={{ maxHeight: maxListHeight }}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          testID={withID('scroll')}
        >
          {items.map((item, index) => (
            <SheetLinkRow
              key={`${index}-${item.label}`}
              label={item.label}
              onPress={item.onPress}
              testID={withID(`row-${index}`)}
            />
          ))}
        </ScrollView>
        {sheetListHasMoreBelow(visible, content, offset) ? (
          <LinearGradient
            colors={[...gradient.sheetScrollFade]}
            style={styles.fade}
            testID={withID('fade')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    backgroundColor: color.bg.base,
  },
  rowLabel: { flex: 1 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: color.bg.disabled,
    marginVertical: spacing.sm,
  },
  // Covers the last rows without taking their touches.
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: spacing.xxxl, pointerEvents: 'none' },
});
