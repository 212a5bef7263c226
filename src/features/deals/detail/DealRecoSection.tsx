/*
 * Shows the recommended items of a deal as one continuous list, with a row of chips above it when
 * there is more than one group. The groups are flattened first, and an entry keeps its group's
 * index, so the first card of a group can put its view into groupRefs. Selection and scrolling
 * stay with the parent: a chip press only reports an index, and the highlight moves when
 * selectedGroup comes back changed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from '../../../ds/Chips';
import { ItemList } from '../components/ItemList';
import { designTokens } from '../../../ds/tokens';
import { DiscountItemCard, type DiscountItemCardType } from '../components/DiscountItemCard';
import type { DealRecoGroup, DealRecoItem } from '../data/dealViewModels';

const { spacing } = designTokens;

export type DealRecoSectionProps = {
  groups: readonly DealRecoGroup[];
  onPressItem: (item: DealRecoItem) => void;
  /**
   * Position in groups, compared by index, so a value outside the range leaves the chips
   * unselected.
   */
  selectedGroup: number;
  onSelectGroup: (index: number) => void;
  /** Filled per group with the view of the group's first card; the screen scrolls to these. */
  groupRefs: (View | null | undefined)[];
  cardType?: DiscountItemCardType;
};

type FlatEntry = { item: DealRecoItem; group: number; firstOfGroup: boolean };

/** The groups' items in one list, in group order, each marked with its group. */
function flattenRecoGroups(groups: readonly DealRecoGroup[]): FlatEntry[] {
  // Groups of 2 and 3 items give five entries with group 0, 0, 1, 1, 1, and firstOfGroup is true
  // at list positions 0 and 2. A group without items adds no entry, so nothing here fills its slot
  // in groupRefs.
  return groups.flatMap((group, groupIndex) =>
    group.items.map((item, position) => ({ item, group: groupIndex, firstOfGroup: position === 0 })),
  );
}

/** The editor's picks in one grid; with several groups a chip row selects a group (it never filters). */
export function DealRecoSection({
  groups,
  onPressItem,
  selectedGroup,
  onSelectGroup,
  groupRefs,
  cardType,
}: DealRecoSectionProps) {
  const entries = flattenRecoGroups(groups);
  const chips =
    groups.length > 1 ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
      >
        {groups.map((group, index) => (
          <Chip
            key={`${group.category}-${index}`}
            type="choice"
            accessibilityRole="tab"
            compact
            label={group.category}
            selected={index === selectedGroup}
            onPress={() => onSelectGroup(index)}
            testID={`deal-reco-chip-${index}`}
          />
        ))}
      </ScrollView>
    ) : undefined;

  // The card wrapper sets collapsable to false because Android may otherwise drop a plain layout
  // view, and the ref would have no native view to measure.
  return (
    <View style={styles.wrapper} testID="deal-reco">
      <ItemList
        items={entries}
        belowTitle={chips}
        renderItem={(entry, index) => (
          <View
            testID={`deal-reco-card-${index}`}
            collapsable={false}
            ref={
              entry.firstOfGroup
                ? (view: View | null) => {
                    // Writes into the caller's array, which triggers no render. React also calls
                    // this with null when the card goes away, so readers must accept an empty
                    // slot.
                    groupRefs[entry.group] = view;
                  }
                : undefined
            }
          >
            <DiscountItemCard
              type={cardType}
              image={entry.item.image}
              name={entry.item.name}
              price={entry.item.price}
              originalPrice={entry.item.originalPrice}
              subInfo={entry.item.subInfo}
              onPress={() => onPressItem(entry.item)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginHorizontal: spacing.sm, marginTop: spacing.sm },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.sm },
});
