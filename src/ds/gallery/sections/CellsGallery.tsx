/*
 * Draws a catalogue of cells, rows, inputs and coupon cards from fixed sample data, with captions
 * that describe the variants. The text inputs and the coupon cards are controlled: their values
 * live in the component's state, go down as props and come back through change callbacks. The
 * coupons share one piece of state that names the open card, which is how opening one closes
 * another. The remaining samples are static, and the handlers they get are noop. Post and coupon
 * samples come from tables that are mapped to components, so a new variant there is a new table
 * row.
 */
import React, { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActionCell,
  ArchiveListCell,
  CoinsBalanceBar,
  ContactMethodItem,
  ContactSellerBottomSheet,
  CoreFieldsGrid,
  CouponCard,
  DiscountHighlightSection,
  NotificationList,
  PicksTopic,
  PostHaul,
  RelatedMoreDiscount,
  ResaleDetailHeader,
  RoundedLogo,
  SecondHandInput,
  SecondhandMyList,
  SecondhandPostCollect,
  SettingList,
  SettingRow,
} from '../../index';
import { BlockIcon } from '../../icons/BlockIcon';
import { DeleteIcon } from '../../icons/DeleteIcon';
import { GlobeIcon } from '../../icons/GlobeIcon';
import { TranslateIcon } from '../../icons/TranslateIcon';
import { designTokens } from '../../tokens';
import type { SecondhandPostCollectProps } from '../components/SecondhandPostCollect';
import { Caption, SectionColumn, noop } from './galleryLayout';

const { color, radius, spacing } = designTokens;

/**
 * Taken from the component's own props, so a state added to or removed from CouponCard shows up
 * here at compile time. NonNullable strips undefined, which an optional prop would otherwise bring
 * into the union.
 */
type CouponCardState = NonNullable<ComponentProps<typeof CouponCard>['state']>;
/**
 * The states whose card can be held open. Keep this in step with swipeable below: the compiler
 * trusts a type predicate and does not check its body against the union.
 */
type SwipeableCoupon = 'pending' | 'available' | 'used';

/**
 * Five characters repeated eight times give a 40-character title for the post rows.
 */
const POST_TITLE = '折扣xxx'.repeat(8);
/**
 * Shared by all the coupon cards, so they differ only in state, labels and handlers. Its own
 * wording states the rule it tests: two lines at most, then an ellipsis.
 */
const COUPON_TITLE = 'Maison Orée 满 300€ 减 60€ 优惠券，标题最多显示两行，超出部分以省略号结尾';

/**
 * Six fields, shown without a columns prop; at the three columns the caption names, they fill two
 * rows exactly.
 */
const RENTAL_FIELDS = [
  { label: '出租方式', value: '整租' },
  { label: '户型', value: '两室一厅' },
  { label: '面积', value: '56㎡' },
  { label: '押金', value: '押一付一' },
  { label: '入住时间', value: '随时入住' },
  { label: '家具', value: '家具齐全' },
];
/**
 * Goes to the grid with columns={2}, so these two fields make up one full row.
 */
const RESALE_FIELDS = [
  { label: '成色', value: '九成新' },
  { label: '交易方式', value: '面交 / 邮寄' },
];

/**
 * The notification list receives this same object twice, so its two rows are identical and no
 * field can tell them apart.
 */
const NOTIFICATION = {
  title: '感谢你的反馈',
  body: '你举报的折扣信息已更正，感谢你帮助大家买得更明白。',
  time: '2小时前',
};

const POST_BASE = { title: POST_TITLE, starCount: 11, viewCount: 116 };
/**
 * The first four rows cross kind with onSale, and only the collect rows carry an author. The last
 * two add a category label and action buttons that fit the sale state: a post on sale can be taken
 * down or edited, one off sale can be put back or deleted.
 */
const POST_VARIANTS: readonly SecondhandPostCollectProps[] = [
  { kind: 'post', onSale: true, price: '€45.90' },
  { kind: 'post', onSale: false, price: '€45.90' },
  { kind: 'collect', onSale: true, price: '€129.00', authorName: 'Maison Orée 小店' },
  { kind: 'collect', onSale: false, price: '€19.99', authorName: 'Lumière 精华转让' },
  {
    kind: 'post',
    onSale: true,
    price: '€320.00',
    categoryLabel: '二手',
    actions: [
      { label: '下架', onPress: noop },
      { label: '编辑', onPress: noop },
    ],
  },
  {
    kind: 'post',
    onSale: false,
    price: '€890.00',
    categoryLabel: '租房',
    actions: [
      { label: '重新上架', onPress: noop },
      { label: '删除', onPress: noop },
    ],
  },
];
/**
 * The variant is spread after the base, so a row may replace the shared title or counts by naming
 * them. The result is used twice: all the rows in the stack, where the index can serve as key
 * because the table never changes, and the first three in the personal list, each with a press
 * handler added. Inserting a row near the top therefore changes that list too.
 */
const POST_ROWS = POST_VARIANTS.map((row) => ({ ...POST_BASE, ...row }));

/**
 * One row per state, and the state must stay unique: it is the React key, part of the test id and
 * the identity of the open card. The tag text could not do that job, since pending and available
 * share the same one. Absent labels carry meaning as well: without ctaLabel the card gets no
 * onPressCta, and the two rows without actionLabel are the ones that take no swipe.
 */
const COUPONS: readonly {
  state: CouponCardState;
  tagLabel: string;
  ctaLabel?: string;
  actionLabel?: string;
  usedAtLabel?: string;
}[] = [
  { state: 'pending', tagLabel: '待使用', ctaLabel: '去核销', actionLabel: '快速核销' },
  { state: 'available', tagLabel: '待使用', ctaLabel: '去查看', actionLabel: '标记为已使用' },
  { state: 'used', tagLabel: '已使用', actionLabel: '标记为未使用' },
  { state: 'redeemed', tagLabel: '已核销', usedAtLabel: '核销时间 2026.12.20 14:32' },
  { state: 'expired', tagLabel: '已过期' },
];

/**
 * Besides answering the question, this narrows the type to SwipeableCoupon wherever it is used
 * directly as a condition. A new state counts as not swipeable until it is added here.
 */
const swipeable = (state: CouponCardState): state is SwipeableCoupon =>
  state === 'pending' || state === 'available' || state === 'used';

/**
 * Holds the three input values and the open coupon; nothing is stored beyond the component, so a
 * fresh mount starts again from the samples.
 */
export default function CellsGallery() {
  // Starts filled while the two inputs after it start empty, so the filled and the waiting looks
  // are both visible before anyone types.
  const [phone, setPhone] = useState('06 12 34 56 78');
  const [wechat, setWechat] = useState('');
  const [email, setEmail] = useState('');
  // A single value rather than a flag per card, so two cards can never be marked open together;
  // null means all are closed. If pending is open and available reports that it opened, the value
  // becomes 'available', and in the same redraw pending receives swipeOpen false.
  const [openCoupon, setOpenCoupon] = useState<SwipeableCoupon | null>(null);

  return (
    <SectionColumn>
      <View style={styles.stack}>
        <SecondHandInput
          kind="phone"
          value={phone}
          onChangeText={setPhone}
          dialCode="+33"
          onPressDialCode={noop}
          testID="gallery-input-phone"
        />
        <SecondHandInput
          kind="wechat"
          value={wechat}
          onChangeText={setWechat}
          testID="gallery-input-wechat"
        />
        <SecondHandInput kind="email" value={email} onChangeText={setEmail} testID="gallery-input-email" />
      </View>
      <Caption>
        SecondHandInput kind phone(区号+▼)/wechat/email × state 默认/待输入/填写（聚焦光标品牌色，filled 由
        value 派生）
      </Caption>
      <CoreFieldsGrid items={RENTAL_FIELDS} />
      <CoreFieldsGrid items={RESALE_FIELDS} columns={2} testID="gallery-core-fields-2" />
      <View style={styles.stack}>
        <ResaleDetailHeader
          price="€45.90"
          conditionLabel="九成新"
          location="巴黎"
          tradeMethods="面交 / 邮寄"
        />
        <ResaleDetailHeader price="价格私聊" conditionLabel="全新" location="巴黎·13区" />
        <ResaleDetailHeader price="€300" location="里昂" />
      </View>
      <Caption>
        B13 M11 ResaleDetailHeader（1450:15874）：价格 ←→ 成色 / 交易地点 ←→
        交易方式。仅二手用；缺项整行不渲染。会议把交易地点从 CoreFieldsGrid 里提到价格正下方
      </Caption>
      <Caption>CoreFieldsGrid（B12，=RentalCoreDisplay 泛化）：3 列 / 2 列 label-value 格</Caption>
      <SettingRow icon={<TranslateIcon />} label="语言" value="简体中文" onPress={noop} />
      <Caption>Setting/text+ next button（icon 槽 + label + value + chevron）</Caption>
      <SettingList
        items={[
          { icon: <BlockIcon />, label: '黑名单', onPress: noop },
          { icon: <TranslateIcon />, label: '语言', value: '简体中文', onPress: noop },
          { icon: <GlobeIcon />, label: '国家', value: '法国', onPress: noop },
          { icon: <DeleteIcon />, label: '清除缓存', value: '0KB', chevron: false, onPress: noop },
        ]}
      />
      <Caption>Setting list（items 数组；清除缓存行无 chevron：chevron=false，同设计稿）</Caption>
      <View style={styles.stack}>
        <ActionCell onPress={noop} />
        <ActionCell label="确定" destructive={false} onPress={noop} />
      </View>
      <Caption>ActionCell 默认 destructive（同设计稿退出登录）；destructive=false 为 primary 样式</Caption>
      <View style={styles.bottomRow}>
        <RoundedLogo />
        <RoundedLogo size={40} />
      </View>
      <Caption>logo- rounded corner（默认品牌黄 smile，source 可换商家 logo）</Caption>
      <NotificationList items={[NOTIFICATION, NOTIFICATION]} />
      <Caption>
        Notification Center × List - Notification Center（60 logo + 题14/正文12 + 时间右对齐 + divider
        左缩进16）
      </Caption>
      <View style={styles.stack}>
        {POST_ROWS.map((row, index) => (
          <SecondhandPostCollect key={index} {...row} onPress={noop} />
        ))}
      </View>
      <Caption>
        SecondhandPost kind post/collect × onSale；下架行白色下架印 + 右栏 opacity 0.5（设计稿实测）；末两行为
        v1.3 管理形态：图上类目角标 + 右下操作按钮（375×156）
      </Caption>
      <SecondhandMyList
        items={[POST_ROWS[0], POST_ROWS[1], POST_ROWS[2]].map((row) => ({ ...row, onPress: noop }))}
      />
      <Caption>SecondhandPost my list（items 数组混排 post/collect）</Caption>
      <View style={styles.panel}>
        <RelatedMoreDiscount type="brandHeader" brandName="Kestrel Sport" onPressBrand={noop} />
        <RelatedMoreDiscount type="categoryItem" categories={[{ name: '运动鞋', onPress: noop }]} />
        <RelatedMoreDiscount
          type="categoryListDouble"
          categories={[
            { name: '运动鞋', onPress: noop },
            { name: '户外服饰', onPress: noop },
          ]}
        />
        <RelatedMoreDiscount
          type="brandCategoryCombo"
          brandName="Kestrel Sport"
          onPressBrand={noop}
          categories={[{ name: '运动鞋', onPress: noop }]}
        />
      </View>
      <Caption>
        RelatedMoreDiscount Type ×4（brandHeader/categoryItem/categoryListDouble/brandCategoryCombo）
      </Caption>
      <View style={styles.stack}>
        <DiscountHighlightSection
          mallName="Galeries Nord"
          onPressMall={noop}
          links={[
            { label: '官网直达', onPress: noop },
            { label: '女装专区' },
            { label: '男装专区' },
            { label: '美妆专区' },
            { label: '家居专区' },
          ]}
          shippingInfo="满 50€ 包邮"
          expiryTime="2027-01-31 23:59:00"
          tipsCodeLabel="折扣码："
          tipsCode="NORD15"
          tipsContent={'结账时输入折扣码即可享受优惠\n部分特价商品不参加活动'}
          onCopyCode={noop}
        />
        <DiscountHighlightSection
          mallName="Galeries Nord"
          onPressMall={noop}
          shippingInfo="满 50€ 包邮"
          tipsLines={[{ text: '满 100€ 减 20€：', code: 'SAVE20' }, { text: '会员再享九五折' }]}
          onCopyCode={noop}
          providerName="爆料人：一位名字特别特别长的热心用户，长到这一行放不下需要省略"
          onPressProvider={noop}
        />
        <Caption>DiscountHighlightSection + 提供者行（最后一行、无头像、单行省略；09-28）</Caption>
        <Caption>
          DiscountHighlightSection（行全 props 化可选；code pill=border/brand + CopyIcon tint
          bg/brand；mallName/首个 link 带 onPress=可点链接色，其余 link 无 onPress=primary 色对照）
        </Caption>
        <DiscountHighlightSection mallName="该商城已下架（不可点击）" shippingInfo="满 50€ 包邮" />
        <Caption>mall 行不可点变体：不传 onPressMall 时商城名为 primary 色（2026-09-22 设计走查定）</Caption>
        <DiscountHighlightSection
          mallName="Galeries Nord"
          onPressMall={noop}
          shippingInfo="满 50€ 包邮"
          tipsLines={[
            { text: '满 100€ 减 20€：', code: 'SAVE20' },
            { text: '会员再享九五折' },
            { text: '部分商品不参加活动' },
            { text: '满 200€ 减 50€：', code: 'SAVE50' },
          ]}
          onCopyCode={noop}
        />
        <Caption>真实数据为多条 tips、一卡两码；设计稿只有单码样例</Caption>
      </View>
      <CoinsBalanceBar onPress={noop} />
      <Caption>Coins Balance Bar（brandSecondary 底 + 金币 + chevron Onbg）</Caption>
      <View style={[styles.panel, styles.grey]}>
        {COUPONS.map((coupon) => {
          // Decides whether the card takes part in the shared open state. For redeemed and expired
          // both swipe props are undefined, so those cards neither follow the state nor change it.
          // The cast in the callback holds because that callback is created only when this is
          // true.
          const bound = swipeable(coupon.state);
          // onPressCta depends on the label, while onPressAction is passed to every card,
          // including the two that have no action label. Whether a card can be swiped is thus
          // settled by actionLabel and not by the presence of a handler.
          return (
            <CouponCard
              key={coupon.state}
              state={coupon.state}
              merchant="Maison Orée"
              tagLabel={coupon.tagLabel}
              title={COUPON_TITLE}
              dateRange="2026.12.01 - 2027.01.31"
              usedAtLabel={coupon.usedAtLabel}
              ctaLabel={coupon.ctaLabel}
              onPressCta={coupon.ctaLabel ? noop : undefined}
              actionLabel={coupon.actionLabel}
              onPressAction={noop}
              swipeOpen={bound ? openCoupon === coupon.state : undefined}
              onSwipeOpenChange={
                bound
                  ? (open: boolean) => setOpenCoupon(open ? (coupon.state as SwipeableCoupon) : null)
                  : undefined
              }
              testID={`gallery-coupon-${coupon.state}`}
            />
          );
        })}
      </View>
      <Caption>
        card/coupon State(pending/available/used/redeemed/expired)×Swipe（左滑出蓝色动作层，受控同时只开一张；
        redeemed/expired 不传 actionLabel = 不可滑）
      </Caption>
      <PostHaul onPress={noop} />
      <Caption>Post Haul（薰衣草渐变底 + DS Button ghost/small）</Caption>
      <View style={styles.panel}>
        <PicksTopic title="冬季囤货清单" countLabel="128 个好物话题" onPress={noop} />
      </View>
      <Caption>Picks Topic（# 黄圆 icon + 题 ←→ 计数 + chevron）</Caption>
      <ContactMethodItem kind="phone" label="+33 6 •• •• •• 78" onPress={noop} />
      <Caption>ContactMethodItem kind phone/mail/chat（icon 槽可覆盖）</Caption>
      <View style={styles.hairline}>
        <ContactSellerBottomSheet
          items={[
            { kind: 'phone', label: '+33 6 •• •• •• 78', onPress: noop },
            { kind: 'mail', label: 'ma•••@example.fr', onPress: noop },
            { kind: 'chat', label: 'wxid_quorvia_sample', onPress: noop },
          ]}
          onClose={noop}
        />
      </View>
      <Caption>ContactSellerBottomSheet（scrim 形态用 color.bg.mask 垫底实现，B7 Scrim 固化后对接）</Caption>
      <View style={styles.stack}>
        <ArchiveListCell title="2026-12-27 热榜" subtitle="Top8" onPress={noop} />
        <ArchiveListCell title="2026-12-20 热榜" onPress={noop} />
      </View>
      <Caption>ArchiveListCell（B11 Tellum）subtitle 有/无</Caption>
    </SectionColumn>
  );
}

/**
 * grey stands after panel in the coupon block's style array, so its background replaces the
 * panel's while the corners, gap and padding remain. hairline needs overflow hidden because the
 * sheet inside would otherwise paint over the rounded corners of its frame. bottomRow aligns to
 * the lower edge, which sets the two logo sizes on one line.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm, alignSelf: 'stretch' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  panel: { backgroundColor: color.bg.surface, borderRadius: radius.sm, gap: spacing.sm, padding: spacing.sm },
  grey: { backgroundColor: color.bg.secondary },
  hairline: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.divider,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
});
