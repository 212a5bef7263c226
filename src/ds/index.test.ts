/*
 * Holds the design-system index to a written catalogue. Three tables and one name list are merged
 * at load time into MEMBERS, which maps each member's name to a loader for the module that defines
 * it. The tests then compare the index with that map in both directions: the same names, and for
 * each name the identical value. Fixed counts guard the tables themselves, and a separate list
 * names pieces that must stay out of the index. Adding a member therefore means changing the
 * index, one table and the counts together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as index from '.';

// Each member with the module that exports it.
const MEMBERS: Record<string, () => Record<string, unknown>> = {
  // Each value is a function, so building the map requires nothing; the module is looked up when a
  // test calls the loader. The test runner's module registry then returns the instance the index
  // was built from, which is what makes comparing by identity possible.
  Button: () => require('./Button'),
  FAB: () => require('./Fab'),
  Divider: () => require('./Divider'),
  Radio: () => require('./Radio'),
  SelectionOptionRadio: () => require('./Radio'),
  Chip: () => require('./Chips'),
  CopyButton: () => require('./CopyButton'),
  Tag: () => require('./Tag'),
  NotifBadge: () => require('./NotificationBadge'),
  Avatar: () => require('./Avatar'),
  TabIndicator: () => require('./TabIndicator'),
  TopAppBarH1: () => require('./AppBar'),
  TopAppBarH2: () => require('./AppBar'),
  TOP_APP_BAR_H2_HEIGHT: () => require('./AppBar'),
  SearchBar: () => require('./SearchBar'),
  CoverImage: () => require('./CoverImage'),
  DiscountHighlightSection: () => require('./DiscountHighlightSection'),
  MeEmptyState: () => require('./MeEmptyState'),
  Scrim: () => require('./Scrim'),
  Toast: () => require('./Toast'),
  Menu: () => require('./PopoverMenu'),
  MenuPopover: () => require('./PopoverMenu'),
  SheetHeader: () => require('./SheetHeader'),
  PublishResaleIcon: () => require('./icons/PublishIcons'),
  PublishRentIcon: () => require('./icons/PublishIcons'),
  PublishServiceIcon: () => require('./icons/PublishIcons'),
  ReviewIcon: () => require('./icons/ReviewIcon'),
};

/**
 * Taken before the loops below add to MEMBERS, so it holds just the 27 names written above. Moved
 * below them, it would pick up the other tables' members too.
 */
const SUBSYSTEM_2 = Object.keys(MEMBERS);

const TELLUM_MEMBERS = [
  'PersonaSwitcherItem',
  'PersonaCard',
  'ProductFeedCard',
  'RankProductRow',
  'ArchiveListCell',
  'Shimmer',
];
// The member's name doubles as its file name: Shimmer loads ../features/tellum/components/Shimmer.
// A member living in a file of another name needs a row in FEATURE_MEMBERS instead.
for (const name of TELLUM_MEMBERS) MEMBERS[name] = () => require(`../features/tellum/components/${name}`);

/**
 * Keys are paths under ../features/deals, and a file may list several members. The index takes
 * these names through the ../features/deals entry point while the loaders go to the single files,
 * so the identity test also covers that extra re-export.
 */
const DEAL_MODULES: Record<string, string[]> = {
  'components/AiChannelEntry': ['AiChannelEntry'],
  'components/RelatedMoreDiscount': ['RelatedMoreDiscount'],
  'components/ItemList': ['ItemList'],
  'components/DiscountItemCard': ['DiscountItemCard'],
  'components/CommunityRecommendationList': ['CommunityRecommendationList'],
  'components/CommunityCard': ['CommunityCard'],
  'components/DiscountDetailTitle': ['DiscountDetailTitle'],
  'browser/BrowserParts': [
    'RightAccessory',
    'BrowserToolbar',
    'BrowserProgressBar',
    'TipsLine',
    'BrowserCodePanel',
  ],
  'theme/ThemeHeader': ['ThemeHeader'],
  'theme/ThemeDealRow': ['ThemeDealRow'],
  'theme/ThemeSubjectCard': ['ThemeSubjectCard'],
  'theme/ThemeProductCard': ['ThemeProductCard'],
  'feedback/SheetLinkList': ['SheetLinkRow', 'SheetLinkList'],
  'feedback/FeedbackOtherOption': ['FeedbackOtherOption'],
};
for (const [file, names] of Object.entries(DEAL_MODULES)) {
  // The loader closes over this pass's own file, so the five names of browser/BrowserParts get
  // five loaders for one module.
  for (const name of names) MEMBERS[name] = () => require(`../features/deals/${file}`);
}

/**
 * Unlike the deal table, the keys are complete require paths relative to this folder, so rows can
 * point inside the design system or out to the features.
 */
const FEATURE_MEMBERS: Record<string, string[]> = {
  './guide/GuideCard': ['GuideCard'],
  './guide/GuideDetailCover': ['GuideDetailCover'],
  './guide/GuideTag': ['GuideTag'],
  './guide/GuideCategory': ['GuideCategory'],
  './guide/ArticleTabIcon': ['ArticleTabIcon'],
  './community/Checkbox': ['Checkbox'],
  './community/SecondHandInput': ['SecondHandInput', 'groupPhoneDigits'],
  './community/AutoFillTag': ['AutoFillTag', 'AUTO_FILL_TAG_LABEL', 'isAutoFillTagTappable'],
  './community/UploadImageStack': ['UploadImageStack'],
  './community/UploadImageRow': ['UploadImageRow'],
  './community/ContactMethodForm': ['ContactMethodForm'],
  './community/PostManagementImage': ['PostManagementImage'],
  './community/BoardPill': ['BoardPill'],
  './community/CommentInput': ['CommentInput'],
  './community/CommentItem': ['CommentItem'],
  './community/CommentsSection': ['CommentsSection'],
  './community/Popup': ['Popup'],
  './community/CommunityDetailCover': ['CommunityDetailCover'],
  './community/RiskTipCard': ['RiskTipCard'],
  './community/ResaleDetailHeader': ['ResaleDetailHeader'],
  './community/CommunityCardSecondhand': ['CommunityCardSecondhand'],
  './community/CommunityCardPlaceholder': ['CommunityCardPlaceholder'],
  './community/PriceText': ['PriceText'],
  './community/PageControls': ['PageControls'],
  './community/MasonryList': ['MasonryList'],
  './community/ImageCarousel': ['ImageCarousel'],
  './community/CoreFieldsGrid': ['CoreFieldsGrid', 'coreFieldRows'],
  './community/ContactMethodItem': ['ContactMethodItem'],
  './community/PlatformLogo': ['PlatformLogo'],
  '../features/me/MyTabBarPill': ['MyTabBarPill'],
  '../features/me/MeFavoritesEmpty': ['MeFavoritesEmpty'],
  '../features/me/header/CoinsEntry': ['CoinsEntry'],
  '../features/me/header/MallEntry': ['MallEntry'],
  '../features/me/header/RoundedTabBadge': ['RoundedTabBadge'],
  '../features/me/header/MeHeaderBackground': ['MeHeaderBackground'],
  '../features/me/header/MeIconPill': ['MeIconPill', 'ME_ICON_PILL_GAP'],
  '../features/me/header/MeUserLevel': ['MeUserLevel'],
  '../features/me/header/MeLoginCard': ['MeLoginCard'],
  '../features/me/vouchers/CouponRedemptionDialog': ['CouponRedemptionDialog'],
  '../features/me/vouchers/CouponDetailsSheet': ['CouponDetailsSheet'],
  '../features/me/vouchers/RedemptionSuccessSummary': ['RedemptionSuccessSummary'],
  '../features/me/vouchers/CouponEmptyState': ['CouponEmptyState'],
  '../features/me/vouchers/SuccessCheckIcon': ['SuccessCheckIcon'],
  '../features/me/vouchers/CouponCard': ['CouponCard'],
  '../features/search': ['SearchCategory', 'SearchCategoryModule'],
  './gallery/components/SmallControls': ['Follow', 'Expander', 'Switch', 'StepperButton', 'Choose'],
  './gallery/components/Badges': ['Indicator', 'UserLevel', 'AuthorBadge'],
  './gallery/components/QuickAccess': ['QuickAccessOption', 'QuickAccessTab'],
  './gallery/components/DiscountTagGroups': ['DiscountTagGroupVertical', 'DiscountTagGroupHorizontal'],
  './gallery/components/StatusPill': ['StatusPill'],
  './gallery/components/HomeCarousel': ['HomeCarousel'],
  './gallery/components/AndroidHomeBlocks': ['AndroidBanner', 'AndroidNewsSlot', 'AndroidHomepageCarousel'],
  './gallery/components/IosNewsSlot': ['IosNewsSlot'],
  './gallery/components/GuideCategoryModule': ['GuideCategoryModule'],
  './gallery/components/Hashtag': ['HashtagCover', 'HashtagBanner'],
  './gallery/components/MediaBox': ['MediaBox'],
  './gallery/components/MediaContainer': ['MediaContainer'],
  './gallery/components/NewDealCard': ['NewDealCard'],
  './gallery/components/AiChannelDiscountCard': ['AiChannelDiscountCard'],
  './gallery/components/AiCoupon': ['AiCoupon'],
  './gallery/components/AiHomeCard': ['AiHomeCard', 'AiHomeCardItem', 'AiHomeCardLast'],
  './gallery/components/ResaleList': ['ResaleList'],
  './gallery/components/SearchResultList': ['SearchResultList', 'SearchResultItem'],
  './gallery/components/RoundedTabs': ['RoundedTabItem', 'RoundedTabGroup'],
  './gallery/components/AiChannelTabs': ['AiChannelTab', 'AiChannelTabGroup'],
  './gallery/components/BottomNavTab': ['BottomNavTab'],
  './gallery/components/DozoruzTabBar': ['DozoruzTabBar'],
  './gallery/components/FilterSort': ['FilterSort'],
  './gallery/components/ForumCommentInput': ['ForumCommentInput'],
  './gallery/components/ForumTextField': ['ForumTextField'],
  './gallery/components/TextAreaWithCounter': ['TextAreaWithCounter'],
  './gallery/components/SettingCells': ['SettingRow', 'SettingList', 'ActionCell', 'RoundedLogo'],
  './gallery/components/NotificationCells': ['NotificationCell', 'NotificationList'],
  './gallery/components/CountryDialogs': [
    'LoginDialog',
    'CountryDialog',
    'TermsDialog',
    'TermsLegalLine',
    'TermsPopup',
  ],
  './gallery/components/SecondhandPostCollect': ['SecondhandPostCollect', 'SecondhandMyList'],
  './gallery/components/CoinsBalanceBar': ['CoinsBalanceBar'],
  './gallery/components/PostHaul': ['PostHaul'],
  './gallery/components/PicksTopic': ['PicksTopic'],
  './gallery/components/ContactSellerBottomSheet': ['ContactSellerBottomSheet'],
};
for (const [path, names] of Object.entries(FEATURE_MEMBERS)) {
  // Names must be unique across all the tables: a repeated one would silently replace the earlier
  // loader. The sums of table entries would not notice, but the total of 156 components would come
  // out short.
  for (const name of names) MEMBERS[name] = () => require(path);
}

/**
 * These exports are constants and helper functions. They are still members, with loaders and
 * identity checks like the rest, and are left out only when components are counted.
 */
const NOT_COMPONENTS = [
  'TOP_APP_BAR_H2_HEIGHT',
  'ME_ICON_PILL_GAP',
  'AUTO_FILL_TAG_LABEL',
  'groupPhoneDigits',
  'isAutoFillTagTappable',
  'coreFieldRows',
];

// Foundation pieces every user takes from their own modules.
const OUTSIDE = [
  'designTokens',
  'ThemedText',
  'BottomSheetHost',
  'useSheetEnter',
  'ListState',
  'ListFooterLoading',
  'useTransientToast',
  'useDebouncedValue',
  'brandImages',
  'GUIDE_TAG_ICON_XML',
  'GuideTagIcon',
  'dsBackLabel',
  'usePressGuard',
  'CHIP_CONF',
  'MapPinChipIcon',
  'MeetupChipIcon',
  'ShippingChipIcon',
  'TopicTagChipIcon',
  // The channel's adapters and rails, and the icon drawings other than the four members.
  'TellumProductCard',
  'TellumRankRow',
  'PersonaRail',
  'PersonaSwitcherRail',
  'TellumCategoryTabs',
  'HeatIcon',
  'CommentCountIcon',
  'LikeCountIcon',
  'StarCountIcon',
  'CheckIcon',
  'TranslateIcon',
  'BlockIcon',
  'GlobeIcon',
  'DeleteIcon',
  'HaowenIcon',
  'UnlistIcon',
  'UploadIcon',
  'NavStarIcon',
  'NavSearchIcon',
  'FlagIcon',
  'TrashIcon',
];

describe('design-system index', () => {
  // The index has a fixed set of typed exports; the cast allows lookups by names that are plain
  // strings from the tables.
  const exported = index as unknown as Record<string, unknown>;

  it('holds exactly the listed members: 27 foundation, 19 deal and 116 other feature members', () => {
    expect(SUBSYSTEM_2).toHaveLength(27);
    expect(Object.values(DEAL_MODULES).flat()).toHaveLength(19);
    // FEATURE_MEMBERS lists 110 names and the Tellum list adds 6, which gives 116.
    expect(Object.values(FEATURE_MEMBERS).flat().length + TELLUM_MEMBERS.length).toBe(116);
    // Equality of the sorted names works both ways: an export without a table entry fails, and so
    // does an entry the index does not export.
    expect(Object.keys(exported).sort()).toEqual(Object.keys(MEMBERS).sort());
  });

  it('gives every member as the very export of its own module', () => {
    const mismatched = Object.keys(MEMBERS).filter((name) => {
      const own = MEMBERS[name]?.()[name];
      // The check for undefined is needed because a name absent from both the module and the index
      // would otherwise compare as equal, undefined on each side.
      return own === undefined || exported[name] !== own;
    });
    // Comparing the collected names with an empty list makes a failure print every mismatched
    // member at once instead of stopping at the first.
    expect(mismatched).toEqual([]);
  });

  it('takes no member from a stand-in module', () => {
    const fromStandIns = Object.entries(FEATURE_MEMBERS)
      .filter(([path]) => /dsStandIns$/.test(path))
      .flatMap(([, names]) => names);
    expect(fromStandIns).toEqual([]);
    // The table check above sees only the paths written in this test, so the source of the index
    // is searched as well. The match is on plain text: even a comment there containing the word
    // fails.
    expect(readFileSync(join(__dirname, 'index.ts'), 'utf8')).not.toMatch(/dsStandIns/);
  });

  it('holds 156 components and the six listed values', () => {
    const components = Object.keys(MEMBERS).filter((name) => !NOT_COMPONENTS.includes(name));
    // The tables give 27 + 19 + 116 = 162 names; without the six values 156 remain.
    expect(components).toHaveLength(156);
    for (const name of components) {
      // A plain component is a function, while React.memo and forwardRef return objects, so both
      // types pass; a missing export has type undefined and fails.
      expect(['function', 'object']).toContain(typeof exported[name]);
    }
    expect(typeof exported.TOP_APP_BAR_H2_HEIGHT).toBe('number');
    expect(typeof exported.ME_ICON_PILL_GAP).toBe('number');
  });

  it('does not offer the pieces that are taken from their own modules', () => {
    // The exact name list already rejects an unlisted export. This loop also catches one of these
    // pieces being added to the index and the tables together.
    for (const name of OUTSIDE) {
      expect(exported).not.toHaveProperty(name);
    }
  });
});
