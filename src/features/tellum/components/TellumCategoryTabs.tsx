/*
 * Draws one tab per category in a horizontal scroller and reports the pressed id. It keeps no
 * selection of its own, so the highlighted tab changes only when the caller passes a new active
 * id.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TabIndicator } from '../../../ds/TabIndicator';
import { designTokens } from '../../../ds/tokens';
import type { TellumCategory } from '../../../services/tellumApi';

export type TellumCategoryTabsProps = {
  items: readonly TellumCategory[];
  /**
   * Must be passed explicitly, even as `undefined` while nothing is chosen; no tab is then
   * selected.
   */
  activeId: number | undefined;
  onChange: (id: number) => void;
  testIDPrefix?: string;
};

/** The home's category tabs; none is selected when the active id names no category. */
export function TellumCategoryTabs({
  items,
  activeId,
  onChange,
  testIDPrefix = 'tellum-cat',
}: TellumCategoryTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      accessibilityRole="tablist"
    >
      {items.map((category) => (
        <TabIndicator
          key={category.id}
          label={category.name}
          selected={category.id === activeId}
          pageType="home"
          onPress={() => onChange(category.id)}
          testID={`${testIDPrefix}-${category.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Keeps the scroller at the height of its tabs instead of letting it fill the column.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: designTokens.color.bg.base },
});
