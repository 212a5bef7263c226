/*
 * Maps persona entries to tabs in a horizontal scroller, marking the active one and giving each
 * its update dot from the shared read state. The active id is owned by the caller: a press only
 * reports the entry through `onChange`, and the ring moves when a new id comes back as a prop.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { designTokens } from '../../../ds/tokens';
import type { PersonaRailEntry } from '../../../services/tellumApi';
import { shouldShowDot, useTellumReadState } from '../personaReadState';
import { PersonaSwitcherItem } from './PersonaSwitcherItem';

const { spacing, color } = designTokens;

export type PersonaSwitcherRailProps = {
  items: readonly PersonaRailEntry[];
  /**
   * An id that matches no entry has the same effect as a missing one: no tab is selected.
   */
  activeId?: number;
  onChange: (entry: PersonaRailEntry) => void;
};

/** The persona page's switcher; no ring is selected when the active id is absent. */
export function PersonaSwitcherRail({ items, activeId, onChange }: PersonaSwitcherRailProps) {
  const readMap = useTellumReadState();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="tellum-switcher-rail"
      accessibilityRole="tablist"
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {items.map((entry) => (
        <PersonaSwitcherItem
          key={entry.id}
          avatar={entry.avatarUrl}
          name={entry.name}
          selected={activeId !== undefined && entry.id === activeId}
          hasUpdate={shouldShowDot(entry, readMap)}
          onPress={() => onChange(entry)}
          testID={`tellum-switcher-${entry.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` keeps the bar as high as its
 * tabs.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: color.bg.base },
  row: { gap: spacing.xs, paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
});
