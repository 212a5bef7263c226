/*
 * Draws the navigation components of the design system as one scrolling-order column of samples,
 * each group followed by a caption. A few samples are live: a press stores an index or flips a
 * flag in this component's state, and the re-render passes the new value back down as a prop. Some
 * of those values feed several samples at once, so one press can move the selection in more than
 * one bar. The remaining samples get fixed props and, where they need a handler, noop.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../Avatar';
import {
  AiChannelTab,
  AiChannelTabGroup,
  BottomNavTab,
  BrowserProgressBar,
  BrowserToolbar,
  DozoruzTabBar,
  FilterSort,
  MyTabBarPill,
  RightAccessory,
  RoundedTabGroup,
  RoundedTabItem,
  TabIndicator,
  TopAppBarH1,
  TopAppBarH2,
} from '../../index';
import { MoreCircleIcon } from '../../icons/MoreCircleIcon';
import { NavSearchIcon } from '../../icons/NavSearchIcon';
import { NavStarIcon } from '../../icons/NavStarIcon';
import { ShareCircleIcon } from '../../icons/ShareCircleIcon';
import { ThemedText } from '../../ThemedText';
import { designTokens } from '../../tokens';
import type { BottomNavTabName } from '../components/BottomNavTab';
import { Caption, SampleRow, SectionColumn, noop } from './galleryLayout';

const { color, radius, spacing } = designTokens;

/**
 * Drawn left to right in this order. The names double as React keys, so they must stay distinct,
 * and 'zhekou' is the one the first bottom row marks active.
 */
const NAV_TABS: readonly BottomNavTabName[] = ['zhekou', 'haowu', 'secondhand', 'gonglue', 'me', 'haodian'];
/**
 * Labels serve as React keys and must differ from one another. The position in the array is what
 * meTab stores and what ends the test id, so reordering changes which label gallery-me-tab-0
 * refers to.
 */
const ME_TABS = ['社区', '折扣', '攻略'];
const HOME_TABS = ['推荐', '美妆', '服饰', '数码', '家居'];
/**
 * Repeated for every tab of a list bar, so those tabs differ by position alone.
 */
const LIST_TAB = '折扣';

/**
 * The "zone" AI group is written out by itself because it is the one tied to state; the other four
 * promo types come from a map, pass no selectedIndex and so stay on the component's own preset.
 * The two bottom navigation rows come from mapping over [true, false]: the first has 'zhekou'
 * active, the second has no active tab. The noBackground app bar sits inside a filled View so that
 * there is something behind it to see.
 */
export default function NavigationGallery() {
  const [homeTab, setHomeTab] = useState(0);
  // One index for the two-, three- and four-tab list bars. It is passed on without clamping:
  // pressing the third tab stores 2, which the two-tab bar cannot match, so that bar shows nothing
  // selected until a lower tab is pressed.
  const [listTab, setListTab] = useState(0);
  // Ranges over 0 to 2 and drives both rounded groups. The three-item group uses it as it is, the
  // two-item group takes it modulo 2, so 2 selects item 0 there. A press in the two-item group
  // writes 0 or 1 back, which moves the three-item group to the same position.
  const [roundedTab, setRoundedTab] = useState(0);
  const [meTab, setMeTab] = useState(0);
  // Read by the "zone" group alone.
  const [aiTab, setAiTab] = useState(0);
  // Drives the first FilterSort, whose collapse press flips it. The second FilterSort has
  // reorderable fixed on and does not read this flag.
  const [reorderable, setReorderable] = useState(false);
  // Belongs to the first RightAccessory of the last row. The updater form flips whatever value is
  // current, so two presses in a row bring it back to where it began.
  const [accessoryActive, setAccessoryActive] = useState(false);

  // A plain function that returns an element, not a component, so it closes over listTab and
  // setListTab and every bar it builds reads and writes the same index. A count of 3 yields three
  // copies of LIST_TAB. The test id goes on a wrapping View, which lets a test search for tabs
  // inside one bar.
  const listBar = (count: number, testID: string) => (
    <View testID={testID}>
      <TopAppBarH2
        type="listTabNavBar"
        tabs={Array.from({ length: count }, () => LIST_TAB)}
        selectedIndex={listTab}
        onTabPress={setListTab}
      />
    </View>
  );

  return (
    <SectionColumn>
      <View style={styles.stack}>
        <BrowserProgressBar progress={0.3} />
        <BrowserProgressBar progress={0.7} />
      </View>
      <Caption>Browser/ProgressBar 30% / 70%（gray/900，完成后淡出）</Caption>
      <View style={styles.stack}>
        <BrowserToolbar canGoBack canGoForward={false} />
        <BrowserToolbar canGoBack={false} canGoForward />
      </View>
      <Caption>Browser/Toolbar 后退×前进 可用/不可用（不可用=图标 30%）</Caption>
      <SampleRow tabs>
        <TabIndicator label="推荐" selected />
        <TabIndicator label="推荐" selected={false} />
        <TabIndicator label="推荐" selected pageType="home" />
        <TabIndicator label="推荐" selected={false} pageType="home" />
      </SampleRow>
      <Caption>Tab Indicator Selected yes/no × 页面类型 次级页面/首页</Caption>
      <SampleRow tabs>
        <RoundedTabItem label="最新" chosen />
        <RoundedTabItem label="最新" chosen={false} />
        <RoundedTabItem label="最新" chosen xl />
        <RoundedTabItem label="最新" chosen={false} xl />
      </SampleRow>
      <Caption>RoundedTab item chosen?×XL?</Caption>
      <View style={styles.stack}>
        <RoundedTabGroup
          items={['综合', '最新', '最热']}
          selectedIndex={roundedTab}
          onSelect={setRoundedTab}
          testIDs={['gallery-rounded3-0', 'gallery-rounded3-1', 'gallery-rounded3-2']}
        />
        <RoundedTabGroup
          items={['折扣', '攻略']}
          selectedIndex={roundedTab % 2}
          onSelect={setRoundedTab}
          testIDs={['gallery-rounded2-0', 'gallery-rounded2-1']}
        />
      </View>
      <Caption>RoundedTab number=2(3 普通项)/number=3(2 XL 项) — 轴名失真，items 折叠 xl 自动推导</Caption>
      <View style={styles.meTabs} accessibilityRole="tablist">
        {ME_TABS.map((label, index) => (
          <View key={label} style={styles.meSlot}>
            <MyTabBarPill
              label={label}
              selected={index === meTab}
              onPress={() => setMeTab(index)}
              testID={`gallery-me-tab-${index}`}
            />
          </View>
        ))}
      </View>
      <Caption>Page Header/My/tab bar（node 335:2845）——「我」页收藏子 tab，选中态浅灰整段铺满格子</Caption>
      <SampleRow tabs>
        <AiChannelTab label="运动鞋专区" chosen />
        <AiChannelTab label="KESTREL专区" chosen={false} />
      </SampleRow>
      <Caption>AI Channel Tab Chosen?=true/false</Caption>
      <View style={styles.stack}>
        <AiChannelTabGroup
          promoType="zone"
          selectedIndex={aiTab}
          onTabPress={setAiTab}
          testID="gallery-ai-tabs-zone"
        />
        {(['sitewideZone', 'zoneItem', 'sitewideItem', 'all'] as const).map((promoType) => (
          <AiChannelTabGroup
            key={promoType}
            promoType={promoType}
            onTabPress={noop}
            testID={`gallery-ai-tabs-${promoType}`}
          />
        ))}
      </View>
      <Caption>
        AI Channel Tab Component Promo Type 专区/全场+专区/专区+单品/全场+单品/全部 → promoType
      </Caption>
      {[true, false].map((firstActive) => (
        <View key={String(firstActive)} style={styles.navRow} accessibilityRole="tablist">
          {NAV_TABS.map((name) => (
            <BottomNavTab key={name} name={name} active={firstActive && name === 'zhekou'} onPress={noop} />
          ))}
        </View>
      ))}
      <Caption>
        Bottom Navigation Tab name×activated（设计稿把激活态 haodian 标成「好券」，组件默认文案为「好店」）
      </Caption>
      <DozoruzTabBar onAction={noop} />
      <Caption>Tab bar/Dozoruz 剩余件数 + 立即兑换（DS Button primary small）</Caption>
      <View style={styles.stack}>
        <TopAppBarH1 title="标题" actionLabel="完成" onAction={noop} onBack={noop} />
        <TopAppBarH1
          title="标题"
          onBack={noop}
          rightActions={[<ShareCircleIcon key="share" />, <MoreCircleIcon key="more" />]}
        />
        <TopAppBarH1 title="标题" subtitle="副标" onSubtitlePress={noop} onBack={noop} />
        <TopAppBarH1 title="标题" backIcon={false} actionLabel="完成" onAction={noop} />
        <TopAppBarH1 title="标题" backIcon={false} rightActions={[<NavSearchIcon key="search" />]} />
        <TopAppBarH1
          title="Maison Orée – Boutique officielle en ligne : nouveautés, soldes et livraison offerte"
          onBack={noop}
          rightActions={[<RightAccessory key="code" onPress={noop} />]}
        />
        <View style={styles.cover}>
          <TopAppBarH1
            type="noBackground"
            onBack={noop}
            rightActions={[<ShareCircleIcon key="share" />, <MoreCircleIcon key="more" />]}
          />
        </View>
        <TopAppBarH1 type="delete" onBack={noop} onDelete={noop} />
      </View>
      <Caption>
        Top app bar/H1 LabelNumber 0/1/2 × RightIcon 0/1/2/action × backIcon × type normal/NoBackground/Delete
      </Caption>
      <View style={styles.stack}>
        <TopAppBarH2 onBack={noop} onShare={noop} />
        <TopAppBarH2
          type="homepageNav"
          tabs={HOME_TABS}
          selectedIndex={homeTab}
          onTabPress={setHomeTab}
          onExpand={noop}
        />
        {listBar(2, 'gallery-list-tabs-2')}
        {listBar(3, 'gallery-list-tabs-3')}
        {listBar(4, 'gallery-list-tabs-4')}
        <TopAppBarH2
          type="detailStickyNavBar"
          tabs={['详情', '推荐']}
          selectedIndex={0}
          onTabPress={noop}
          onBack={noop}
          onShare={noop}
          onMore={noop}
        />
        <TopAppBarH2
          type="secondHandDetailNavBar"
          leading={
            <View style={styles.leading}>
              <Avatar size="picksCard" />
              <ThemedText variant="body2Medium" color="primary" numberOfLines={1}>
                用户昵称
              </ThemedText>
            </View>
          }
          onBack={noop}
          onShare={noop}
          onMore={noop}
        />
        {[false, true].map((selected) => (
          <TopAppBarH2
            key={String(selected)}
            type="secondHandDetailNavBar"
            leading={
              <ThemedText variant="body2Regular" color="secondary" numberOfLines={1} style={styles.shrink}>
                {selected ? '收藏星已选（沿用现状表达）' : '来自 Notely · 收藏星未选'}
              </ThemedText>
            }
            actions={<NavStarIcon size={28} selected={selected} />}
            onBack={noop}
            onShare={noop}
            onMore={noop}
          />
        ))}
        <TopAppBarH2 type="filterBar" location="PARIS75013ZONE42" onLocationPress={noop} />
      </View>
      <Caption>
        Top app bar/H2 type
        GuideNavBar/homepageNav/ListTabNavBar(2/3/4)/DetailSticky/SecondHandDetail/FilterBar（filterBar chips
        待 Chip 固化）
      </Caption>
      <FilterSort
        reorderable={reorderable}
        onCollapse={() => setReorderable((on) => !on)}
        onCategoryPress={noop}
        testID="gallery-filter-sort"
      />
      <FilterSort reorderable onCategoryPress={noop} onCollapse={noop} />
      <Caption>FilterSort Default/Reorderable（Reorderable=chip 右上拖拽角标）</Caption>
      <SampleRow>
        <RightAccessory
          active={accessoryActive}
          onPress={() => setAccessoryActive((on) => !on)}
          testID="gallery-accessory-0"
        />
        <RightAccessory active onPress={noop} testID="gallery-accessory-1" />
      </SampleRow>
      <Caption>right Default/active（active=chevron 180°）</Caption>
    </SectionColumn>
  );
}

/**
 * The pill row has a fixed width of 343, and each slot's flex of 1 gives the three pills an equal
 * third, about 114 each. The flexShrink on leading and shrink lets long one-line text give up
 * width to the icons beside it instead of pushing them out. Bottom tabs align to flex-end so that
 * items of unequal height share a lower edge.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm, alignSelf: 'stretch' },
  meTabs: { width: 343, flexDirection: 'row' },
  meSlot: { flex: 1 },
  navRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    backgroundColor: color.bg.base,
    paddingVertical: spacing.xs,
  },
  cover: { backgroundColor: color.bg.placeholder, borderRadius: radius.sm, paddingBottom: spacing.xxxl },
  leading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
