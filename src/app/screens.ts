import type { ComponentType } from 'react';
import { GuideDetailScreen, GuideListScreen, NewsListScreen } from '../features/articles';
import {
  CommunityDetailScreen,
  CommunityHomeScreen,
  CommunityMyPostsScreen,
  CommunityPublishScreen,
  CommunitySearchResultsScreen,
  CommunitySearchScreen,
} from '../features/community';
import { DealBrowserScreen, DealDetailScreen } from '../features/deals';
import {
  AssistantLoginConfirmScreen,
  CouponListScreen,
  MeHomeScreen,
  VoucherSuccessScreen,
} from '../features/me';
import { SearchHomeScreen, SearchResultScreen } from '../features/search';
import { TellumHomeScreen, TellumPersonaHomeScreen, TellumProductDetailScreen } from '../features/tellum';
import type { ScreenName, ScreenProps } from './routes';

/**
 * The screen of every route either root's stack can show: one that reads its route, or one that
 * takes props of its own and is drawn bare as a route.
 */
export const SCREENS: { readonly [R in ScreenName]: ComponentType<ScreenProps<R>> | ComponentType<object> } =
  {
    GuideList: GuideListScreen,
    NewsList: NewsListScreen,
    SearchHome: SearchHomeScreen,
    SearchResult: SearchResultScreen,
    GuideDetail: GuideDetailScreen,
    TellumHome: TellumHomeScreen,
    TellumPersonaHome: TellumPersonaHomeScreen,
    TellumProductDetail: TellumProductDetailScreen,
    MeHome: MeHomeScreen,
    CommunityHome: CommunityHomeScreen,
    CommunityDetail: CommunityDetailScreen,
    CommunityPublish: CommunityPublishScreen,
    CommunityMyPosts: CommunityMyPostsScreen,
    CommunitySearch: CommunitySearchScreen,
    CommunitySearchResults: CommunitySearchResultsScreen,
    CouponList: CouponListScreen,
    VoucherSuccess: VoucherSuccessScreen,
    DealDetail: DealDetailScreen,
    DealBrowser: DealBrowserScreen,
    AssistantLoginConfirm: AssistantLoginConfirmScreen,
  };
