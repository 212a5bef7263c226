/*
 * Draws a bar pinned over the top of the screen: a navigation bar with tabs and, from two
 * categories up, a scrolling chip row beneath it. It keeps no state of its own; the active tab and
 * category come in as props, and presses go out through the callbacks. Callers name tabs by key
 * while the app bar works with positions, so the component translates in both directions.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip } from '../../../ds/Chips';
import { TopAppBarH2 } from '../../../ds/AppBar';
import { designTokens } from '../../../ds/tokens';
import type { DealStickyTab } from '../data/dealViewModels';

const { spacing, color, shadow } = designTokens;

/** Height of the sticky header's chip row; a chip scroll leaves this much room. */
export const DEAL_STICKY_CHIPS_HEIGHT = 48;

/**
 * The Record type makes a new tab key a type error here until it has a label.
 */
const TAB_LABELS: Readonly<Record<DealStickyTab, string>> = { detail: '详情', reco: '推荐', haul: '晒货' };

export type DealStickyHeaderProps = {
  /**
   * Added as top padding inside the layer, so the header's background also covers the inset area.
   */
  topInset: number;
  tabs: readonly DealStickyTab[];
  activeTab?: DealStickyTab;
  onTabPress?: (tab: DealStickyTab) => void;
  onBack?: () => void;
  onShare?: () => void;
  onMore?: () => void;
  categories?: readonly string[] | null;
  /**
   * Index into categories, not a name; the first chip is selected when it is left out.
   */
  selectedCategory?: number;
  onCategoryPress?: (index: number) => void;
};

/** The header that replaces the transparent bar once the cover has scrolled away. */
export function DealStickyHeader({
  topInset,
  tabs,
  activeTab,
  onTabPress,
  onBack,
  onShare,
  onMore,
  categories,
  selectedCategory = 0,
  onCategoryPress,
}: DealStickyHeaderProps) {
  // indexOf gives -1 for a tab that is not shown, and Math.max turns that into 0. With tabs detail
  // and haul, 'haul' gives 1, while 'reco' falls back to the first tab.
  const selectedIndex = activeTab === undefined ? 0 : Math.max(0, tabs.indexOf(activeTab));
  return (
    <View style={[styles.layer, { paddingTop: topInset }]} testID="deal-sticky-header">
      <TopAppBarH2
        type="detailStickyNavBar"
        tabs={tabs.map((tab) => TAB_LABELS[tab])}
        tabTestIDs={tabs.map((tab) => `deal-sticky-tab-${tab}`)}
        selectedIndex={selectedIndex}
        onTabPress={(index) => {
          // The position must be looked up in the same array that produced the labels; an index
          // without a tab is ignored.
          const tab = tabs[index];
          if (tab !== undefined) {
            onTabPress?.(tab);
          }
        }}
        onBack={onBack}
        onShare={onShare}
        onMore={onMore}
        shareTestID="deal-share"
        moreTestID="deal-more"
      />
      {categories && categories.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          accessibilityRole="tablist"
        >
          {categories.map((category, index) => (
            <Chip
              key={`${index}-${category}`}
              type="choice"
              accessibilityRole="tab"
              compact
              label={category}
              selected={index === selectedCategory}
              onPress={() => onCategoryPress?.(index)}
              testID={`deal-sticky-chip-${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The layer is absolute, so it takes no room in the layout and covers what lies beneath. The chip
 * row takes its height from the exported constant, and flexGrow 0 stops the ScrollView from
 * stretching past it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.bg.base,
    ...shadow.raised,
  },
  chips: { height: DEAL_STICKY_CHIPS_HEIGHT, flexGrow: 0 },
  chipRow: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: 6,
    paddingBottom: spacing.sm,
    alignItems: 'center',
  },
});
