/*
 * Draws one tab of a bottom navigation bar: an icon over a one-line label. The caller names a tab
 * by key, and the table here supplies its icon and Chinese label. Whether the tab is active and
 * what a press leads to are the caller's business; the component keeps no state and hands `active`
 * on to the icon, the label colour and the accessibility state.
 */
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '../../ThemedText';
import {
  GonglueTabIcon,
  HaodianTabIcon,
  HaowuTabIcon,
  MeTabIcon,
  SecondhandTabIcon,
  ZhekouTabIcon,
  type TabIconProps,
} from './bottomNavIcons';

export type BottomNavTabName = 'zhekou' | 'haowu' | 'secondhand' | 'gonglue' | 'me' | 'haodian';

export const BOTTOM_NAV_TABS: Readonly<
  Record<BottomNavTabName, { label: string; Icon: ComponentType<TabIconProps> }>
> = {
  zhekou: { label: '折扣', Icon: ZhekouTabIcon },
  haowu: { label: '好物', Icon: HaowuTabIcon },
  secondhand: { label: '二手', Icon: SecondhandTabIcon },
  gonglue: { label: '攻略', Icon: GonglueTabIcon },
  me: { label: '我', Icon: MeTabIcon },
  haodian: { label: '好店', Icon: HaodianTabIcon },
};

/**
 * A fixed slot height keeps the label at the same distance down, whatever height an icon draws at.
 */
const BOTTOM_NAV_ICON_SLOT = 24;

export type BottomNavTabProps = {
  name?: BottomNavTabName;
  active?: boolean;
  label?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * With `active` left out the tab draws as selected, so a bar has to pass false for the others. An
 * empty `label` stays empty, since `??` falls back to the table for null and undefined alone.
 */
export function BottomNavTab({ name = 'haodian', active = true, label, onPress, testID }: BottomNavTabProps) {
  // An unknown key from a loose caller draws the default tab.
  const tab = Object.prototype.hasOwnProperty.call(BOTTOM_NAV_TABS, name)
    ? BOTTOM_NAV_TABS[name]
    : BOTTOM_NAV_TABS.haodian;
  const { Icon } = tab;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={styles.tab}
    >
      <View style={styles.slot}>
        <Icon active={active} testID={testID ? `${testID}-icon` : undefined} />
      </View>
      <ThemedText
        variant="caption10Regular"
        color={active ? 'primary' : 'secondary'}
        numberOfLines={1}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label ?? tab.label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  slot: { height: BOTTOM_NAV_ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
});
