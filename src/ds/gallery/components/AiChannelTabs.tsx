/*
 * Draws a row of tabs from a preset or from the caller's own labels. The group settles the labels
 * and the chosen index separately, then hands each tab its label, its chosen flag and a press
 * handler bound to its position. No selection is stored here: a press is reported, and the parent
 * moves the highlight by passing a new index.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';

const { color, spacing } = designTokens;

const AI_CHANNEL_TAB_HEIGHT = 38;

export type AiChannelPromoType = 'zone' | 'sitewideZone' | 'zoneItem' | 'sitewideItem' | 'all';

/** The sample brand zone of the presets. */
export const AI_CHANNEL_BRAND_ZONE = 'KESTREL专区';

/**
 * The index counts from zero within the labels of the same entry, so 2 in zoneItem marks the third
 * tab, not the first one with the same text.
 */
const AI_CHANNEL_PRESETS: Readonly<
  Record<AiChannelPromoType, { labels: readonly string[]; selectedIndex: number }>
> = {
  zone: { labels: ['运动鞋专区', AI_CHANNEL_BRAND_ZONE], selectedIndex: 0 },
  sitewideZone: { labels: ['全场优惠', AI_CHANNEL_BRAND_ZONE], selectedIndex: 0 },
  zoneItem: { labels: ['运动鞋专区', AI_CHANNEL_BRAND_ZONE, '运动鞋专区'], selectedIndex: 2 },
  sitewideItem: { labels: ['全场优惠', '特惠单品专区'], selectedIndex: 0 },
  all: { labels: ['全场优惠', AI_CHANNEL_BRAND_ZONE, '运动鞋专区'], selectedIndex: 2 },
};

export type AiChannelTabProps = {
  label: string;
  /**
   * A tab used on its own counts as chosen unless told otherwise; the group passes the flag
   * explicitly.
   */
  chosen?: boolean;
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

export function AiChannelTab({ label, chosen = true, icon, onPress, testID }: AiChannelTabProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      style={styles.tab}
    >
      <View style={styles.row}>
        {icon ?? null}
        <ThemedText variant="body2Medium" color={chosen ? 'primary' : 'secondary'} numberOfLines={1}>
          {label}
        </ThemedText>
      </View>
      {chosen ? <View style={styles.underline} testID={testID ? `${testID}-underline` : undefined} /> : null}
    </Pressable>
  );
}

export type AiChannelTabGroupProps = {
  promoType?: AiChannelPromoType;
  labels?: readonly string[];
  selectedIndex?: number;
  /**
   * Receives the position in the labels shown, also when the tab pressed is already the chosen
   * one.
   */
  onTabPress?: (index: number) => void;
  testID?: string;
};

/** A given labels list or index replaces only its own half of the preset. */
export function AiChannelTabGroup({
  promoType = 'zone',
  labels,
  selectedIndex,
  onTabPress,
  testID,
}: AiChannelTabGroupProps) {
  // An unknown type from a loose caller falls back to the default preset.
  const preset = Object.prototype.hasOwnProperty.call(AI_CHANNEL_PRESETS, promoType)
    ? AI_CHANNEL_PRESETS[promoType]
    : AI_CHANNEL_PRESETS.zone;
  // Because of ??, an empty list is kept and draws no tabs.
  const shown = labels ?? preset.labels;
  // An index of 0 is kept as well. Custom labels without an index use the preset's, so with type
  // "all" the third label is marked.
  const chosenIndex = selectedIndex ?? preset.selectedIndex;
  // The key joins position and label because labels may repeat, as "运动鞋专区" does in zoneItem.
  return (
    <View style={styles.group} testID={testID} accessibilityRole="tablist">
      {shown.map((label, index) => (
        <AiChannelTab
          key={`${index}-${label}`}
          label={label}
          chosen={index === chosenIndex}
          onPress={onTabPress ? () => onTabPress(index) : undefined}
          testID={testID ? `${testID}-tab-${index}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The group's bottom border is the divider under the whole row, while the brand-coloured underline
 * sits inside the chosen tab's fixed height.
 */
const styles = StyleSheet.create({
  tab: {
    height: AI_CHANNEL_TAB_HEIGHT,
    paddingHorizontal: spacing.md,
    backgroundColor: color.bg.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  underline: { width: 26, height: 2, marginTop: 6, backgroundColor: color.border.brand },
  group: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingLeft: spacing.lg,
    backgroundColor: color.bg.base,
    borderBottomWidth: 1,
    borderBottomColor: color.border.divider,
  },
});
