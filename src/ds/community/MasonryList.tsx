import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { designTokens } from '../tokens';

const { color, spacing } = designTokens;

/** Share of an item that must be on screen for it to count as seen. */
const MASONRY_VISIBLE_FRACTION = 0.5;
/** How long an item must stay seen before it is reported. */
const MASONRY_DWELL_MS = 500;
const MASONRY_SCROLL_THROTTLE_MS = 64;
const MASONRY_END_THRESHOLD = 240;

export type MasonryEntry<T> = { item: T; index: number };
export type MasonryColumn<T> = { entries: MasonryEntry<T>[]; height: number };

/** Column width for a window width: what is left after the paddings and the gap, halved. */
function masonryColumnWidth(windowWidth: number, padH: number, gap: number): number {
  const width = Math.floor((windowWidth - 2 * padH - gap) / 2);
  return Number.isFinite(width) ? Math.max(0, width) : 0;
}

/**
 * Places each item, in order, into the shorter column so far (a tie goes left). The estimate
 * only picks the column; an estimate that is no number counts as 0 so one bad item cannot
 * send every later one to the same side.
 */
export function placeMasonry<T>(
  data: readonly T[],
  columnWidth: number,
  gap: number,
  estimateHeight: (item: T, columnWidth: number) => number,
): [MasonryColumn<T>, MasonryColumn<T>] {
  const left: MasonryColumn<T> = { entries: [], height: 0 };
  const right: MasonryColumn<T> = { entries: [], height: 0 };
  data.forEach((item, index) => {
    const column = left.height <= right.height ? left : right;
    column.entries.push({ item, index });
    const estimate = estimateHeight(item, columnWidth);
    column.height += (Number.isFinite(estimate) && estimate > 0 ? estimate : 0) + gap;
  });
  return [left, right];
}

export type MasonryListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Keep it stable (useCallback): placed cells are only drawn again when it changes. */
  renderItem: (item: T, columnWidth: number, index: number) => ReactElement | null;
  estimateHeight: (item: T, columnWidth: number) => number;
  gap?: number;
  padH?: number;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  onEndReached?: () => void;
  endThreshold?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onItemViewable?: (item: T, index: number) => void;
  impressionEpoch?: string;
};

type CellProps<T> = {
  item: T;
  index: number;
  itemKey: string;
  width: number;
  renderItem: (item: T, columnWidth: number, index: number) => ReactElement | null;
  onItemLayout?: (key: string, event: LayoutChangeEvent) => void;
  testID?: string;
};

function MasonryCellBase<T>({ item, index, itemKey, width, renderItem, onItemLayout, testID }: CellProps<T>) {
  const onLayout = useMemo(
    () => (onItemLayout ? (event: LayoutChangeEvent) => onItemLayout(itemKey, event) : undefined),
    [onItemLayout, itemKey],
  );
  return (
    <View onLayout={onLayout} testID={testID}>
      {renderItem(item, width, index)}
    </View>
  );
}

// Items keep their place when a page is appended, so their holders are not drawn again.
const MasonryCell = memo(MasonryCellBase) as typeof MasonryCellBase;

type Seen = { fired: boolean; timer: ReturnType<typeof setTimeout> | null };
type CellLayout = { key: string; top: number; height: number };

/** Position of the first cell whose top is below `top`, in a list kept in order of top. */
function firstBelow(cells: readonly CellLayout[], top: number): number {
  let lo = 0;
  let hi = cells.length;
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    if ((cells[mid] as CellLayout).top <= top) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// Only a cell with a real place and size can ever be half on screen.
const placed = ({ top, height }: CellLayout) => height > 0 && Number.isFinite(top + height);

export function MasonryList<T>({
  data,
  keyExtractor,
  renderItem,
  estimateHeight,
  gap = spacing.sm,
  padH = spacing.lg,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  endThreshold = MASONRY_END_THRESHOLD,
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  testID,
  onItemViewable,
  impressionEpoch,
}: MasonryListProps<T>) {
  const items = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const { width: windowWidth } = useWindowDimensions();
  const columnWidth = masonryColumnWidth(windowWidth, padH, gap);
  const columns = useMemo(
    () => placeMasonry(items, columnWidth, gap, estimateHeight),
    [items, columnWidth, gap, estimateHeight],
  );
  const keys = useMemo(() => {
    const byKey = new Map<string, number>();
    items.forEach((item, index) => byKey.set(keyExtractor(item, index), index));
    return byKey;
  }, [items, keyExtractor]);

  // ---- End trigger ----
  const armed = useRef(true);
  const onEndRef = useRef(onEndReached);
  useEffect(() => {
    onEndRef.current = onEndReached;
  }, [onEndReached]);
  useEffect(() => {
    // A page that changed the count may have moved the end away: fire again when it comes near.
    armed.current = true;
  }, [items.length]);

  const checkEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (distance < endThreshold) {
        if (armed.current) {
          armed.current = false;
          onEndRef.current?.();
        }
      } else if (distance > 2 * endThreshold) {
        armed.current = true;
      }
    },
    [endThreshold],
  );

  // ---- Visibility ----
  const tracking = typeof onItemViewable === 'function';
  const viewableRef = useRef(onItemViewable);
  useEffect(() => {
    viewableRef.current = onItemViewable;
  }, [onItemViewable]);
  const track = useRef({
    offset: 0,
    height: 0,
    columnsTop: 0,
    layouts: new Map<string, CellLayout>(),
    // The placed layouts in order of top, and the tallest ever placed: a window's cells are found
    // by halving instead of walking every cell of a long feed.
    byTop: [] as CellLayout[],
    tallest: 0,
    seen: new Map<string, Seen>(),
    keys,
    items,
  });

  /** Checks one cell, or, without a key, every cell that can have changed: those in the window and those seen. */
  const check = useCallback((only?: string) => {
    const t = track.current;
    if (!viewableRef.current || !(t.height > 0)) {
      return;
    }
    const bottom = t.offset + t.height;
    const visit = (key: string) => {
      const layout = t.layouts.get(key);
      const index = t.keys.get(key);
      if (!layout || index === undefined || !(layout.height > 0)) {
        return;
      }
      const top = t.columnsTop + layout.top;
      const fraction = (Math.min(top + layout.height, bottom) - Math.max(top, t.offset)) / layout.height;
      let seen = t.seen.get(key);
      if (!(fraction >= MASONRY_VISIBLE_FRACTION)) {
        if (seen) {
          if (seen.timer !== null) clearTimeout(seen.timer);
          t.seen.delete(key);
        }
        return;
      }
      if (!seen) {
        seen = { fired: false, timer: null };
        t.seen.set(key, seen);
      }
      if (seen.fired || seen.timer !== null) {
        return;
      }
      const entry = seen;
      const item = t.items[index] as T;
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.fired = true;
        viewableRef.current?.(item, index);
      }, MASONRY_DWELL_MS);
    };
    if (only !== undefined) {
      visit(only);
      return;
    }
    // Only a cell with an entry in `seen` has anything to undo when it leaves.
    for (const key of t.seen.keys()) visit(key);
    // A cell half on screen overlaps the window, and no cell starts more than the tallest above it.
    const { byTop } = t;
    const to = bottom - t.columnsTop;
    for (let i = firstBelow(byTop, t.offset - t.columnsTop - t.tallest); i < byTop.length; i++) {
      const layout = byTop[i] as CellLayout;
      if (!(layout.top < to)) break;
      visit(layout.key);
    }
  }, []);

  useEffect(() => {
    const t = track.current;
    const known = t.keys;
    t.keys = keys;
    t.items = items;
    // Items that left the list take their measurements and timers with them.
    let removed = false;
    for (const key of t.layouts.keys()) {
      if (!keys.has(key)) {
        t.layouts.delete(key);
        removed = true;
      } else if (!known.has(key)) {
        // Measured a moment before the list knew the item: its layout check found nothing.
        check(key);
      }
    }
    if (removed) t.byTop = t.byTop.filter((layout) => keys.has(layout.key));
    t.seen.forEach((seen, key) => {
      if (!keys.has(key)) {
        if (seen.timer !== null) clearTimeout(seen.timer);
        t.seen.delete(key);
      }
    });
  }, [keys, items, check]);

  useEffect(() => {
    if (!tracking) {
      return undefined;
    }
    const t = track.current;
    const cancelAll = () => {
      for (const seen of t.seen.values()) {
        if (seen.timer !== null) clearTimeout(seen.timer);
      }
      t.seen.clear();
    };
    // A new epoch (and the first mount) lets every item on screen be reported again.
    cancelAll();
    check();
    return cancelAll;
  }, [tracking, impressionEpoch, check]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      checkEnd(event);
      if (viewableRef.current) {
        const t = track.current;
        t.offset = event.nativeEvent.contentOffset.y;
        t.height = event.nativeEvent.layoutMeasurement.height;
        check();
      }
    },
    [checkEnd, check],
  );

  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      track.current.height = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onColumnsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      track.current.columnsTop = event.nativeEvent.layout.y;
      check();
    },
    [check],
  );
  const onItemLayout = useCallback(
    (key: string, event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      const t = track.current;
      let layout = t.layouts.get(key);
      if (!layout) {
        layout = { key, top: y, height };
        t.layouts.set(key, layout);
      } else if (placed(layout)) {
        // Out of its old place in the order, found by halving among the cells of the same top.
        for (let i = firstBelow(t.byTop, layout.top) - 1; i >= 0; i--) {
          if (t.byTop[i] === layout) {
            t.byTop.splice(i, 1);
            break;
          }
        }
      }
      layout.top = y;
      layout.height = height;
      if (placed(layout)) {
        t.byTop.splice(firstBelow(t.byTop, y), 0, layout);
        t.tallest = Math.max(t.tallest, height);
      }
      check(key);
    },
    [check],
  );

  const holderTestID = (key: string) => (testID && tracking ? `${testID}-item-${key}` : undefined);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={MASONRY_SCROLL_THROTTLE_MS}
      onScroll={onScroll}
      onScrollEndDrag={checkEnd}
      onMomentumScrollEnd={checkEnd}
      onLayout={tracking ? onViewportLayout : undefined}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      testID={testID}
    >
      {ListHeaderComponent ?? null}
      {items.length === 0 ? (
        (ListEmptyComponent ?? null)
      ) : (
        <View
          style={[styles.columns, { paddingHorizontal: padH, gap }]}
          onLayout={tracking ? onColumnsLayout : undefined}
        >
          {columns.map((column, c) => (
            <View key={c} style={{ width: columnWidth, gap }}>
              {column.entries.map(({ item, index }) => {
                const key = keyExtractor(item, index);
                return (
                  <MasonryCell
                    key={key}
                    item={item}
                    index={index}
                    itemKey={key}
                    width={columnWidth}
                    renderItem={renderItem}
                    onItemLayout={tracking ? onItemLayout : undefined}
                    testID={holderTestID(key)}
                  />
                );
              })}
            </View>
          ))}
        </View>
      )}
      {ListFooterComponent ?? null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.bg.base },
  content: { paddingBottom: spacing.xxxl },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
