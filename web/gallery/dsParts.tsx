import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { UiLanguageProvider } from '../../src/app/uiLanguage';
import { TopAppBarH1, TopAppBarH2 } from '../../src/ds/AppBar';
import { Avatar, type AvatarSize } from '../../src/ds/Avatar';
import { brandImages, type BrandImage } from '../../src/ds/brandImages';
import { CopyButton } from '../../src/ds/CopyButton';
import { GUIDE_TAG_ICON_XML, GUIDE_TAG_TYPES } from '../../src/ds/guideTagIconXml';
import { MoreCircleIcon } from '../../src/ds/icons';
import { NotifBadge } from '../../src/ds/NotificationBadge';
import { usePressGuard } from '../../src/ds/PressGuard';
import { SearchBar } from '../../src/ds/SearchBar';
import { TabIndicator } from '../../src/ds/TabIndicator';
import { LARGE_TAG_STYLES, TAG_STYLES, Tag, type TagVariant } from '../../src/ds/Tag';
import { designTokens } from '../../src/ds/tokens';
import { Caption, Group, Row } from '../galleryFrame';

const AVATAR_SIZES: AvatarSize[] = ['picksCard', 'comment', 'hotUser', 'small', 'large', 'extraLarge'];

function TagsDemo() {
  return (
    <>
      <Row>
        {(Object.keys(TAG_STYLES) as TagVariant[]).map((variant) => (
          <Tag key={variant} variant={variant} label={variant} />
        ))}
      </Row>
      <Caption>大号</Caption>
      <Row>
        {(Object.keys(LARGE_TAG_STYLES) as TagVariant[]).map((variant) => (
          <Tag key={variant} variant={variant} label={variant} size="large" />
        ))}
      </Row>
      <View style={styles.narrow}>
        <Tag variant="default" numberOfLines={1} label="窄容器里的很长很长很长很长的标签" />
      </View>
    </>
  );
}

function BadgesDemo() {
  return (
    <Row>
      <NotifBadge />
      <NotifBadge count={0} />
      <NotifBadge count={9} />
      <NotifBadge count={10} />
      <NotifBadge count={99} />
      <NotifBadge count={120} />
      <NotifBadge count={150} variant="circle" />
    </Row>
  );
}

function BrandImagesDemo() {
  const entries = Object.entries(brandImages).flatMap(([key, value]): [string, BrandImage][] => {
    if (key === 'guideTagIconXml') return [];
    if (key === 'searchCategory')
      return Object.entries(value ?? {}).map(([id, img]) => [`searchCategory.${id}`, img]);
    return [[key, value as BrandImage]];
  });
  return (
    <Row>
      {entries.map(([key, source]) => (
        <View key={key} style={styles.imageCell} testID={`brand-image-${key}`}>
          <Image source={source} style={styles.brandImage} resizeMode="contain" />
          <Caption>{key}</Caption>
        </View>
      ))}
    </Row>
  );
}

function PressGuardDemo() {
  const [taps, setTaps] = useState(0);
  const guard = usePressGuard(() => setTaps((n) => n + 1));
  return (
    <Pressable {...guard} style={styles.card} testID="ds-press-guard-card">
      <Text>按下后拖动超过 10 点不算点击：已点击 {taps} 次</Text>
    </Pressable>
  );
}

function SearchBarsDemo() {
  const [home, setHome] = useState('');
  const [search, setSearch] = useState('面霜');
  const [submitted, setSubmitted] = useState('');
  return (
    <View style={styles.column}>
      <SearchBar value={home} onChangeText={setHome} onSubmit={setSubmitted} inputTestID="ds-search-home" />
      <SearchBar onPress={() => setSubmitted('（打开搜索页）')} placeholder="搜索商品" />
      <SearchBar
        scene="search"
        value={search}
        onChangeText={setSearch}
        onSubmit={setSubmitted}
        onCancel={() => setSearch('')}
        inputTestID="ds-search-search"
        cancelTestID="ds-search-cancel"
      />
      <SearchBar scene="compact" placeholder="搜索资讯" onPress={() => setSubmitted('（紧凑入口）')} />
      <Caption testID="ds-search-submitted">提交：{submitted}</Caption>
    </View>
  );
}

function BarsDemo() {
  const [tab, setTab] = useState(0);
  const tabs = ['推荐', '美妆', '数码', '家居'];
  return (
    <View style={styles.column}>
      <TopAppBarH1 title="攻略详情" subtitle="巴黎" onBack={() => undefined} />
      <TopAppBarH1 title="隐藏" type="noBackground" rightActions={[<MoreCircleIcon key="more" />]} />
      <TopAppBarH1 type="delete" />
      <TopAppBarH1 tabs={['关注', '推荐']} selectedTab={tab % 2} onSelectTab={setTab} actionLabel="完成" />
      <UiLanguageProvider language="en">
        <TopAppBarH1 title="English back label" />
      </UiLanguageProvider>
      <TopAppBarH2 type="guideNavBar" />
      <TopAppBarH2
        type="homepageNav"
        tabs={tabs}
        selectedIndex={tab}
        onTabPress={setTab}
        onExpand={() => undefined}
      />
      <TopAppBarH2
        type="listTabNavBar"
        tabs={['进行中', '已结束']}
        selectedIndex={tab % 2}
        onTabPress={setTab}
      />
      <TopAppBarH2
        type="listTabNavBar"
        tabs={['全部', '二手', '租房']}
        selectedIndex={tab % 3}
        onTabPress={setTab}
      />
      <TopAppBarH2
        type="detailStickyNavBar"
        tabs={['商品', '评论', '推荐']}
        selectedIndex={tab % 3}
        onTabPress={setTab}
      />
      <TopAppBarH2 type="secondHandDetailNavBar" leading={<Avatar size="picksCard" />} />
      <TopAppBarH2 type="filterBar" right={<Tag label="筛选" />} />
      <Row>
        <TabIndicator label="选中" />
        <TabIndicator label="未选中" selected={false} />
        <TabIndicator label="首页选中" pageType="home" />
      </Row>
    </View>
  );
}

export const section = {
  title: '标签、头像与导航栏',
  render: () => (
    <View testID="ds-parts">
      <Group title="标签">
        <TagsDemo />
      </Group>
      <Group title="通知角标">
        <BadgesDemo />
      </Group>
      <Group title="头像">
        <Row>
          {AVATAR_SIZES.map((size) => (
            <Avatar key={size} size={size} />
          ))}
        </Row>
      </Group>
      <Group title={`品牌图片（${designTokens.appVariant}）`}>
        <BrandImagesDemo />
      </Group>
      <Group title="攻略标签图标">
        <Row>
          {GUIDE_TAG_TYPES.map((type) => (
            <View key={type} style={styles.imageCell}>
              <SvgXml xml={GUIDE_TAG_ICON_XML[type]} width={40} height={36} />
              <Caption>{type}</Caption>
            </View>
          ))}
        </Row>
      </Group>
      <Group title="导航栏">
        <BarsDemo />
      </Group>
      <Group title="复制按钮与防误触">
        <Row>
          <CopyButton code="SAVE10" onPress={() => undefined} testID="ds-copy" />
        </Row>
        <PressGuardDemo />
      </Group>
      <Group title="搜索栏">
        <SearchBarsDemo />
      </Group>
    </View>
  ),
};

// The preview page's own frame, not part of the design system.
const styles = StyleSheet.create({
  column: { gap: 8, backgroundColor: '#f2f3f5', padding: 8 },
  narrow: { width: 120 },
  imageCell: { width: 110, alignItems: 'center', gap: 4 },
  brandImage: { width: 64, height: 48 },
  card: { padding: 16, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: '#fff' },
});
