/*
 * Lists suggested texts as pressable rows, each with a search icon, and hands the chosen text to
 * the caller. It keeps no state and starts no search itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { ThemedText } from '../../../ds/ThemedText';
import { color, spacing } from '../../../ds/tokens';

export type SearchSuggestListProps = {
  items: readonly string[];
  onSelect: (text: string) => void;
  testIDPrefix?: string;
};

/**
 * Rows are keyed by position, so the same text may occur twice. The divider is drawn before each
 * row except the first: 3 items get 2 dividers. With the default prefix the first row's test id is
 * 'search-suggest-0'. A long text is cut on screen, but `onSelect` receives it whole.
 */
export function SearchSuggestList({
  items,
  onSelect,
  testIDPrefix = 'search-suggest',
}: SearchSuggestListProps) {
  return (
    <View testID={testIDPrefix}>
      {items.map((text, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelect(text)}
            testID={`${testIDPrefix}-${index}`}
            style={styles.row}
          >
            <Ionicons name="search-outline" size={16} color={color.text.muted} />
            <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.text}>
              {text}
            </ThemedText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  text: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: color.border.divider, marginHorizontal: spacing.lg },
});
