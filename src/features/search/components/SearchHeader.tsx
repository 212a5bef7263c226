import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchBar, type SearchBarProps } from '../../../ds/SearchBar';
import { spacing } from '../../../ds/tokens';

/**
 * The search field at the top of the search screens. The pill keeps the sections' left inset and
 * clear of the top; the cancel button carries its own side padding, so the right inset is smaller.
 */
export function SearchHeader(props: Omit<SearchBarProps, 'scene'>) {
  return (
    <View style={styles.header}>
      <SearchBar scene="search" {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: spacing.lg, paddingRight: spacing.sm, paddingVertical: spacing.sm },
});
