// The deals feature's public face: what the roots, other features, the design-system index and the
// preview use. Everything else in this folder is the feature's own.

// Screens.
export { DealDetailScreen } from './detail/DealDetailScreen';
export { DealBrowserScreen } from './browser/DealBrowserScreen';

// Records and view models.
export type { DealBrowserExtras } from './data/dealViewModels';
export type { DealHaulItem } from './data/dealTypes';
export { parseDealDetail } from './data/dealApi';
// The feedback result and login shape the news report shares.
export { defaultFeedbackAuth, feedbackToken } from './data/dealApi';
export type { FeedbackAuth, SubmitResult } from './data/dealTypes';
export { dealHighlightModel, dealLabelRows, dealRecoGroups, dealTitleModel } from './data/dealViewModels';
export { parseTips, dealTipLines, type TipLine } from './data/tipLines';
export { useVisibleContent } from './data/visibleContent';

// The link boundary other bodies share.
export { dealBridge } from './links/dealBridge';
export { confirmedTopFrame } from './links/navFlags';
export {
  getEntryBridge,
  planArticleBodyLink,
  performEntryPlan,
  type EntryContext,
  type LinkPlan,
} from './links/entryPlans';

// The auto-height HTML body.
export { DealBody } from './body/DealBody';
export {
  dealBodyDocument,
  parseBodyHeightMessage,
  BODY_HEIGHT_MAX,
  BODY_HEIGHT_SCRIPT,
  BODY_MEASURE_STYLE,
} from './body/dealBodyDocument';

// Sections and sheets.
export { DealMainCard } from './detail/DealMainCard';
export { DealRecoSection } from './detail/DealRecoSection';
export { DealLabelsCard } from './detail/DealLabelsCard';
export { DealHaulCard } from './detail/DealHaulCard';
export { DealSheetModal } from './feedback/DealSheetModal';

// The deal components of the design-system index.
export { AiChannelEntry } from './components/AiChannelEntry';
export { RelatedMoreDiscount } from './components/RelatedMoreDiscount';
export { ItemList } from './components/ItemList';
export { DiscountItemCard } from './components/DiscountItemCard';
export { CommunityRecommendationList } from './components/CommunityRecommendationList';
export { CommunityCard } from './components/CommunityCard';
export { DiscountDetailTitle } from './components/DiscountDetailTitle';
export {
  RightAccessory,
  BrowserToolbar,
  BrowserProgressBar,
  TipsLine,
  BrowserCodePanel,
} from './browser/BrowserParts';
export { ThemeHeader } from './theme/ThemeHeader';
export { ThemeDealRow } from './theme/ThemeDealRow';
export { ThemeSubjectCard } from './theme/ThemeSubjectCard';
export { ThemeProductCard } from './theme/ThemeProductCard';
export { SheetLinkRow, SheetLinkList } from './feedback/SheetLinkList';
export { FeedbackOtherOption } from './feedback/FeedbackOtherOption';
