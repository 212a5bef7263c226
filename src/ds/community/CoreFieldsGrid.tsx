/*
 * Lays out label and value pairs as a grid of equal cells, each value above its label. A pure
 * function cuts the list into rows and says how many blank cells each row needs; the component
 * draws the fields and then those blanks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';

const { color, radius, spacing } = designTokens;

export type CoreField = { label: string; value: string };
export type CoreFieldRow = { row: CoreField[]; pad: number };

/**
 * The fields cut into rows of `columns`. Only a grid of several rows pads its last row, so a
 * single short row spreads over the whole width.
 */
export function coreFieldRows(items: readonly CoreField[], columns: number): CoreFieldRow[] {
  const list = Array.isArray(items) ? items : [];
  // Fractions are cut down, and zero, negative, NaN or infinite counts become 1. The loop below
  // steps by this number, so a step of 0 would never end.
  const per = Number.isFinite(columns) && columns >= 1 ? Math.floor(columns) : 1;
  const rows: CoreField[][] = [];
  for (let i = 0; i < list.length; i += per) {
    rows.push(list.slice(i, i + per));
  }
  // Seven fields in 3 columns give rows of 3, 3 and 1 with pads 0, 0 and 2. Two fields in 3
  // columns give one row with pad 0, so each takes half the width.
  return rows.map((row) => ({ row, pad: rows.length > 1 ? per - row.length : 0 }));
}

export type CoreFieldsGridProps = {
  items?: readonly CoreField[];
  columns?: number;
  testID?: string;
};

/**
 * Anything but text or a number becomes empty text, since an object passed to React as a child
 * would throw.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function CoreFieldsGrid({ items, columns = 3, testID }: CoreFieldsGridProps) {
  const rows = coreFieldRows(items ?? [], columns);
  // Without this an empty list would still draw the padded background.
  if (rows.length === 0) {
    return null;
  }
  return (
    <View style={styles.box} testID={testID}>
      {rows.map(({ row, pad }, r) => (
        <View key={r} style={styles.row}>
          {row.map((field, c) => (
            <View key={c} style={styles.cell}>
              <ThemedText variant="body2Medium" numberOfLines={1} style={styles.value}>
                {textOf(field?.value)}
              </ThemedText>
              <ThemedText variant="captionRegular" color="secondary" numberOfLines={1}>
                {textOf(field?.label)}
              </ThemedText>
            </View>
          ))}
          {Array.from({ length: pad }, (_, i) => (
            <View key={`pad-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.bg.surface,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center', gap: spacing.xs },
  value: { fontSize: 14, lineHeight: 22, fontWeight: '500' },
});
