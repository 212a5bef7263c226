/*
 * Draws the two levels of tabs on the Me page without holding any selection: the chosen tabs come
 * in as props and a press goes out through a callback, so the picture changes when the caller
 * passes new values. The upper row is drawn only with a community. The lower row of pills depends
 * on the upper choice being favourites, whether or not the upper row itself is drawn. One
 * community flag decides both the upper row and the community pill, so the two appear and vanish
 * together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandCopy, brandModules } from '../../config/brand';
import { ThemedText } from '../../ds/ThemedText';
import { designTokens } from '../../ds/tokens';
import { MyTabBarPill } from './MyTabBarPill';

const { color, componentColor, radius } = designTokens;

export type MeTab = 'posts' | 'favorites';
export type FavTab = 'community' | 'deals' | 'guides';

/** The favourites sub-tabs in display order; "community" only while the brand has a community. */
const FAV_TABS: readonly { readonly key: FavTab; readonly label: string }[] = Object.freeze([
  { key: 'community', label: '社区' },
  { key: 'deals', label: '折扣' },
  {
    key: 'guides',
    // Read when drawn: the design-system index reaches this module while the brand config loads.
    get label() {
      return brandCopy.guide;
    },
  },
]);

export type MeTabsProps = {
  tab: MeTab;
  favTab: FavTab;
  onTab: (tab: MeTab) => void;
  onFavTab: (key: FavTab) => void;
  /**
   * Replaces the guides pill's own label; an empty text counts as absent, so the brand's guide
   * label is then shown.
   */
  favGuidesLabel?: string;
  /**
   * Left out, it follows the brand's module switch. With false and the posts tab chosen, neither
   * row is drawn and only the empty root remains.
   */
  community?: boolean;
};

const PRIMARY: readonly { key: MeTab; label: string }[] = [
  { key: 'posts', label: '帖子' },
  { key: 'favorites', label: '收藏' },
];

export function MeTabs({
  tab,
  favTab,
  onTab,
  onFavTab,
  favGuidesLabel,
  community = brandModules.community,
}: MeTabsProps) {
  // Without a community this leaves deals and guides, in that order. The selection is not
  // corrected here: a favTab still at 'community' would leave both pills unselected, so the caller
  // has to pass a key that is shown.
  const shown = FAV_TABS.filter((entry) => community || entry.key !== 'community');
  return (
    <View style={styles.root}>
      {community ? (
        <View style={styles.primaryRow} accessibilityRole="tablist">
          {PRIMARY.map(({ key, label }) => {
            const selected = tab === key;
            return (
              <Pressable
                key={key}
                testID={`me-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onTab(key)}
                style={styles.primaryTab}
              >
                <ThemedText
                  variant={selected ? 'body2Semibold' : 'body2Regular'}
                  color={selected ? componentColor.meNativeText : componentColor.meTabInactive}
                >
                  {label}
                </ThemedText>
                {selected ? <View style={styles.bar} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {tab === 'favorites' ? (
        <View style={styles.subRow} accessibilityRole="tablist">
          {shown.map(({ key, label }) => (
            <View key={key} style={styles.slot}>
              <MyTabBarPill
                label={key === 'guides' && favGuidesLabel ? favGuidesLabel : label}
                selected={favTab === key}
                testID={`me-subtab-${key}`}
                onPress={() => onFavTab(key)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.bg.base },
  primaryRow: { flexDirection: 'row' },
  primaryTab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: 32,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: color.border.brand,
  },
  subRow: { flexDirection: 'row', gap: 17, paddingHorizontal: 16, paddingVertical: 8 },
  slot: { flex: 1 },
});
