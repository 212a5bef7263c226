/*
 * Draws a catalogue of card, cover and list components from fixed sample data, with captions that
 * name the variants shown. The samples sit in module constants; where several cards share values,
 * the shared set is spread first and the props that differ follow it. The only state is the
 * position of the card deck: a press moves it on, and it goes back into the deck as its index.
 * Other handlers passed from here are noop, so pressing those samples changes nothing in this
 * component. Panel and EqualRow supply the background and the equal columns around the samples.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import appIcon from '../../../../assets/gallery/sample-logo.png';
import pictureBag from '../../../../assets/gallery/sample-bag.png';
import pictureScene from '../../../../assets/gallery/sample-scene.png';
import pictureShoes from '../../../../assets/gallery/sample-shoes.png';
import pictureShop from '../../../../assets/gallery/sample-shop.png';
import pictureSkincare from '../../../../assets/gallery/sample-skincare.png';
import {
  AiChannelDiscountCard,
  AiCoupon,
  AiHomeCard,
  AiHomeCardItem,
  AiHomeCardLast,
  Chip,
  CommunityCard,
  CommunityCardSecondhand,
  CommunityDetailCover,
  CommunityRecommendationList,
  CoverImage,
  DiscountItemCard,
  GuideCard,
  GuideDetailCover,
  ImageCarousel,
  ItemList,
  MasonryList,
  MediaBox,
  MediaContainer,
  NewDealCard,
  PersonaCard,
  ProductFeedCard,
  RankProductRow,
  RedemptionSuccessSummary,
  ResaleList,
  RiskTipCard,
  SearchResultList,
  ThemeDealRow,
  ThemeHeader,
  ThemeProductCard,
  ThemeSubjectCard,
} from '../../index';
import { designTokens } from '../../tokens';
import { Caption, SampleRow, SectionColumn, noop, pictureAddress } from './galleryLayout';

/**
 * Only themeColor is read in the JSX, to tint the theme samples; the other three feed the style
 * sheet at the bottom.
 */
const { color, radius, spacing, themeColor } = designTokens;

// The samples' pictures ship with the app: the gallery never loads anything from outside.
const SQUARE = [pictureBag, pictureShoes, pictureSkincare].map(pictureAddress);
/**
 * Read by position: 0 is the scene, for the theme header and the subject card, 1 the shop, for the
 * deal row, and 2 the bag, for the theme product card. Reordering the list changes which picture
 * each sample gets, and no type error will tell.
 */
const HOST_PICTURES = [pictureScene, pictureShop, pictureBag].map(pictureAddress);

/**
 * The length, the emoji at both ends and the full-width punctuation make this a demanding title to
 * lay out. The new-deal cards all take it through NEW_DEAL.
 */
const DEAL_TITLE = '🔥 Maison Orée 春季大促：全场低至五折，会员再享叠加九折，新品也参加，限时三天 ✨';

/**
 * Spread into the four new-deal cards, which then differ in media and, where given, in boxTag,
 * pageCount and onSeeDetail. The countdown and release texts are finished strings, so they stand
 * still while the page is open.
 */
const NEW_DEAL = {
  title: DEAL_TITLE,
  discountTag: '低至八折',
  countdownText: '8小时后结束',
  releaseTimeText: '20分钟',
};

/**
 * Base for the first three feed cards. The third passes discountLabel={undefined} after the
 * spread, which replaces '-30%' and gives the card without a discount; placed before the spread,
 * it would be overwritten by this value. The fourth card spells out its own props, because it also
 * has to lack an original price. The label is plain text that nothing here calculates: 216 - 152 =
 * 64, about 30% of 216, so a changed price needs a changed label.
 */
const FEED_CARD = {
  price: '€152',
  originalPrice: '€216',
  discountLabel: '-30%',
  heatLabel: '2.3k',
  mallName: 'Galeries Nord',
  timeLabel: '18分钟前',
};

/**
 * Four characters repeated six times give a title of 24 characters, which also serves the single
 * 3:4 community card further down.
 */
const PICKS_TITLE = '这是题目'.repeat(6);
/**
 * The ratios are marked "as const" because a plain object literal would widen them to string,
 * which a prop typed as a union of ratios refuses. One entry has a comment count of 0, so the zero
 * case is on show. The discount detail sample takes only the first two entries, 4:3 and 1:1, so
 * the order matters there.
 */
const COMMUNITY_PICKS = [
  { ratio: '4:3' as const, title: PICKS_TITLE, authorName: '小鹿爱折扣', commentCount: 116 },
  { ratio: '1:1' as const, title: PICKS_TITLE, authorName: '小鹿爱折扣', commentCount: 0 },
  { ratio: '3:4' as const, title: PICKS_TITLE, authorName: '小鹿爱折扣', commentCount: 65 },
  { ratio: '1:1' as const, title: PICKS_TITLE, authorName: '小鹿爱折扣', commentCount: 8 },
];

/**
 * Used by the whole resale list and by the 1:1 second-hand card, so both show the same long text.
 */
const RESALE_TITLE = '两行题标题标题标题标题最多显示两行超过显示省略';
/**
 * The closing map gives every entry the same location and title. They come after the spread, so a
 * title written into a single entry would be overwritten. Prices are display strings and need not
 * hold an amount: the second entry says that the price is settled in chat. The times likewise mix
 * a calendar date with relative wording.
 */
const RESALE_ITEMS = [
  { ratio: '1:1' as const, price: '€694.99', authorName: '巴黎小王', timeText: '2024-08-14' },
  { ratio: '4:3' as const, price: '价格私聊', authorName: 'Lina', timeText: '1分钟前' },
  { ratio: '3:2' as const, price: '€69.99', authorName: '阿杰', timeText: '4小时前' },
  { ratio: '4:3' as const, price: '€9.99', authorName: '小雨', timeText: '昨天' },
].map((item) => ({ ...item, location: '巴黎', title: RESALE_TITLE }));

/**
 * Serves both the single cards and the item lists. The aiDiscount card spreads it and then sets
 * its own subInfo, so the price per volume gives way to the discount code there, while name and
 * prices stay the same.
 */
const DISCOUNT_ITEM = {
  name: 'Lumière 焕采精华液 30ml 限量套装',
  price: '80.00€',
  originalPrice: '90.00€',
  subInfo: '200€/100ml',
};
/**
 * Four references to one object, so a change to one entry would show in all of them, and no field
 * tells the entries apart. The lists below take 4, 2 and 3 of them: slice(0, 3) gives the odd
 * count, which leaves a last card with no neighbour in its row.
 */
const DISCOUNT_ITEMS = [DISCOUNT_ITEM, DISCOUNT_ITEM, DISCOUNT_ITEM, DISCOUNT_ITEM];

/**
 * Five characters repeated eleven times make a 55-character title, enough to test how a result row
 * handles overflow.
 */
const SEARCH_RESULT = {
  title: 'xxx折扣'.repeat(11),
  metaText: '截止日期：2022-09-22',
  commentCount: 6,
  likeCount: 116,
};
/**
 * More than one row is needed to see the rule in the caption, that the divider is left out after
 * the last row. With three, two dividers should appear.
 */
const SEARCH_RESULTS = [SEARCH_RESULT, SEARCH_RESULT, SEARCH_RESULT];

/**
 * The height is an estimate, not a style: it goes to the masonry list through estimateHeight and
 * also picks the picture ratio in adRatio. The id becomes the list key and chooses the picture, so
 * it must be unique and a whole number from 0 up.
 */
type ClassifiedAd = { id: number; height: number; title: string };
/**
 * The heights are uneven so that filling the shorter column differs from simple alternation. With
 * two columns and gaps left out, 220 goes to one side and 160 to the other; 260 then joins the 160
 * (420), 140 joins the 220 (360), and 200 joins the 360 (560). Alternating by index would end at
 * 680 against 300.
 */
const CLASSIFIED_ADS: readonly ClassifiedAd[] = [
  { id: 1, height: 220, title: '13区两室一厅整租，近地铁' },
  { id: 2, height: 160, title: '九成新书桌和椅子，自提' },
  { id: 3, height: 260, title: '二手手机 128G，电池健康 90%' },
  { id: 4, height: 140, title: '全新未拆护肤套装' },
  { id: 5, height: 200, title: '巴黎同城搬家服务，中文沟通' },
];

/**
 * Sorts an estimated height into one of three picture ratios, testing the larger limit first; with
 * the tests swapped, 260 would already match the lower limit and never reach '3:2'. The return
 * type keeps the result to ratios the second-hand card is given.
 */
function adRatio(height: number): '3:2' | '1:1' | '4:3' {
  // The comparison is strict, so the samples of 220 and 260 land here while the one of exactly 200
  // falls through to '1:1'.
  if (height > 200) return '3:2';
  // Takes heights above 150 up to and including 200, which are the samples of 160 and 200.
  if (height > 150) return '1:1';
  // Everything from 150 down ends here, such as the sample of 140.
  return '4:3';
}

// The deck's cards are built on every drawing, in the order the deck shows them.
function deckCards() {
  // Other code leans on both the order and the length of this array. The static samples show
  // slice(0, 2), so the two item cards must stay in front, and the press handler counts modulo 3,
  // so a fourth card would never come up until that number changes too. React needs the keys
  // because the cards are rendered as an array.
  return [
    <AiHomeCardItem
      key="discount"
      kind="aiDiscount"
      tagLabel="全场7.8折"
      mallName="Galeries Nord 百货"
      infoTags={['邮费3.99€起', '新人7折']}
    />,
    <AiHomeCardItem
      key="guide"
      kind="aiGuide"
      tagLabel="音乐会"
      title="指挥家 Léon Marchetti 携乐团登陆巴黎爱乐大厅：新年音乐会购票攻略"
    />,
    <AiHomeCardLast key="last" kind="aiDiscount" />,
  ];
}

/**
 * Puts a sample on the surface colour with rounded corners and a gap between its children. It adds
 * no padding, so any inset seen inside a panel comes from the component it holds.
 */
function Panel({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side in columns of equal width, whatever their content. Each direct
 * child gets one cell, so a fragment counts as a single child and would put all its content into
 * one column.
 */
function EqualRow({ children }: { children: React.ReactNode }) {
  // React.Children.map accepts one child as well as several and gives the cells their keys. It
  // also calls back for a null or false child, so a conditional sample that is switched off would
  // leave an empty column.
  return (
    <View style={styles.equalRow}>
      {React.Children.map(children, (child) => (
        <View style={styles.equalCell}>{child}</View>
      ))}
    </View>
  );
}

/**
 * A redraw happens here when the deck moves on. The sample data lives outside the component, so it
 * keeps its identity from one drawing to the next.
 */
export default function CardsGallery() {
  // Runs 0, 1, 2 and back to 0, because the handler stores (position + 1) % 3. It uses the updater
  // form, so two presses handled before a redraw still advance by two.
  const [deckPosition, setDeckPosition] = useState(0);
  // Used twice in one drawing: its first two cards stand open in a column, and the full set goes
  // to the folding deck. React mounts separate instances for the two places, so they share no
  // state.
  const deck = deckCards();
  // The empty dependency list is correct because the callback reads only its argument and module
  // constants; reading state in it would need that state listed. It keeps one identity, so a press
  // on the deck does not hand the masonry list a new renderItem. The remainder keeps the picture
  // index in range: with three pictures, ids 1 to 5 give 1, 2, 0, 1, 2.
  const renderAd = useCallback(
    (ad: ClassifiedAd) => (
      <CommunityCardSecondhand
        ratio={adRatio(ad.height)}
        image={SQUARE[ad.id % SQUARE.length]}
        title={ad.title}
        price="€99"
        timeText="1小时前"
      />
    ),
    [],
  );

  // Many variants below are shown by leaving a prop out: a theme header without an image, a
  // product card without price or codes, a second-hand card without a placeholder kind. Compare
  // with the caption before filling in a prop that seems to be absent, or the sample stops showing
  // its case. The chips under the second item list have a fixed selected flag and no handler, so
  // they stay as drawn. Captions hold literal text, so they need editing by hand when a sample
  // changes.
  return (
    <SectionColumn>
      <View style={styles.stack}>
        <CoverImage type="guide" exclusiveTag="独家" />
        <CoverImage type="discountDetailCover" />
      </View>
      <Caption>Cover Image Type=Guide(r8+独家角标)/DiscountDetailCover（角标默认隐藏）</Caption>
      <CoverImage type="discountDetailCover" fit="contain" source={appIcon} />
      <Caption>
        Cover Image DiscountDetailCover fit=contain（折扣替代图：完整显示、留白 bg/secondary）
      </Caption>
      <EqualRow>
        <CommunityDetailCover ratio="3:2" />
        <CommunityDetailCover ratio="1:1" />
        <CommunityDetailCover ratio="4:3" />
      </EqualRow>
      <Caption>
        CommunityDetailCover ratio 3：2 / 1：1 / 4：3（设计稿轴值原样使用全角冒号；3:2 实为横 4:3、4:3 实为竖
        3:4）
      </Caption>
      <View style={styles.row}>
        <MediaBox tag="独家" />
        <MediaBox />
      </View>
      <Caption>Media box（左上 aiPink 角标 显/隐）</Caption>
      <SampleRow style={styles.topRow}>
        <MediaContainer mode="cover" pageCount={3} />
        <MediaContainer mode="combinedItems" pageCount={3} pageIndex={1} />
        <MediaContainer mode="itemNoCover" pageCount={3} pageIndex={2} onSeeDetail={noop} />
      </SampleRow>
      <Caption>Media container Cover/Combined Items/Item (No Cover)（白点页码）</Caption>
      <RiskTipCard body="二手交易请当面验货，不要提前转账或点击陌生链接，谨防诈骗。" />
      <Caption>Card/RiskTip</Caption>
      <ImageCarousel ratio="1:1" images={SQUARE} />
      <Caption>
        ImageCarousel（B12）：CommunityDetailCover 轮播形态，PageControls pagination 白点；images 空 → 单占位
      </Caption>
      <View style={styles.masonryBox}>
        <MasonryList
          data={CLASSIFIED_ADS}
          keyExtractor={(ad) => String(ad.id)}
          estimateHeight={(ad) => ad.height}
          renderItem={renderAd}
          padH={0}
          testID="gallery-masonry"
        />
      </View>
      <Caption>
        MasonryList（B12）：真瀑布——按 estimateHeight 贪心放入较短列（对照 ResaleList 的 index%2 交替）
      </Caption>
      <View style={styles.stack}>
        <NewDealCard {...NEW_DEAL} boxTag="独家" media="cover" pageCount={3} />
        <NewDealCard {...NEW_DEAL} media="combinedItems" pageCount={3} />
        <NewDealCard {...NEW_DEAL} media="itemNoCover" pageCount={3} onSeeDetail={noop} />
        <NewDealCard {...NEW_DEAL} media="none" testID="gallery-new-deal-none" />
      </View>
      <Caption>
        New Deal Card：boxTag=AI? 角标 × media cover/combinedItems/itemNoCover/none（End? 轴无渲染差，倒计时
        props 化）
      </Caption>
      <View style={styles.row}>
        <DiscountItemCard type="normalDiscount" width={167} {...DISCOUNT_ITEM} />
        <DiscountItemCard
          type="aiDiscount"
          width={167}
          {...DISCOUNT_ITEM}
          subInfo="折扣码：GLOWUP7"
          countdownTag="3天内结束"
        />
      </View>
      <Caption>Discount Item Card NormalDiscount/AIDiscount（AI=黄900 价 + 倒计时角标 + 折扣码行）</Caption>
      <Panel>
        <ItemList items={DISCOUNT_ITEMS} />
        <ItemList
          items={DISCOUNT_ITEMS.slice(0, 2)}
          belowTitle={
            <View style={styles.chips}>
              <Chip type="choice" label="鞋履" compact selected />
              <Chip type="choice" label="服饰" compact />
              <Chip type="choice" label="默认 28" />
              <Chip type="choice" label="资讯 28" dense mutedUnselected selected />
              <Chip type="choice" label="未选中灰字" dense mutedUnselected />
            </View>
          }
        />
      </Panel>
      <Caption>NormalDiscount Card List（原 Item List，09-28 版：白底 py16、标题→栅格 16、行距 8）</Caption>
      <Panel>
        <ItemList
          title="小编推荐 · 单数 3 个"
          items={DISCOUNT_ITEMS.slice(0, 3)}
          testID="gallery-item-list-odd"
        />
      </Panel>
      <Caption>单数个：最后一张半列宽、靠左（设计走查 0922 提出；修前被拉满整行）</Caption>
      <ThemeHeader
        image={HOST_PICTURES[0]}
        themeColor={themeColor.indigo}
        body="秋冬换季，我们挑了十几家常逛的店铺：从基础款针织到通勤大衣，从护肤囤货到居家香氛，每一件都附上了折扣码和适用门槛，结账前记得对照一下，别错过叠加优惠。"
        testID="gallery-theme-header"
      />
      <Caption>Theme/Header 收起（靛蓝）：2 行 +「展开 ⌄」让位；点展开后不可收起</Caption>
      <ThemeHeader themeColor={themeColor.crimson} body="短正文不出「展开」。" />
      <Caption>Theme/Header 深红 · 正文不足两行</Caption>
      <ThemeDealRow
        image={HOST_PICTURES[1]}
        name="Maison Orée × Kestrel × Lumière 联合冬季特卖"
        tags={['美妆', '服饰', '限时', '一个特别特别长的标签会在放不下的时候省略显示']}
      />
      <Caption>Theme/DealRow：标签全部显示、放不下往上叠、超长省略</Caption>
      <ThemeProductCard
        image={HOST_PICTURES[2]}
        name="Galeries Nord 官网 · Lumière 焕采修护面霜 50ml"
        price="€29.9"
        originalPrice="€96"
        tags={['美妆护肤', '限时']}
        codeLines={[
          { text: '独家折扣码：', code: 'QRV15' },
          { text: '新客首单码，部分商品可叠加：', code: 'NEW10' },
          {
            text: '第三条折扣码说明写得比较长，用来检查换行后码和按钮是否还对得齐：',
            code: 'WINTER5',
          },
        ]}
        onCopyAndBuy={noop}
      />
      <Caption>ProductFeedCard / 主题单品（ThemeProductCard）：价格 + 原价删除线、折扣码行全部显示</Caption>
      <ThemeProductCard name="生活日用必买榜单 · 没有价格和折扣码" tags={['日常生活必备']} />
      <Caption>主题单品：价格为 0（不传 price）、无折扣码（546155 形态）</Caption>
      <ThemeSubjectCard
        image={HOST_PICTURES[0]}
        subjectName="每日精选"
        title="今日好价精选：十款冬季必入单品"
        themeColor={themeColor.brown}
      />
      <Caption>Theme/SubjectCard（棕，遮罩 90%）</Caption>
      <View style={styles.stack}>
        <SampleRow style={styles.topRow}>
          <AiChannelDiscountCard place="middle" type="lowAs" discountValue="5" />
          <AiChannelDiscountCard place="middle" type="sitewideDiscount" discountValue="8" />
        </SampleRow>
        <SampleRow style={styles.topRow}>
          <AiChannelDiscountCard place="middle" type="moreDiscounts" />
          <AiChannelDiscountCard place="middle" type="noDiscountLeft" />
        </SampleRow>
        <SampleRow style={styles.topRow}>
          <AiChannelDiscountCard place="left" type="lowAs" discountValue="5" />
          <AiChannelDiscountCard place="right" type="noDiscountLeft" />
        </SampleRow>
      </View>
      <Caption>
        AI Channel Discount Card place×type（部分集实现：闪电/玻璃% 插画走 icons 管线欠账；left/right
        倾斜不复刻）
      </Caption>
      <View style={styles.stack}>
        <AiCoupon
          size="full"
          deadline="gt3d"
          title="满700欧减200欧"
          expiryText="23-04-2025 截止"
          code="SPRING7"
        />
        <AiCoupon
          size="full"
          deadline="lt3d"
          title="满700欧减200欧"
          expiryText="最后 3 天"
          testID="gallery-ai-coupon-no-code"
        />
        <AiCoupon
          size="full"
          deadline="lt24h"
          title="满700欧减200欧"
          expiryText="仅剩 3 小时"
          code="FLASH24"
          ctaLabel="复制折扣码"
        />
        <SampleRow style={styles.topRow}>
          <AiCoupon
            size="half"
            deadline="gt3d"
            title="满700欧减200欧"
            expiryText="23-04-2025 截止"
            code="WINTERSAL"
          />
          <AiCoupon size="third" deadline="lt24h" title="满700欧减200欧" expiryText="仅剩 3 小时" />
        </SampleRow>
      </View>
      <Caption>
        AI Coupon Number(full/half/third)×Deadline(奶油/橙/红)×Have Code?（锯齿票边/翻折 ribbon 简化）
      </Caption>
      <View style={styles.stack}>
        {deck.slice(0, 2)}
        <AiHomeCardLast kind="aiGuide" />
      </View>
      <Caption>Ai home card 1～4（AI Discount/AI Guide）+ Ai home card-5（插画槽欠账）</Caption>
      {/* The cards inside are buttons, so the deck is no button itself: buttons never nest (web). */}
      <Pressable
        onPress={() => setDeckPosition((position) => (position + 1) % 3)}
        testID="gallery-cards-deck"
      >
        {/* The whole area takes the press: the cards inside are pressable and would keep it. */}
        <View pointerEvents="box-only">
          <AiHomeCard cards={deck} index={deckPosition} testID="gallery-cards-deck-stack" />
        </View>
      </Pressable>
      <Caption>Ai home card（滑动伪变体折叠受控 index，点击切换；叠堆探出近似）</Caption>
      <Panel>
        <CommunityRecommendationList type="picksHome" items={COMMUNITY_PICKS} />
      </Panel>
      <Caption>Community_Recommendation Picks Home List（双列瀑布，Discount Detail 同构列距 9）</Caption>
      <Panel>
        <CommunityRecommendationList
          type="discountDetailPicks"
          verticalPadding="sm"
          items={COMMUNITY_PICKS.slice(0, 2)}
        />
      </Panel>
      <Caption>
        Discount Detail Picks List verticalPadding=sm（上下 8，折扣详情晒货卡）；分类条 Chip choice
        compact（左右 16 / r4）见上方小编推荐
      </Caption>
      <EqualRow>
        <CommunityCard ratio="3:4" title={PICKS_TITLE} authorName="小鹿爱折扣" commentCount={116} />
        <CommunityCardSecondhand
          ratio="1:1"
          location="巴黎"
          title={RESALE_TITLE}
          price="€694.99"
          timeText="2024-08-14"
        />
      </EqualRow>
      <Caption>Community_card_component 3:4 / Community_card_Second 1:1</Caption>
      <EqualRow>
        <CommunityCardSecondhand
          ratio="4:3"
          placeholderKind="resale"
          location="巴黎·13区"
          badge="二手"
          title="无图二手：4:3 占位图 + 时间行"
          price="€45"
          timeText="1天前"
        />
        <CommunityCardSecondhand
          ratio="4:3"
          placeholderKind="rent"
          location="里昂"
          badge="租房"
          title="无图租房：有标签行、无时间"
          tagsLine={['整租', '押一付一', '家具齐全']}
          price="€1440/月"
        />
      </EqualRow>
      <EqualRow>
        <CommunityCardSecondhand
          ratio="4:3"
          sold
          placeholderKind="resale"
          location="巴黎·13区"
          badge="已成交"
          title="已成交：整卡 opacity .5 + 角标（暂无盖印——DS 那枚印写的是「已下架」）"
          price="€45"
          timeText="3天前"
        />
        <CommunityCardSecondhand
          ratio="4:3"
          placeholderKind="service"
          badge="本地服务"
          title="无图服务：无地点 chip、无时间"
          tagsLine={['巴黎全域', '中文沟通']}
          price="价格面议"
        />
        <CommunityCardSecondhand
          ratio="4:3"
          badge="未知板块"
          title="kind 缺省：只留暖米底，不硬套插画"
          price="€30起"
        />
      </EqualRow>
      <Caption>
        B13 M3 无图 4:3 占位图：暖米底 #ffedd8 + 板块插画（与发布弹层 icon 同一套资产，故无独立切图）。取代
        V1「无图走紧凑卡」——8-27 会议定无图也占图位
      </Caption>
      <Caption>B13 M1/M2：三板块卡片均无作者头像与昵称；时间只二手有（上排左「1天前」），租房/服务无</Caption>
      <EqualRow>
        <CommunityCardSecondhand
          ratio="1:1"
          image={SQUARE[0]}
          title="PriceText：整数+小数"
          price="€694.99"
          timeText="4小时前"
        />
        <CommunityCardSecondhand
          ratio="1:1"
          image={SQUARE[1]}
          title="PriceText：非金额文案"
          price="价格私聊"
          timeText="1分钟前"
        />
      </EqualRow>
      <EqualRow>
        <CommunityCardSecondhand
          ratio="1:1"
          image={SQUARE[2]}
          location="巴黎·Issy-les-Moulineaux-Plus-Long"
          title="超长地址：chip 最宽 = 图宽 − 16，尾部省略"
          price="€300"
          timeText="20小时前"
        />
        <CommunityCardSecondhand
          ratio="1:1"
          image={SQUARE[0]}
          location="巴黎"
          title="短地址：chip 按内容宽"
          price="€45"
        />
      </EqualRow>
      <Caption>走查 0922 #5：地点 chip 左右都锚在图内 8，超长地址不再压出图外</Caption>
      <EqualRow>
        <CommunityCardSecondhand
          ratio="1:1"
          image={SQUARE[1]}
          location="巴黎"
          badge="二手"
          title=""
          price="€20"
          timeText="1小时前"
        />
        <CommunityCardSecondhand
          ratio="1:1"
          image={SQUARE[2]}
          location="巴黎"
          title="二手"
          price="€20"
          timeText="1小时前"
        />
      </EqualRow>
      <Caption>
        纯图帖以板块名作标题：左＝推荐 tab 有角标「二手」→ 标题行不渲染；右＝板块 tab 无角标 → 标题照常
      </Caption>
      <Caption>
        B13 M4：PriceText 收成 DS 公共组件（€12 · 整数18 · 小数14 · 后缀12；非金额
        16/24），卡片与详情同源——线上「金额字号不对」源于紧凑卡曾把它平铺成 body2Medium
      </Caption>
      <Panel>
        <ResaleList items={RESALE_ITEMS} testID="gallery-resale-list" />
      </Panel>
      <Caption>Resale List（双列二手瀑布，列距 7）</Caption>
      <View style={styles.stack}>
        <GuideCard
          type="default"
          category="医疗药品"
          title={'这是题目'.repeat(5)}
          body={'这是正文内容'.repeat(6)}
          onPress={noop}
        />
        <GuideCard
          type="leisure"
          exclusiveTag="独家"
          title={'这是题目'.repeat(5)}
          body={'这是正文内容'.repeat(6)}
          onPress={noop}
        />
      </View>
      <Caption>Guide Cards Default(类目字)/Leisure（GuideTag 槽待 badges 批欠账，先省略）</Caption>
      <SearchResultList items={SEARCH_RESULTS} testID="gallery-search-results" />
      <Caption>search result_item × search result list（divider 末行不显示）</Caption>
      <GuideDetailCover
        title="Maison Orée 冬季大促全攻略：哪些款值得买、折扣码怎么叠"
        authorName="小鹿爱折扣"
        meta="更新日期：2026-04-24·阅读 209"
      />
      <Caption>GuideDetailCover（攻略详情头图：底部白罩 + Avatar/authorName/title/meta）</Caption>
      <EqualRow>
        <PersonaCard name="穿搭小助手 Mia" topicTitle="「入秋轻奢穿搭清单」" hasUpdate />
        <PersonaCard name="厨房达人老周" topicTitle="「厨房好物周更」" />
      </EqualRow>
      <PersonaCard
        name="一个非常非常长的达人名字应当单行截断"
        topicTitle="「一个非常非常长的主题标题应当单行省略号截断」"
        hasUpdate
      />
      <Caption>
        PersonaCard（B10 Tellum）boolean=true/false（红点走 notif-dot 的 Badge Update 变体）+ 长文本单行截断
      </Caption>
      <View style={styles.stack}>
        <ProductFeedCard
          {...FEED_CARD}
          title="Lumière 焕采修护精华 50ml 双支装"
          tags={['3小时最热', '跳水价']}
        />
        <ProductFeedCard {...FEED_CARD} title="badge=false（无促销标签）" />
        <ProductFeedCard
          {...FEED_CARD}
          title="itemDiscount=false（无折扣率）"
          discountLabel={undefined}
          tags={['跳水价']}
          timeLabel="1小时前"
        />
        <ProductFeedCard
          title="两者皆 false + 无原价 + 超长标题应当两行截断超出部分显示省略号这里继续加长继续加长"
          price="€9.99"
          heatLabel="12"
          mallName="Boutique en ligne"
          timeLabel="昨天"
        />
      </View>
      <Caption>ProductFeedCard（B10 Tellum）badge×itemDiscount 四组合 + 无原价 + 标题两行截断</Caption>
      <View style={styles.stack}>
        <ProductFeedCard
          expired
          title="已结束态：置灰 + 折扣已结束 + 看同款在售 N（v1 2g，搜索/收藏出现）"
          price="€145"
          originalPrice="€181"
          discountLabel="-20%"
          mallName="Galeries Nord"
          timeLabel="9天前"
          actionLabel="看同款在售 2"
          onActionPress={noop}
        />
        <ProductFeedCard
          expired
          title="已结束·无同款：按钮隐藏（actionLabel 不传）"
          price="€29"
          mallName="Parfumerie Élise"
          timeLabel="12天前"
        />
      </View>
      <Caption>ProductFeedCard expired 变体（S8 批补）：有同款/无同款</Caption>
      <View style={styles.stack}>
        <RankProductRow
          title="Lumière 焕采修护精华 50ml 双支装，敏感肌也能用的温和配方"
          recommendNote="早餐续命，比货架价便宜快一半"
          mallName="Galeries Nord"
          timeLabel="18分钟前"
          heatLabel="2.3k"
          tags={['3小时最热', '史低']}
          price="€152"
          originalPrice="€216"
          discountLabel="-30%"
        />
        <RankProductRow
          title="榜单式：无推荐语（recommendNote 省略）"
          mallName="Boutique en ligne"
          timeLabel="1小时前"
          heatLabel="890"
          price="€39"
          originalPrice="€59"
          discountLabel="-33%"
        />
        <RankProductRow
          title="极简：无原价无折扣无标签无热度"
          price="€9.99"
          mallName="Électro Plus"
          timeLabel="昨天"
        />
      </View>
      <Caption>
        RankProductRow（B11 Tellum）推荐语有/无（清单式/榜单式）+ 极简边界；标签红调为 POP 榜单行实测
      </Caption>
      <RankProductRow
        title="T-10 层级着色：人工层品牌黄 + 系统层灰"
        recommendNote="“运营手选的标签要一眼看出来”"
        tags={[{ label: '运营手选', tone: 'brand' }, { label: '跳水价', tone: 'neutral' }, '居家舒适']}
        price="€19.90"
        originalPrice="€59.00"
        discountLabel="-66%"
        mallName="Atelier Coton"
        timeLabel="2小时前"
      />
      <Caption>
        RankProductRow tags 层级着色（T-10）：tone=brand 品牌黄底 / neutral
        与省略都是灰；纯字符串数组仍全灰（老调用点兼容）
      </Caption>
      <View style={styles.stack}>
        <RankProductRow
          title="0826 批C：item 级 tips 三形态 + 30 字推荐语边界"
          recommendNote="这条推荐语正好三十个字用来卡住显示边界看看到底会不会被截断掉"
          mallName="Marché Frais"
          timeLabel="5分钟前"
          tags={['超市', '囤货', '限时']}
          tips={[
            { text: '结账输入折扣码：', code: 'SAVE42' },
            { text: '注意：本店不包邮' },
            { text: '只能在 APP 内使用' },
          ]}
          onCopyCode={noop}
          price="€3.49"
          originalPrice="€5.99"
          discountLabel="-42%"
        />
        <RankProductRow
          title="0903 C2：免费品 —— 现价位「免费」+ 划线原价保留 + 角标不显"
          mallName="Marché Frais"
          timeLabel="10分钟前"
          tags={['免费领', '限量']}
          price="免费"
          originalPrice="€39.90"
        />
        <RankProductRow
          title="0903 C2 对照：价格恰好为 0 但 isFree 缺省 → 仍显 €0.00，不当免费"
          mallName="Super Coin"
          timeLabel="12分钟前"
          price="€0.00"
          originalPrice="€39.90"
          discountLabel="-100%"
        />
        <RankProductRow
          title="0826：无图单品（cover 为空）→「暂无图片」占位，不是纯色方块"
          price="€12"
          mallName="自建品"
          timeLabel="刚刚"
        />
      </View>
      <Caption>
        0826 批C/运营反馈：tips 芯片(有码)/纯说明(有冒号非码)/纯说明(无冒号) · 推荐语 30 字两行 · 无图占位 ·
        热度已不喂
      </Caption>
      <RedemptionSuccessSummary merchant="Carte Jeune · Librairie du Parc" timestamp="2026.08.27 12:36:45" />
      <Caption>
        Redemption Success / Summary（logo 116 圆 + 商家名 18 Semibold 2 行 + 核销时间 20
        Medium；走秒由页面传入）
      </Caption>
    </SectionColumn>
  );
}

/**
 * equalCell needs minWidth 0 as well as flex 1: on the web a flex item does not shrink below its
 * content by default, so one long title could widen its column at the others' cost. topRow sets no
 * direction and leaves that to the SampleRow it is passed to, whereas row and equalRow set their
 * own. masonryBox has a fixed height, which gives the list a bounded area within the page.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  topRow: { alignItems: 'flex-start', gap: spacing.md },
  equalRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  equalCell: { flex: 1, minWidth: 0 },
  panel: { backgroundColor: color.bg.surface, borderRadius: radius.sm, gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // The list splits the window's width into its columns, so its box spans the page's padding too.
  masonryBox: { height: 420, marginHorizontal: -spacing.lg },
});
