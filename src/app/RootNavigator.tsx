import React from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GuideDetailScreen, NewsListScreen } from '../features/articles';
import {
  CommunityDetailScreen,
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
import { TellumPersonaHomeScreen, TellumProductDetailScreen } from '../features/tellum';
import type { RootStackParamList } from './routes';
import { SEARCH_RESULT_SWIPE_BACK } from './searchModules';
import { TabsNavigator } from './TabsNavigator';
import { useContainerBackButton } from './useContainerBackButton';

export { developmentScreens } from './developmentRoots';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The standalone root's stack: the tabs, then every screen that is not a tab. */
export function RootNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  useContainerBackButton(navigationRef);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsNavigator} />
        <Stack.Screen name="MeHome" component={MeHomeScreen} />
        <Stack.Screen name="SearchHome" component={SearchHomeScreen} />
        <Stack.Screen name="SearchResult" component={SearchResultScreen} options={SEARCH_RESULT_SWIPE_BACK} />
        <Stack.Screen name="GuideDetail" component={GuideDetailScreen} initialParams={{ showHeader: true }} />
        <Stack.Screen name="NewsList" component={NewsListScreen} />
        <Stack.Screen name="TellumPersonaHome" component={TellumPersonaHomeScreen} />
        <Stack.Screen name="TellumProductDetail" component={TellumProductDetailScreen} />
        <Stack.Screen name="CommunityDetail" component={CommunityDetailScreen} />
        <Stack.Screen name="CommunityPublish" component={CommunityPublishScreen} />
        <Stack.Screen name="CommunityMyPosts" component={CommunityMyPostsScreen} />
        <Stack.Screen name="CommunitySearch" component={CommunitySearchScreen} />
        <Stack.Screen name="CommunitySearchResults" component={CommunitySearchResultsScreen} />
        <Stack.Screen name="CouponList" component={CouponListScreen} />
        <Stack.Screen name="DealDetail" component={DealDetailScreen} />
        <Stack.Screen name="DealBrowser" component={DealBrowserScreen} />
        <Stack.Screen
          name="AssistantLoginConfirm"
          component={AssistantLoginConfirmScreen}
          initialParams={{ qrId: '' }}
        />
        <Stack.Screen name="VoucherSuccess" component={VoucherSuccessScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
