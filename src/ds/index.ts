// The design-system index: the catalogue of shared components, read by the gallery and the tests.
// It only gathers names; every member is the very export of its own module, and screens and
// components import each member from that module, so this index may name feature members without
// making the design system load the screens above it.

// Foundation.
export { Button } from './Button';
export { FAB } from './Fab';
export { Divider } from './Divider';
export { Radio, SelectionOptionRadio } from './Radio';
export { Chip } from './Chips';
export { CopyButton } from './CopyButton';
export { Tag } from './Tag';
export { NotifBadge } from './NotificationBadge';
export { Avatar } from './Avatar';
export { TabIndicator } from './TabIndicator';
export { TopAppBarH1, TopAppBarH2, TOP_APP_BAR_H2_HEIGHT } from './AppBar';
export { SearchBar } from './SearchBar';
export { CoverImage } from './CoverImage';
export { DiscountHighlightSection } from './DiscountHighlightSection';
export { MeEmptyState } from './MeEmptyState';
export { Scrim } from './Scrim';
export { Toast } from './Toast';
export { Menu, MenuPopover } from './PopoverMenu';
export { SheetHeader } from './SheetHeader';
export { PublishResaleIcon, PublishRentIcon, PublishServiceIcon } from './icons/PublishIcons';
export { ReviewIcon } from './icons/ReviewIcon';

// Deals.
export { AiChannelEntry } from '../features/deals';
export { RelatedMoreDiscount } from '../features/deals';
export { ItemList } from '../features/deals';
export { DiscountItemCard } from '../features/deals';
export { CommunityRecommendationList } from '../features/deals';
export { CommunityCard } from '../features/deals';
export { DiscountDetailTitle } from '../features/deals';
export {
  RightAccessory,
  BrowserToolbar,
  BrowserProgressBar,
  TipsLine,
  BrowserCodePanel,
} from '../features/deals';
export { ThemeHeader } from '../features/deals';
export { ThemeDealRow } from '../features/deals';
export { ThemeSubjectCard } from '../features/deals';
export { ThemeProductCard } from '../features/deals';
export { SheetLinkRow, SheetLinkList } from '../features/deals';
export { FeedbackOtherOption } from '../features/deals';

// Articles: guides and news.
export { GuideCard } from './guide/GuideCard';
export { GuideDetailCover } from './guide/GuideDetailCover';
export { GuideTag } from './guide/GuideTag';
export { GuideCategory } from './guide/GuideCategory';
export { ArticleTabIcon } from './guide/ArticleTabIcon';

// Community classifieds.
export { Checkbox } from './community/Checkbox';
export { SecondHandInput, groupPhoneDigits } from './community/SecondHandInput';
export { AutoFillTag, AUTO_FILL_TAG_LABEL, isAutoFillTagTappable } from './community/AutoFillTag';
export { UploadImageStack } from './community/UploadImageStack';
export { UploadImageRow } from './community/UploadImageRow';
export { ContactMethodForm } from './community/ContactMethodForm';
export { PostManagementImage } from './community/PostManagementImage';
export { BoardPill } from './community/BoardPill';
export { CommentInput } from './community/CommentInput';
export { CommentItem } from './community/CommentItem';
export { CommentsSection } from './community/CommentsSection';
export { Popup } from './community/Popup';
export { CommunityDetailCover } from './community/CommunityDetailCover';
export { RiskTipCard } from './community/RiskTipCard';
export { ResaleDetailHeader } from './community/ResaleDetailHeader';
export { CommunityCardSecondhand } from './community/CommunityCardSecondhand';
export { CommunityCardPlaceholder } from './community/CommunityCardPlaceholder';
export { PriceText } from './community/PriceText';
export { PageControls } from './community/PageControls';
export { MasonryList } from './community/MasonryList';
export { ImageCarousel } from './community/ImageCarousel';
export { CoreFieldsGrid, coreFieldRows } from './community/CoreFieldsGrid';
export { ContactMethodItem } from './community/ContactMethodItem';
export { PlatformLogo } from './community/PlatformLogo';

// Tellum product channel.
export {
  PersonaSwitcherItem,
  PersonaCard,
  ProductFeedCard,
  RankProductRow,
  ArchiveListCell,
  Shimmer,
} from '../features/tellum';

// Me page, vouchers and assistant login.
export { MyTabBarPill, MeFavoritesEmpty } from '../features/me';
export {
  CoinsEntry,
  MallEntry,
  RoundedTabBadge,
  MeHeaderBackground,
  MeIconPill,
  ME_ICON_PILL_GAP,
  MeUserLevel,
  MeLoginCard,
} from '../features/me';
export {
  CouponRedemptionDialog,
  CouponDetailsSheet,
  RedemptionSuccessSummary,
  CouponEmptyState,
  SuccessCheckIcon,
  CouponCard,
} from '../features/me';

// Search.
export { SearchCategory, SearchCategoryModule } from '../features/search';

// Design-system catalogue.
export { ForumCommentInput } from './gallery/components/ForumCommentInput';
export { ForumTextField } from './gallery/components/ForumTextField';
export { TextAreaWithCounter } from './gallery/components/TextAreaWithCounter';
export { SettingRow, SettingList, ActionCell, RoundedLogo } from './gallery/components/SettingCells';
export { NotificationCell, NotificationList } from './gallery/components/NotificationCells';
export {
  LoginDialog,
  CountryDialog,
  TermsDialog,
  TermsLegalLine,
  TermsPopup,
} from './gallery/components/CountryDialogs';
export { SecondhandPostCollect, SecondhandMyList } from './gallery/components/SecondhandPostCollect';
export { CoinsBalanceBar } from './gallery/components/CoinsBalanceBar';
export { PostHaul } from './gallery/components/PostHaul';
export { PicksTopic } from './gallery/components/PicksTopic';
export { ContactSellerBottomSheet } from './gallery/components/ContactSellerBottomSheet';
export { Follow, Expander, Switch, StepperButton, Choose } from './gallery/components/SmallControls';
export { Indicator, UserLevel, AuthorBadge } from './gallery/components/Badges';
export { QuickAccessOption, QuickAccessTab } from './gallery/components/QuickAccess';
export { DiscountTagGroupVertical, DiscountTagGroupHorizontal } from './gallery/components/DiscountTagGroups';
export { StatusPill } from './gallery/components/StatusPill';
export { HomeCarousel } from './gallery/components/HomeCarousel';
export {
  AndroidBanner,
  AndroidNewsSlot,
  AndroidHomepageCarousel,
} from './gallery/components/AndroidHomeBlocks';
export { IosNewsSlot } from './gallery/components/IosNewsSlot';
export { GuideCategoryModule } from './gallery/components/GuideCategoryModule';
export { HashtagCover, HashtagBanner } from './gallery/components/Hashtag';
export { MediaBox } from './gallery/components/MediaBox';
export { MediaContainer } from './gallery/components/MediaContainer';
export { NewDealCard } from './gallery/components/NewDealCard';
export { AiChannelDiscountCard } from './gallery/components/AiChannelDiscountCard';
export { AiCoupon } from './gallery/components/AiCoupon';
export { AiHomeCard, AiHomeCardItem, AiHomeCardLast } from './gallery/components/AiHomeCard';
export { ResaleList } from './gallery/components/ResaleList';
export { SearchResultList, SearchResultItem } from './gallery/components/SearchResultList';
export { RoundedTabItem, RoundedTabGroup } from './gallery/components/RoundedTabs';
export { AiChannelTab, AiChannelTabGroup } from './gallery/components/AiChannelTabs';
export { BottomNavTab } from './gallery/components/BottomNavTab';
export { DozoruzTabBar } from './gallery/components/DozoruzTabBar';
export { FilterSort } from './gallery/components/FilterSort';
