/*
 * Lays the categories out in wrapping rows of quarter-width cells, so 8 items fill two rows and a
 * ninth starts a third. Items carry no id, so cells are keyed by position, which suits a list that
 * is not reordered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchCategory, type SearchCategoryProps } from './SearchCategory';

export type SearchCategoryModuleProps = { items: readonly SearchCategoryProps[] };

/** The categories in a grid of four columns. */
export function SearchCategoryModule({ items }: SearchCategoryModuleProps) {
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <View key={index} style={styles.cell}>
          <SearchCategory {...item} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '25%', alignItems: 'center' },
});
