/*
 * Shows resale and search lists, tab groups, the bottom navigation and the sort panel with sample
 * data. The lists take constant arrays, while the tabs and the sort panel are controlled from
 * local state: a press reports an index or name, the state changes, and the new value comes back
 * as a prop. Uncontrolled or fixed instances stand beside the controlled ones for comparison.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AiChannelTabGroup,
  BottomNavTab,
  DozoruzTabBar,
  FilterSort,
  ResaleList,
  RoundedTabGroup,
  SearchResultList,
} from '../../src/ds';
import type { BottomNavTabName } from '../../src/ds/gallery/components/BottomNavTab';
import { DEFAULT_FILTER_SORT_CATEGORIES } from '../../src/ds/gallery/components/FilterSort';
import bag from '../../assets/gallery/sample-bag.png';
import shoes from '../../assets/gallery/sample-shoes.png';
import skincare from '../../assets/gallery/sample-skincare.png';
import { Caption, Group } from '../galleryFrame';

/**
 * Mixes image ratios, items with a placeholder kind instead of a picture, and one sold item with a
 * badge. The as const on each ratio keeps its literal type; in this unannotated array it would
 * otherwise widen to string. Order matters, since the group title says items are split into
 * columns by position.
 */
const RESALE = [
  {
    ratio: '3:2' as const,
    image: bag,
    title: '九成新托特包，附防尘袋',
    price: '€120',
    timeText: '3小时前',
    location: 'Lyon·2e',
  },
  { ratio: '1:1' as const, image: shoes, title: '跑鞋 42 码，只穿过两次', price: '€45', timeText: '昨天' },
  {
    ratio: '4:3' as const,
    placeholderKind: 'resale',
    title: '宜家书桌，自提',
    price: '€30',
    timeText: '2天前',
  },
  {
    ratio: '1:1' as const,
    image: skincare,
    title: '护肤套装全新未拆',
    price: '€25',
    timeText: '5天前',
    sold: true,
    badge: '已成交',
  },
  { ratio: '1:1' as const, placeholderKind: 'resale', title: '婴儿推车', price: '€80', timeText: '1周前' },
];

/**
 * Covers a long title with a like count of zero, a result without a picture or like count, and one
 * with no counts at all.
 */
const RESULTS = [
  {
    image: shoes,
    title: '春季运动鞋大促：全场满 100 减 20，会员再享九五折，折扣叠加后低至五折，入手正当时',
    metaText: '截止日期：2022-09-22',
    commentCount: 116,
    likeCount: 0,
  },
  { title: '没有图片的结果只显示浅色方块', metaText: '截止日期：2022-10-01', commentCount: 3 },
  { image: bag, title: '没有计数的结果', metaText: '' },
];

/**
 * Gives the drawing order. Each name also serves as key and testID suffix, so names must not
 * repeat.
 */
const NAV: BottomNavTabName[] = ['zhekou', 'haowu', 'secondhand', 'gonglue', 'me', 'haodian'];

/**
 * Each controlled tab group has its own state, so choosing in one does not move another.
 */
function Tabs() {
  const [rounded2, setRounded2] = useState(0);
  // Starts on index 1, so the three-item group opens with 最新 selected, not with its first item.
  const [rounded3, setRounded3] = useState(1);
  // Starts undefined, so no index is passed in until the first press. Only the group with
  // promoType all uses it; the four before it get no selection or handler.
  const [ai, setAi] = useState<number | undefined>(undefined);
  // Keeps a single name, so at most one tab in the mapped row is active. Pressing me makes only
  // the me tab match. The row below it is fixed and ignores this state.
  const [nav, setNav] = useState<BottomNavTabName>('zhekou');
  return (
    <>
      <Group title="RoundedTabGroup（两项 / 三项）">
        <RoundedTabGroup items={['折扣', '攻略']} selectedIndex={rounded2} onSelect={setRounded2} />
        <RoundedTabGroup
          items={['综合', '最新', '最热']}
          selectedIndex={rounded3}
          onSelect={setRounded3}
          testIDs={['gallery-rounded-0', 'gallery-rounded-1', 'gallery-rounded-2']}
        />
      </Group>
      <Group title="AiChannelTabGroup">
        {(['zone', 'sitewideZone', 'zoneItem', 'sitewideItem'] as const).map((promoType) => (
          <AiChannelTabGroup key={promoType} promoType={promoType} />
        ))}
        <AiChannelTabGroup promoType="all" selectedIndex={ai} onTabPress={setAi} testID="gallery-ai-tabs" />
      </Group>
      <Group title="BottomNavTab">
        <View style={styles.nav} testID="gallery-bottom-nav">
          {NAV.map((name) => (
            <BottomNavTab
              key={name}
              name={name}
              active={name === nav}
              onPress={() => setNav(name)}
              testID={`gallery-nav-${name}`}
            />
          ))}
        </View>
        <View style={styles.nav}>
          <BottomNavTab />
          <BottomNavTab name="me" label="我的" active={false} />
        </View>
      </Group>
    </>
  );
}

/**
 * Two sort panels share one caption: the first supplies the selection and the collapse count, the
 * second, reorderable one supplies the long-press text.
 */
function Sort() {
  // Zero-based, while the caption adds one, so index 0 reads 已选 1. The second panel stays at index
  // 2 regardless.
  const [selected, setSelected] = useState(0);
  // Filled by a long press on the second panel, also counted from one: index 4 gives 长按了第 5 个. A
  // long press only reports; it does not change the order of the categories.
  const [held, setHeld] = useState<string>('（未长按）');
  // Counts collapse requests only; nothing here folds the panel.
  const [collapsed, setCollapsed] = useState(0);
  return (
    <Group title="FilterSort / DozoruzTabBar">
      <FilterSort
        selectedIndex={selected}
        onCategoryPress={setSelected}
        onCollapse={() => setCollapsed((n) => n + 1)}
        testID="gallery-filter-sort"
      />
      <FilterSort
        reorderable
        title="我的分类"
        categories={[...DEFAULT_FILTER_SORT_CATEGORIES, { label: '母婴亲子用品与玩具' }]}
        selectedIndex={2}
        onCategoryLongPress={(index) => setHeld(`长按了第 ${index + 1} 个`)}
      />
      <Caption testID="gallery-filter-sort-state">{`已选 ${selected + 1} · 收起 ${collapsed} 次 · ${held}`}</Caption>
      <DozoruzTabBar />
      <DozoruzTabBar statusText="已兑完" actionLabel="立即兑换" actionDisabled />
    </Group>
  );
}

export const section = {
  title: '列表、标签页与底部栏',
  // The two lists need no state and are written inline, while Tabs and Sort are components because
  // they use hooks.
  render: () => (
    <View testID="nav-list-parts">
      <Group title="ResaleList（按位置分列）">
        <View style={styles.grey}>
          <ResaleList items={RESALE} testID="gallery-resale" />
        </View>
      </Group>
      <Group title="SearchResultList">
        <SearchResultList items={RESULTS} />
      </Group>
      <Tabs />
      <Sort />
    </View>
  ),
};

const styles = StyleSheet.create({
  grey: { backgroundColor: '#F5F5F5', padding: 8 },
  nav: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    paddingVertical: 6,
  },
});
