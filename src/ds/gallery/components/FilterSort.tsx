/*
 * Shows a panel of category chips in a grid, with a title, a hint and a collapse button above it.
 * Categories are split into rows first, and each chip keeps its position in the full list, which
 * is what selection and both callbacks work with. The panel holds no state: it reports a press, a
 * hold or a collapse, and the caller answers with a new selection or order.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronRightIcon } from '../../icons/ChevronRightIcon';
import { ReorderBadgeIcon } from '../../icons/ReorderBadgeIcon';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { color, radius, spacing } = designTokens;

/**
 * Sets both the row length and the cell width of 100 / 3 percent, so the two change together.
 */
const FILTER_SORT_COLUMNS = 3;
const FILTER_SORT_CHIP_HEIGHT = 36;
const BADGE_SIZE = 16;
/**
 * Widens the touch area of the small chevron by 6 on each side without moving the header's layout.
 */
const COLLAPSE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export type FilterSortCategory = { label: string; icon?: ReactNode };

const DEFAULT_FILTER_SORT_CATEGORIES: readonly FilterSortCategory[] = [
  { label: '最新' },
  { label: '吃喝玩乐' },
  { label: '美妆护肤' },
  { label: '服饰箱包' },
  { label: '男士专区' },
  { label: '家居日用' },
];

export type FilterSortProps = {
  title?: string;
  hint?: string;
  reorderable?: boolean;
  categories?: readonly FilterSortCategory[];
  /**
   * A position in `categories`, not an identity: after a reorder the caller has to move it along
   * with the chosen category. A value outside the list, such as -1, leaves every chip unselected.
   */
  selectedIndex?: number;
  onCategoryPress?: (index: number) => void;
  onCategoryLongPress?: (index: number) => void;
  onCollapse?: () => void;
  testID?: string;
};

/** Chips in rows of three; a short last row leaves its other cells empty. */
function filterSortRows<T>(categories: readonly T[]): { item: T; index: number }[][] {
  // Seven categories give rows of 3, 3 and 1; an empty list gives no rows.
  const rows: { item: T; index: number }[][] = [];
  categories.forEach((item, index) => {
    // Indexes 0, 3, 6 and so on open a new row. Index 0 is among them, so there is a last row by
    // the time the push below runs, and its `?.` skips nothing.
    if (index % FILTER_SORT_COLUMNS === 0) rows.push([]);
    rows[rows.length - 1]?.push({ item, index });
  });
  return rows;
}

function Chip({
  category,
  selected,
  reorderable,
  onPress,
  onLongPress,
  testID,
}: {
  category: FilterSortCategory;
  selected: boolean;
  reorderable: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}) {
  // The badge hangs over the chip's top right corner, outside the flow, so it takes no room from
  // the label. With `pointerEvents` off, a touch on it goes to the chip underneath.
  return (
    <Pressable
      onPress={onPress}
      // Only the reorderable form answers a hold; with it, the hold takes the touch and no press follows.
      onLongPress={reorderable ? onLongPress : undefined}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
      testID={testID}
    >
      {category.icon ?? null}
      <ThemedText variant="body2Regular" numberOfLines={1} ellipsizeMode="tail" style={styles.chipLabel}>
        {category.label}
      </ThemedText>
      {reorderable ? (
        <View style={styles.badge} pointerEvents="none" testID={testID ? `${testID}-badge` : undefined}>
          <ReorderBadgeIcon size={BADGE_SIZE} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function FilterSort({
  title = '全部分类',
  hint = '长按可修改排序顺序',
  reorderable = false,
  categories = DEFAULT_FILTER_SORT_CATEGORIES,
  selectedIndex = 0,
  onCategoryPress,
  onCategoryLongPress,
  onCollapse,
  testID,
}: FilterSortProps) {
  // Without a root id the parts get none either, rather than ids starting with "undefined".
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  // `index` is the place in the whole list, not in the row: the middle chip of the second row
  // reports 4. The collapse icon is the right-pointing chevron turned by -90 degrees, so it points
  // up.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <ThemedText variant="bodyMedium" numberOfLines={1} style={styles.title}>
            {title}
          </ThemedText>
          <ThemedText variant="body2Regular" color="muted" numberOfLines={1} style={styles.hint}>
            {hint}
          </ThemedText>
        </View>
        <Pressable
          onPress={onCollapse}
          hitSlop={COLLAPSE_SLOP}
          accessibilityRole="button"
          accessibilityLabel="收起"
          style={styles.collapse}
          testID={part('collapse')}
        >
          <ChevronRightIcon tint={color.icon.chevronStrong} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {filterSortRows(categories ?? []).map((row, r) => (
          <View key={r} style={styles.row} testID={part(`row-${r}`)}>
            {row.map(({ item, index }) => (
              <View key={`${index}-${item.label}`} style={styles.cell}>
                <Chip
                  category={item}
                  selected={index === selectedIndex}
                  reorderable={reorderable}
                  onPress={onCategoryPress ? () => onCategoryPress(index) : undefined}
                  onLongPress={onCategoryLongPress ? () => onCategoryLongPress(index) : undefined}
                  testID={part(`chip-${index}`)}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each cell pads half the gap on both sides, so two neighbours make one full `spacing.md`. The
 * grid's negative margin cancels the outer halves and lines the edge chips up with the header.
 */
const halfGap = spacing.md / 2;

/**
 * Cells have a set width instead of growing, so a lone chip in the last row stays a third wide.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    padding: spacing.lg,
    gap: spacing.md,
    // The panel is a light sheet: this theme's overlay colour is the dark scrim, which would drown
    // the dark labels, so the panel takes the surface colour.
    backgroundColor: color.bg.surface,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  title: { flexShrink: 0 },
  hint: { flexShrink: 1 },
  collapse: { transform: [{ rotate: '-90deg' }] },
  grid: { marginHorizontal: -halfGap, gap: spacing.md },
  row: { flexDirection: 'row' },
  cell: { width: `${100 / FILTER_SORT_COLUMNS}%`, paddingHorizontal: halfGap },
  chip: {
    height: FILTER_SORT_CHIP_HEIGHT,
    borderRadius: radius.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  chipSelected: { backgroundColor: color.bg.brandSecondary },
  chipPlain: { borderWidth: 1, borderColor: color.border.divider },
  chipLabel: { flexShrink: 1 },
  badge: { position: 'absolute', top: -6, right: -4 },
});
