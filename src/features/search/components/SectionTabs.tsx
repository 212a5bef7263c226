/*
 * Renders the tabs in equal-width cells and reports the key of a pressed one. The selection
 * belongs to the caller, so a press changes nothing here until a new `active` comes down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabIndicator } from '../../../ds/TabIndicator';
import { color, spacing } from '../../../ds/tokens';

export type SectionTab<K extends string = string> = { key: K; label: string };

export type SectionTabsProps<K extends string = string> = {
  tabs: readonly SectionTab<K>[];
  /**
   * A plain string, not `K`; a value that matches no key leaves every tab unselected.
   */
  active: string;
  onChange: (key: K) => void;
  /**
   * 'search-tab' with the key 'deals' gives 'search-tab-deals'; without a prefix no test id is
   * set.
   */
  testIDPrefix?: string;
};

/** A row of equal-width tabs. */
export function SectionTabs<K extends string>({ tabs, active, onChange, testIDPrefix }: SectionTabsProps<K>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <View key={tab.key} style={styles.cell}>
          <TabIndicator
            label={tab.label}
            selected={tab.key === active}
            pageType="secondary"
            onPress={() => onChange(tab.key)}
            testID={testIDPrefix ? `${testIDPrefix}-${tab.key}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: color.bg.base, paddingHorizontal: spacing.lg },
  cell: { flex: 1, alignItems: 'center' },
});
