import React, { useEffect, useRef } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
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
  setVoucherEntrySource,
} from '../features/me';
import { SearchHomeScreen, SearchResultScreen } from '../features/search';
import {
  TellumHomeScreen,
  TellumPersonaHomeScreen,
  TellumProductDetailScreen,
  setTellumEntry,
} from '../features/tellum';
import { installCommunityAuth } from '../host/communityHost';
import { queryClient } from '../services/queryClient';
import { OwnChromeBottomInsetProvider, setChromeBottomInset } from './chromeInset';
import { resolveEmbedInitialRoute } from './embedRoutes';
import {
  EMBED_STACK_SWIPE_BACK,
  embedRouteParams,
  searchEmbedEntry,
  type EmbedLaunchProps,
} from './launchProps';
import {
  applyEmbedRuntimeProps,
  beginRootMount,
  createRootIdentity,
  endRootMount,
  installHardwareBackOwnership,
  unmountRoot,
  type RootIdentity,
} from './rootStack';
import type { EmbedStackParamList } from './routes';
import { SEARCH_RESULT_SWIPE_BACK } from './searchModules';
import { UiLanguageProvider } from '../host/uiLanguage';
import { useContainerBackButton } from './useContainerBackButton';

// One definition for every embedded root; each mounted root runs its own instance of it.
const EmbedStack = createNativeStackNavigator<EmbedStackParamList>();

installHardwareBackOwnership();

/** The identity of this root, created and put on the root stack on its first render. */
function useRootIdentity(): RootIdentity {
  const identity = useRef<RootIdentity | null>(null);
  if (identity.current === null) {
    identity.current = createRootIdentity();
    // During render, so that back handlers the root's children register while mounting are its own.
    beginRootMount(identity.current);
  }
  return identity.current;
}

/** The root the host mounts for each embedded page, with that page's launch properties. */
export function EmbedRoot(props: EmbedLaunchProps) {
  const identity = useRootIdentity();
  applyEmbedRuntimeProps(identity, props);
  installCommunityAuth();
  setChromeBottomInset(props.chromeBottomInset);
  setTellumEntry(props.entry);
  setVoucherEntrySource(props.entry);
  const search = searchEmbedEntry(props);
  const params = embedRouteParams(props);
  const initialRouteName = resolveEmbedInitialRoute(props.initialRoute, search.wantsResult);

  const navigationRef = useNavigationContainerRef<EmbedStackParamList>();
  useContainerBackButton(navigationRef);
  // Effects run children first: by now the container and the first screen have registered their
  // back handlers under this root's mount mark.
  useEffect(() => {
    endRootMount(identity);
    return () => unmountRoot(identity);
  }, [identity]);

  return (
    <QueryClientProvider client={queryClient}>
      <UiLanguageProvider language={props.uiLanguage}>
        <OwnChromeBottomInsetProvider inset={props.chromeBottomInset}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <NavigationContainer ref={navigationRef} initialState={search.initialState}>
              <EmbedStack.Navigator
                initialRouteName={initialRouteName}
                screenOptions={{ headerShown: false }}
              >
                <EmbedStack.Screen
                  name="GuideList"
                  component={GuideListScreen}
                  initialParams={params.GuideList}
                />
                <EmbedStack.Screen
                  name="NewsList"
                  component={NewsListScreen}
                  initialParams={params.NewsList}
                />
                <EmbedStack.Screen
                  name="SearchHome"
                  component={SearchHomeScreen}
                  initialParams={params.SearchHome}
                />
                <EmbedStack.Screen
                  name="SearchResult"
                  component={SearchResultScreen}
                  initialParams={params.SearchResult}
                  options={SEARCH_RESULT_SWIPE_BACK}
                />
                <EmbedStack.Screen
                  name="GuideDetail"
                  component={GuideDetailScreen}
                  initialParams={params.GuideDetail}
                  options={EMBED_STACK_SWIPE_BACK}
                />
                <EmbedStack.Screen name="TellumHome" component={TellumHomeScreen} />
                <EmbedStack.Screen
                  name="TellumPersonaHome"
                  component={TellumPersonaHomeScreen}
                  initialParams={params.TellumPersonaHome}
                  options={EMBED_STACK_SWIPE_BACK}
                />
                <EmbedStack.Screen
                  name="TellumProductDetail"
                  component={TellumProductDetailScreen}
                  initialParams={params.TellumProductDetail}
                  options={EMBED_STACK_SWIPE_BACK}
                />
                <EmbedStack.Screen name="MeHome" component={MeHomeScreen} initialParams={params.MeHome} />
                <EmbedStack.Screen
                  name="CommunityHome"
                  component={CommunityHomeScreen}
                  initialParams={params.CommunityHome}
                />
                <EmbedStack.Screen
                  name="CommunityDetail"
                  component={CommunityDetailScreen}
                  initialParams={params.CommunityDetail}
                />
                <EmbedStack.Screen
                  name="CommunityPublish"
                  component={CommunityPublishScreen}
                  initialParams={params.CommunityPublish}
                />
                <EmbedStack.Screen name="CommunityMyPosts" component={CommunityMyPostsScreen} />
                <EmbedStack.Screen name="CommunitySearch" component={CommunitySearchScreen} />
                <EmbedStack.Screen
                  name="CommunitySearchResults"
                  component={CommunitySearchResultsScreen}
                  initialParams={params.CommunitySearchResults}
                />
                <EmbedStack.Screen name="CouponList" component={CouponListScreen} />
                <EmbedStack.Screen name="VoucherSuccess" component={VoucherSuccessScreen} />
                <EmbedStack.Screen
                  name="DealDetail"
                  component={DealDetailScreen}
                  initialParams={params.DealDetail}
                  options={EMBED_STACK_SWIPE_BACK}
                />
                <EmbedStack.Screen
                  name="DealBrowser"
                  component={DealBrowserScreen}
                  initialParams={params.DealBrowser}
                  options={EMBED_STACK_SWIPE_BACK}
                />
                <EmbedStack.Screen
                  name="AssistantLoginConfirm"
                  component={AssistantLoginConfirmScreen}
                  initialParams={params.AssistantLoginConfirm}
                />
              </EmbedStack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </OwnChromeBottomInsetProvider>
      </UiLanguageProvider>
    </QueryClientProvider>
  );
}
