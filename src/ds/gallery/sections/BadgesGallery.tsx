/*
 * Draws the gallery samples for tags, badges, entry buttons and discount groups, each with a
 * caption naming the design variant it shows. Two tables drive the tag rows: the first gives one
 * row per variant with its own label, the second repeats some of those variants to compare sizes.
 * The remaining samples are written out by hand with fixed props. Nothing here keeps state, and
 * press handlers are noop, so the section can be rendered without any setup.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AuthorBadge,
  CoinsEntry,
  CopyButton,
  DiscountTagGroupHorizontal,
  DiscountTagGroupVertical,
  GuideTag,
  Indicator,
  MallEntry,
  NotifBadge,
  RoundedTabBadge,
  Tag,
  UserLevel,
} from '../../index';
import type { TagVariant } from '../../Tag';
import { designTokens } from '../../tokens';
import { Caption, SampleRow, SectionColumn, noop } from './galleryLayout';

const { spacing, radius, color } = designTokens;

// Every normal variant but `identity`, with the design's own name.
const TAG_ROWS: readonly { variant: TagVariant; caption: string; label: string }[] = [
  { variant: 'id', caption: 'tips=id', label: 'ID A7K2' },
  { variant: 'location', caption: 'tips=location', label: 'Lyon' },
  { variant: 'default', caption: 'tips=Default', label: '生活百科' },
  { variant: 'color', caption: 'tips=color', label: '生活百科' },
  { variant: 'dujiaXiangqing', caption: 'tips=dujia-xiangqing', label: '独家' },
  { variant: 'amazonXiangqing', caption: 'tips=Amazon-xiangqing', label: 'prime' },
  { variant: 'popularXiangqing', caption: 'tips=popular-xiangqing', label: '热门' },
  { variant: 'exclusiveEnglish', caption: 'tips=EXCLUSIVE english', label: 'EXCLUSIVE' },
  { variant: 'brandExclusive', caption: 'tips=Brand Exclusive', label: '独家' },
  { variant: 'aiDiscountBadge', caption: 'tips=AI Discount Badge', label: '全场8折' },
  { variant: 'tooltip', caption: 'tips=Tooltip', label: '优惠汇总' },
  { variant: 'discountBadge', caption: 'tips=Discount Badge', label: '低至5折' },
  { variant: 'aiEndTag', caption: 'tips=Ai-end tag', label: '3天内结束' },
  { variant: 'endCountdown', caption: 'tips=End countdown（折扣详情倒计时）', label: '距结束还有3天' },
  {
    variant: 'communityCategory',
    caption: 'tips=CommunityCategory（Theme/DealRow 图上）',
    label: '数码',
  },
  {
    variant: 'communityCharm',
    caption: 'tips=CommunityCharm（资讯行状态标签，hub 10-13）',
    label: '截止 10/13',
  },
];

/**
 * Variants shown at both sizes, each of which also has a row in TAG_ROWS. The type rejects a
 * misspelled name but does not demand completeness, so a newly added TagVariant compiles without
 * appearing here or above. The variant is part of the React key, so listing one twice would
 * produce duplicate keys.
 */
const LARGE_VARIANTS: readonly TagVariant[] = [
  'default',
  'endCountdown',
  'dujiaXiangqing',
  'popularXiangqing',
  'communityCategory',
];

/**
 * Tag rows come from the tables in array order, so moving an entry moves its row. In the size
 * comparison the first tag leaves size out and the second passes large, which puts the default
 * beside the large form with the same label.
 */
export default function BadgesGallery() {
  // Sample values are picked to reach different forms. The notification counts 1, 99 and 120 stand
  // for the circle, rounded and overflow shapes named in their caption. RoundedTabBadge appears
  // without a notification, with a count of 20, and with a notification but no count, which the
  // caption describes as a dot. The horizontal discount group is shown with one, two and three
  // items, since its layout is presented per item count. Keep each caption in step with the
  // samples above it.
  return (
    <SectionColumn>
      {TAG_ROWS.map(({ variant, caption, label }) => (
        <SampleRow key={variant}>
          <Tag variant={variant} label={label} />
          <Caption>{caption}</Caption>
        </SampleRow>
      ))}
      {LARGE_VARIANTS.map((variant) => (
        <SampleRow key={`large-${variant}`}>
          <Tag variant={variant} label="标签" />
          <Tag variant={variant} label="标签" size="large" />
          <Caption>{`${variant} → size=large`}</Caption>
        </SampleRow>
      ))}
      <SampleRow>
        <NotifBadge count={1} testID="gallery-notif-1" />
        <NotifBadge count={99} testID="gallery-notif-99" />
        <NotifBadge count={120} testID="gallery-notif-120" />
      </SampleRow>
      <Caption>notif-dot Circle/Rounded/Overflow</Caption>
      <SampleRow>
        <Indicator value={3} label="获赞" />
        <UserLevel level={1} />
        <AuthorBadge variant="special" />
        <AuthorBadge variant="official" />
      </SampleRow>
      <Caption>indicator / UserLevel / 标签×2</Caption>
      <SampleRow>
        <CoinsEntry count="120K" accessibilityLabel="金币" onPress={noop} />
        <MallEntry accessibilityLabel="兑换商城" onPress={noop} />
      </SampleRow>
      <Caption>coins / mall 入口</Caption>
      <SampleRow>
        <GuideTag variant="concert" label="演唱会 · 生活指南" />
        <GuideTag variant="classical" label="音乐会 · 生活指南" />
      </SampleRow>
      <SampleRow>
        <GuideTag variant="exhibition" label="看展 · 生活指南" />
        <GuideTag variant="musical" label="音乐剧 · 生活指南" />
        <Caption>GuideTag 演唱会/音乐会/看展/音乐剧</Caption>
      </SampleRow>
      <SampleRow style={styles.lightBackdrop}>
        <RoundedTabBadge label="消息中心" onPress={noop} />
        <RoundedTabBadge label="消息中心" notification count={20} onPress={noop} />
        <RoundedTabBadge label="消息中心" notification onPress={noop} />
      </SampleRow>
      <Caption>Rounded tab notification? no/yes(count)/yes(无 count=dot，Android 布尔未读专用)</Caption>
      <View style={styles.darkBackdrop}>
        <DiscountTagGroupVertical
          items={[
            { type: 'signup', label: '首单立减 15%' },
            { type: 'shipping', label: '满 49€ 包邮' },
            { type: 'student', label: '学生 9 折' },
          ]}
        />
        <Caption onDark>DiscountTagGroup/Vertical（叠深底用）</Caption>
      </View>
      <DiscountTagGroupHorizontal items={[{ type: 'shipping', label: '免费配送' }]} />
      <DiscountTagGroupHorizontal
        items={[
          { type: 'shipping', label: '满 49€ 包邮' },
          { type: 'signup', label: '首单 85 折' },
        ]}
      />
      <DiscountTagGroupHorizontal
        items={[
          { type: 'shipping', label: '包邮' },
          { type: 'signup', label: '首单 85 折' },
          { type: 'student', label: '学生 9 折' },
        ]}
      />
      <Caption>DiscountTagGroup/Horizontal one/two/three</Caption>
      <SampleRow>
        <CopyButton code="QV7K2M9XA" onPress={noop} />
      </SampleRow>
      <Caption>Copy 折扣码复制钮</Caption>
    </SectionColumn>
  );
}

/**
 * The backdrops give samples a coloured ground to be judged against. The dark one wraps a plain
 * View, so it sets its own gap between the tag group and the caption, and that caption passes
 * onDark to suit the overlay colour.
 */
const styles = StyleSheet.create({
  lightBackdrop: { backgroundColor: color.bg.surface, padding: spacing.md, borderRadius: radius.md },
  darkBackdrop: {
    backgroundColor: color.bg.overlay,
    padding: spacing.md,
    borderRadius: radius.md,
    gap: spacing.sm,
  },
});
