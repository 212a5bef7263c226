import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { TellumPersonaHomeParams, TellumProductDetailParams } from '../host/tellumRoutes';
import type { EmbedRouteName } from './embedRoutes';
import type {
  CommunityDetailInitialParams,
  CommunityHomeInitialParams,
  DealBrowserEmbedParams,
  DealEmbedParams,
  NewsListInitialParams,
  SearchResultInitialParams,
} from './launchParams';
import type { SearchModule } from './searchModules';

// Route parameters are what actually arrives: the launch-property builders' records from the
// host, or what the screens push. Values straight from the host stay wide (text, not a union),
// and each screen normalises what it reads.

export type GuideListParams = { newsMode?: string };

export type NewsListParams = NewsListInitialParams;

export type SearchHomeParams = { searchModule?: SearchModule; newsMode?: string };

export type SearchResultParams = SearchResultInitialParams & { newsMode?: string };

export type GuideDetailParams = {
  /** The empty text when only a slug is known; absent when the standalone root opens the page bare. */
  articleId?: string;
  slug?: string;
  showHeader?: boolean;
  chromeTopInset?: number;
};

export type MeHomeParams = { newsMode?: string };

export type CommunityHomeParams = CommunityHomeInitialParams;

export type CommunityDetailParams = CommunityDetailInitialParams;

export type CommunityPublishParams = {
  board?: string;
  postId?: number;
  parseUrl?: string;
  /** The analytics entry of the form; "fab" when absent. */
  entry?: string;
};

export type CommunitySearchParams = { board?: string };

export type CommunitySearchResultsParams = { q?: string; board?: string };

/** What the voucher wallet hands the success page after a redemption. */
export type VoucherSuccessParams = {
  merchant: string;
  content: string;
  redeemedAt: string;
  logo?: string;
};

export type DealDetailParams = DealEmbedParams;

/** The deal's facts the deal page hands the in-app browser for its panel. */
export type DealBrowserExtras = {
  dealId: number;
  title: string;
  tips?: string[];
  deliveryInfo?: string;
  expiryText?: string;
};

/** From the host's launch, or pushed by the deal page with the deal's facts for the browser's panel. */
export type DealBrowserParams = DealBrowserEmbedParams & Partial<DealBrowserExtras>;

export type AssistantLoginConfirmParams = { qrId?: string };

/** Every screen route of either root with its parameters (undefined: the route may open bare). */
export type ScreenParamList = {
  GuideList: GuideListParams | undefined;
  NewsList: NewsListParams | undefined;
  SearchHome: SearchHomeParams | undefined;
  SearchResult: SearchResultParams;
  GuideDetail: GuideDetailParams | undefined;
  TellumHome: undefined;
  TellumPersonaHome: TellumPersonaHomeParams | undefined;
  TellumProductDetail: TellumProductDetailParams | undefined;
  MeHome: MeHomeParams | undefined;
  CommunityHome: CommunityHomeParams | undefined;
  CommunityDetail: CommunityDetailParams | undefined;
  CommunityPublish: CommunityPublishParams | undefined;
  CommunityMyPosts: undefined;
  CommunitySearch: CommunitySearchParams | undefined;
  CommunitySearchResults: CommunitySearchResultsParams | undefined;
  CouponList: undefined;
  /** Absent when the host opens the page directly, which it should not. */
  VoucherSuccess: VoucherSuccessParams | undefined;
  DealDetail: DealDetailParams | undefined;
  DealBrowser: DealBrowserParams | undefined;
  AssistantLoginConfirm: AssistantLoginConfirmParams | undefined;
};

export type ScreenName = keyof ScreenParamList;

/** The stack of an embedded root: the 20 embed routes. */
export type EmbedStackParamList = Pick<ScreenParamList, EmbedRouteName>;

/** The tabs of the standalone root. */
export type TabParamList = {
  DealsTab: undefined;
  SecondHandTab: undefined;
  GoodsTab: undefined;
  GuideTab: undefined;
  MeTab: undefined;
};

export type TabName = keyof TabParamList;

/** The stack of the standalone root: the tabs and the screens that are not tabs. */
export type RootStackParamList = Omit<ScreenParamList, 'GuideList' | 'TellumHome' | 'CommunityHome'> & {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * The props a screen receives. A screen may be a route of either stack or a tab of the standalone
 * root, so its route is known by its parameters, not by its name.
 */
export type ScreenProps<R extends ScreenName> = {
  route: { key: string; name: string; params?: ScreenParamList[R] };
  navigation: NativeStackNavigationProp<ScreenParamList>;
};
