/*
 * Draws a centred row of pill-shaped tabs with one marked as chosen. The group keeps no selection
 * of its own: a tap reports an index through onSelect, and the highlight moves only when the
 * caller passes a new selectedIndex. A list of exactly two switches both the pill padding and the
 * gap to their wider values.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { color, radius, spacing } = designTokens;

const ROUNDED_TAB_HEIGHT = 26;
/** Gap between pills: the pair of wide pills stands a little further apart. */
const ROUNDED_TAB_GAP_TWO = 31;
/**
 * Used for every count other than two, a single tab included.
 */
const ROUNDED_TAB_GAP = 29;

export type RoundedTabItemProps = {
  label: string;
  chosen?: boolean;
  xl?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Drawn on its own, a pill counts as chosen unless told otherwise; the group always passes chosen
 * explicitly. The same flag drives the background, the text colour and the selected state given to
 * screen readers.
 */
export function RoundedTabItem({ label, chosen = true, xl = false, onPress, testID }: RoundedTabItemProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      style={[styles.pill, xl ? styles.pillXl : styles.pillNormal, chosen && styles.chosen]}
    >
      <ThemedText variant="captionMedium" color={chosen ? 'primary' : 'secondary'} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * testIDs pairs with items by index; a shorter array simply leaves the later tabs without an ID.
 */
export type RoundedTabGroupProps = {
  items: readonly string[];
  selectedIndex?: number;
  onSelect?: (index: number) => void;
  testIDs?: readonly string[];
  testID?: string;
};

export function RoundedTabGroup({
  items,
  selectedIndex = 0,
  onSelect,
  testIDs,
  testID,
}: RoundedTabGroupProps) {
  // A missing list gives an empty tab list. A selectedIndex outside the list, such as -1, leaves
  // every tab unchosen.
  const list = items ?? [];
  const two = list.length === 2;
  return (
    <View
      style={[styles.group, { gap: two ? ROUNDED_TAB_GAP_TWO : ROUNDED_TAB_GAP }]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {list.map((label, index) => (
        <RoundedTabItem
          // Equal captions are distinct tabs: the position tells them apart.
          key={`${index}-${label}`}
          label={label}
          xl={two}
          chosen={index === selectedIndex}
          onPress={onSelect ? () => onSelect(index) : undefined}
          testID={testIDs?.[index]}
        />
      ))}
    </View>
  );
}

/**
 * Height is fixed, so the two variants differ only in horizontal padding and a pill's width
 * follows its label.
 */
const styles = StyleSheet.create({
  pill: {
    height: ROUNDED_TAB_HEIGHT,
    borderRadius: radius.full,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillNormal: { paddingHorizontal: spacing.xl },
  pillXl: { paddingHorizontal: spacing.xxxl },
  chosen: { backgroundColor: color.bg.secondary },
  group: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
