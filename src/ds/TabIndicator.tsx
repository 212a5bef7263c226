import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CategoryMarkIcon } from './icons';
import { ThemedText } from './ThemedText';
import { designTokens } from './tokens';

const { spacing, radius, color, brandStyle } = designTokens;

export type TabPageType = 'home' | 'secondary';

export type TabMarker = 'brush' | 'pill' | 'none';

/** Which mark a tab carries: the brand may draw a brush under the selected tab of a home page. */
export function tabMarkerFor(
  pageType: TabPageType,
  selected: boolean,
  homeTabIndicator: string = brandStyle.homeTabIndicator,
): TabMarker {
  if (!selected) return 'none';
  return pageType === 'home' && homeTabIndicator === 'brush' ? 'brush' : 'pill';
}

export type TabIndicatorProps = {
  label: string;
  selected?: boolean;
  pageType?: TabPageType;
  onPress?: () => void;
  testID?: string;
};

export function TabIndicator({
  label,
  selected = true,
  pageType = 'secondary',
  onPress,
  testID,
}: TabIndicatorProps) {
  const marker = tabMarkerFor(pageType, selected);
  const variant = !selected ? 'body2Regular' : pageType === 'home' ? 'bodyMedium' : 'body2Medium';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={styles.tab}
    >
      {marker === 'brush' ? (
        <View pointerEvents="none" style={styles.brushLayer} testID={testID ? `${testID}-brush` : undefined}>
          <CategoryMarkIcon />
        </View>
      ) : null}
      <ThemedText variant={variant} color={selected ? 'primary' : 'secondary'} style={styles.label}>
        {label}
      </ThemedText>
      {marker === 'pill' ? (
        <View pointerEvents="none" style={styles.pillLayer}>
          <View style={styles.pill} testID={testID ? `${testID}-pill` : undefined} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    height: 36,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The brush's painted stroke starts a fifth of the way down its box: on the tab's bottom edge
  // it clears the label's lowest strokes, and the label is drawn over it wherever they meet.
  brushLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  label: { zIndex: 1 },
  pillLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pill: { width: 32, height: 4, borderRadius: radius.full, backgroundColor: color.border.brand },
});
