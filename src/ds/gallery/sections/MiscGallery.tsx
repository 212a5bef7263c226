/*
 * Displays the remaining components, such as tips, chips, carousels, news slots, category modules
 * and titles, in one column with a caption after each group. It holds no state: selected flags,
 * page positions and texts are fixed props, and the handlers it passes are noop. Sample data sits
 * in module constants without handlers; where a component needs one per item, it is added by a map
 * during rendering. Pictures that would come from configuration are left out or passed as null, so
 * those components show their placeholders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AiChannelEntry,
  AndroidBanner,
  AndroidHomepageCarousel,
  AndroidNewsSlot,
  ArticleTabIcon,
  AutoFillTag,
  isAutoFillTagTappable,
  BrowserCodePanel,
  Chip,
  CouponEmptyState,
  DiscountDetailTitle,
  Divider,
  GuideCategoryModule,
  HashtagBanner,
  HashtagCover,
  HomeCarousel,
  IosNewsSlot,
  PageControls,
  QuickAccessTab,
  SearchCategoryModule,
  Shimmer,
  TipsLine,
} from '../../index';
import { NEWS_SLOT_COLORS, designTokens } from '../../tokens';
import { ARTICLE_TAB_ICON_TYPES, type ArticleTabIconType } from '../../guide/articleTabIconXml';
import { Caption, SampleRow, SectionColumn, noop } from './galleryLayout';

const { color, radius, spacing } = designTokens;

/**
 * Has no code field, which is what separates the explanatory kind of tip from the copyable kind
 * below. It is used both as a standalone line and as the first entry of the panel.
 */
const PLAIN_TIP = { text: '每个账号每个折扣码限用一次' };
/**
 * Carries a code in addition to its text, and its standalone line is therefore given an onCopy
 * handler, while the plain tip's line has none.
 */
const CODE_TIP = { text: '满 80€ 减 10€，结账输入：', code: 'SAVE10' };
/**
 * The first two entries copy the shared tips and add a test id to the copy, so the standalone
 * lines keep no id and the ids stay unique on the page. The numbers are written by hand and must
 * follow the array order, because the test compares them with 0 to 4 in display order and expects
 * VIP15 in the last one.
 */
const PANEL_TIPS = [
  { ...PLAIN_TIP, testID: 'gallery-code-panel-tip-0' },
  { ...CODE_TIP, testID: 'gallery-code-panel-tip-1' },
  { text: '满 150€ 减 25€：', code: 'SAVE25', testID: 'gallery-code-panel-tip-2' },
  { text: '新客首单九折：', code: 'HELLO10', testID: 'gallery-code-panel-tip-3' },
  { text: '会员日额外八五折：', code: 'VIP15', testID: 'gallery-code-panel-tip-4' },
];

/**
 * The first entry alone has a badge, so the row shows a tab with one beside tabs without. Handlers
 * are merged in at render time, giving each tab an object with its label, its badge if present,
 * and onPress.
 */
const QUICK_ACCESS = [
  { label: '话费套餐', badge: 'HOT' },
  { label: 'Vinted 购物' },
  { label: '今日新折扣' },
  { label: '兑换商城' },
  { label: '本地服务' },
];

/**
 * The same title and teaser go to each iOS slot, so the samples differ in colour and index alone.
 * The Android slots do likewise with their own pair of texts below.
 */
const NEWS_TITLE = '今日十大热卖折扣榜';
const NEWS_TEASER = '每天早上更新，看看大家都在买什么';
const ANDROID_TITLE = 'Maison Orée 春季大促开启 🌸';
const ANDROID_TEASER = '全场低至五折，新品同享';

/**
 * Typing iconType as ArticleTabIconType makes a misspelt or removed icon name a compile error
 * here. The array order is the order in which the items are handed to the module.
 */
const GUIDE_CATEGORIES: readonly { iconType: ArticleTabIconType; label: string }[] = [
  { iconType: 'adminServices', label: '行政办事' },
  { iconType: 'travelFun', label: '旅行玩乐' },
  { iconType: 'shoppingGuide', label: '购物指南' },
  { iconType: 'studyWork', label: '学习工作' },
  { iconType: 'financialPlanning', label: '理财规划' },
  { iconType: 'petcare', label: '宠物' },
];

/**
 * Eight labels fill two complete rows of the four-column grid named in the caption; a ninth would
 * start a third row.
 */
const SEARCH_CATEGORIES = ['服饰', '鞋靴', '护肤', '彩妆', '箱包配饰', '家居日用', '数码电器', '保健品'];

/**
 * The element type is taken from the component's own state prop, so a renamed or removed state
 * stops this list compiling. A newly added state is not reported and has to be entered by hand,
 * unlike the tags in the forms gallery, which are built from the label table.
 */
const AUTO_FILL_STATES: readonly React.ComponentProps<typeof AutoFillTag>['state'][] = [
  'prompt',
  'parsing',
  'success',
  'errorNetwork',
  'errorContent',
  'unsupported',
];

/**
 * Used by both title samples, so they can be compared with the same headline with and without a
 * countdown.
 */
const DEAL_HEADLINE = 'Galeries Nord 全场八折';
/**
 * Twelve characters repeated four times give 48, enough to run past one line on a phone. The
 * second title sample uses its own longer text instead.
 */
const DEAL_TITLE = '这里是一段很长的占位标题'.repeat(4);

/**
 * Some props here depend on each other. The Android slots are split over two rows but numbered as
 * one series: the first row passes n + 1, giving 1, 2, 3, and the second n + 4, giving 4 and 5.
 * The total of 5 is a literal, also for the iOS slots mapped from NEWS_SLOT_COLORS, so a change in
 * the number of colours needs it updated. Colours serve as keys and so must not repeat within a
 * list.
 */
export default function MiscGallery() {
  // shippingInfo is written as a string inside braces because a quoted JSX attribute does not
  // process escapes; without the braces, \n would be shown as a backslash and an n. For the
  // carousel and hashtag banner, the number of nulls sets how many placeholders are passed. The
  // fill tags get a handler only when isAutoFillTagTappable accepts their state, and undefined
  // otherwise.
  return (
    <SectionColumn>
      <BrowserCodePanel
        shippingInfo={'满 50€ 包邮\n满 100€ 免运费并送小样'}
        expiryTime="2027-01-31 23:59:00"
        tips={PANEL_TIPS}
        onCopy={noop}
        testID="gallery-code-panel"
      />
      <Caption>Browser/CodePanel（Tips 有多少显示多少；标签列 60+12 防 Android 折行）</Caption>
      <View style={styles.stack}>
        <TipsLine {...PLAIN_TIP} />
        <TipsLine {...CODE_TIP} onCopy={noop} />
      </View>
      <Caption>Tips/Line 类型=说明 / 码</Caption>
      <View style={styles.stack}>
        <Divider />
        <Divider inset={16} />
      </View>
      <Caption>divider 满宽 / inset 16</Caption>
      <QuickAccessTab items={QUICK_ACCESS.map((item) => ({ ...item, onPress: noop }))} />
      <Caption>Quick access tab ×5（icon 为运营配置，空槽展示）</Caption>
      <SampleRow>
        <AiChannelEntry style="yellow" onPress={noop} />
        <AiChannelEntry style="orange" onPress={noop} />
      </SampleRow>
      <Caption>AI channel entry 黄 / 橙（两张图均为 1x 占位素材）</Caption>
      <SampleRow>
        <Chip type="history" label="Enabled" onPress={noop} />
        <Chip type="trending" label="Enabled" onPress={noop} />
      </SampleRow>
      <Caption>Chip History/Trending</Caption>
      <SampleRow>
        <Chip type="posting" label="保修期内" onPress={noop} />
        <Chip type="posting" label="保修期内" selected onPress={noop} testID="gallery-posting-corner" />
      </SampleRow>
      <Caption>Chip Posting Default/Selected（角勾）</Caption>
      <SampleRow>
        <Chip
          type="posting"
          label="全新"
          selected
          cornerCheck={false}
          onPress={noop}
          testID="gallery-posting-single"
        />
      </SampleRow>
      <Caption>Chip Posting Selected 单选组（cornerCheck=false 无角勾）</Caption>
      <SampleRow>
        <Chip type="meetup" label="面交" onPress={noop} />
        <Chip type="meetup" label="面交" selected onPress={noop} />
        <Chip type="shipping" label="邮寄" onPress={noop} />
        <Chip type="shipping" label="邮寄" selected onPress={noop} />
      </SampleRow>
      <Caption>Chip Meetup/Shipping × Default/Selected</Caption>
      <SampleRow>
        <Chip type="actionAddTopic" label="添加话题" onPress={noop} />
        <Chip type="actionManageTopic" label="管理话题" onPress={noop} />
        <Chip type="actionManageAddress" label="管理地址" onPress={noop} />
        <Chip type="actionAddAddress" label="添加地址" onPress={noop} />
      </SampleRow>
      <Caption>Chip Action-AddTopic/ManageTopic/ManageAddress/AddAddress</Caption>
      <SampleRow>
        <PageControls where="default" total={3} activeIndex={0} />
        <PageControls where="mall" total={2} activeIndex={0} />
        <PageControls where="newsSlot" total={5} activeIndex={0} />
        <View style={styles.dark}>
          <PageControls where="pagination" total={3} activeIndex={0} />
        </View>
      </SampleRow>
      <Caption>page controls Default/兑换商城/资讯位/Pagination</Caption>
      <HomeCarousel slides={[null, null, null]} onPressSlide={noop} />
      <Caption>Home Carousel ×3（运营图 null 占位；指示器业务层配）</Caption>
      <View style={styles.stack}>
        {NEWS_SLOT_COLORS.map((slotColor, index) => (
          <IosNewsSlot
            key={slotColor}
            color={slotColor}
            title={NEWS_TITLE}
            subtitle={NEWS_TEASER}
            index={index}
            total={5}
            onPress={noop}
          />
        ))}
      </View>
      <Caption>ios Slot Color ×5（IMAGE 底→屏摄渐变近似）</Caption>
      <SampleRow style={styles.topRow}>
        {(['yellow', 'purple', 'pink'] as const).map((slotColor, n) => (
          <AndroidNewsSlot
            key={slotColor}
            color={slotColor}
            title={ANDROID_TITLE}
            body={ANDROID_TEASER}
            index={n + 1}
            total={5}
            onPress={noop}
          />
        ))}
      </SampleRow>
      <SampleRow style={styles.topRow}>
        {(['green', 'blue'] as const).map((slotColor, n) => (
          <AndroidNewsSlot
            key={slotColor}
            color={slotColor}
            title={ANDROID_TITLE}
            body={ANDROID_TEASER}
            index={n + 4}
            total={5}
            onPress={noop}
          />
        ))}
        <AndroidNewsSlot color="gray" emptyText="暂无资讯" testID="gallery-news-slot-gray" />
      </SampleRow>
      <Caption>Android News Slot Color ×6（gray=空态）</Caption>
      <AndroidHomepageCarousel
        banner={{ emptyText: '期待更新' }}
        newsSlot={{ color: 'gray', emptyText: '暂无资讯' }}
      />
      <Caption>Android Homepage Carousel（Banner Empty + Slot gray；实测 gap12）</Caption>
      <AndroidBanner emptyText="期待更新" testID="gallery-android-banner" />
      <Caption>Banner Android Homepage Carousel Empty（有图态传 source）</Caption>
      <GuideCategoryModule items={GUIDE_CATEGORIES.map((item) => ({ ...item, onPress: noop }))} />
      <Caption>Guide Category Module ×6（溢出横向滚动）</Caption>
      <SearchCategoryModule items={SEARCH_CATEGORIES.map((label) => ({ label, onPress: noop }))} />
      <Caption>Search Category Module 4 列栅格（运营图槽空展示）</Caption>
      <View style={styles.stack}>
        <Shimmer height={16} />
        <Shimmer height={16} width="72%" />
      </View>
      <Caption>Shimmer 骨架占位条（详情页 aiIntro 点亮窗口；整宽 + 72%）</Caption>
      <SampleRow>
        {ARTICLE_TAB_ICON_TYPES.map((type) => (
          <ArticleTabIcon key={type} type={type} />
        ))}
      </SampleRow>
      <Caption>Article/Tabicon Icon type ×11（剥离 filter 的玻璃插画）</Caption>
      <HashtagCover onPress={noop} />
      <HashtagBanner items={[null, null, null, null]} onPressItem={noop} />
      <Caption>haowucover-hashtag 单卡 / hashtag banner ×4（占位）</Caption>
      <DiscountDetailTitle
        headline={DEAL_HEADLINE}
        tags={[
          { variant: 'dujiaXiangqing', label: '独家' },
          { variant: 'popularXiangqing', label: '热门' },
        ]}
        title={DEAL_TITLE}
      />
      <Caption>DiscountDetailTitle+tag（契约：与 DiscountHighlightSection 同现）</Caption>
      <DiscountDetailTitle
        headline={DEAL_HEADLINE}
        countdown="3天后结束"
        tags={[{ variant: 'popularXiangqing', label: '热门' }]}
        title="09-28 版规则：标题不限行数，高度随内容撑开，多长都完整显示，不再在第二行末尾截断加省略号，运营写长标题也放心。"
      />
      <Caption>DiscountDetailTitle + 倒计时（endCountdown 在头条右侧 12）+ 标题不截断</Caption>
      <SampleRow>
        <Chip type="filter" label="筛选" onPress={noop} />
        <Chip type="filter" label="筛选 · 3" selected onPress={noop} />
        <Chip type="filterTag" label="整租" onPress={noop} />
        <Chip type="filterTag" label="合租" selected onPress={noop} />
      </SampleRow>
      <Caption>
        Chip filter（顶栏，尾部 chevron；选中转 brand-secondary）/ filterTag（筛选弹层内 h30）
      </Caption>
      <View style={styles.column}>
        {AUTO_FILL_STATES.map((state) => (
          <AutoFillTag key={state} state={state} onPress={isAutoFillTagTappable(state) ? noop : undefined} />
        ))}
      </View>
      <Caption>
        自动填写标签 各态（待填 Prompt 黄底 / 识别中带紫描边 / 成功橙底白字 / 失败态黄底；待填与失败态可点）
      </Caption>
      <CouponEmptyState />
      <Caption>
        Coupon empty state：120 插画素材 + 页面两行文案；illustrationOnly 时只出插画（即设计稿组件本体）
      </Caption>
    </SectionColumn>
  );
}

/**
 * stack and column share a gap but differ in width handling: stack stretches across the parent,
 * which the dividers and shimmer bars need in order to show full and 72% widths, while column
 * aligns its children to the start so each tag keeps its natural width. dark puts the mask colour
 * behind the pagination sample, which the other page controls do without.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm, alignSelf: 'stretch' },
  column: { gap: spacing.sm, alignItems: 'flex-start' },
  topRow: { alignItems: 'flex-start' },
  dark: { backgroundColor: color.bg.mask, borderRadius: radius.sm, padding: spacing.sm },
});
