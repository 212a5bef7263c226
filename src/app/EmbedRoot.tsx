import React, { useEffect, useRef, type ComponentType } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { setVoucherEntrySource } from '../features/me';
import { setTellumEntry } from '../features/tellum';
import { installCommunityAuth } from '../host/communityHost';
import { queryClient } from '../services/queryClient';
import { OwnChromeBottomInsetProvider, setChromeBottomInset } from './chromeInset';
import { EMBED_ROUTES, resolveEmbedInitialRoute, type EmbedRouteName } from './embedRoutes';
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
import { SCREENS } from './screens';
import { UiLanguageProvider } from '../host/uiLanguage';
import { useContainerBackButton } from './useContainerBackButton';

// One definition for every embedded root; each mounted root runs its own instance of it.
const EmbedStack = createNativeStackNavigator<EmbedStackParamList>();

installHardwareBackOwnership();

// The routes that close with a full-screen swipe, as the search result page does.
const SWIPE_BACK_ROUTES: ReadonlySet<EmbedRouteName> = new Set([
  'SearchResult',
  'GuideDetail',
  'TellumPersonaHome',
  'TellumProductDetail',
  'DealDetail',
  'DealBrowser',
]);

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
                {EMBED_ROUTES.map((name) => (
                  <EmbedStack.Screen
                    key={name}
                    name={name}
                    component={SCREENS[name] as ComponentType}
                    initialParams={(params as Partial<Record<EmbedRouteName, object>>)[name]}
                    options={SWIPE_BACK_ROUTES.has(name) ? EMBED_STACK_SWIPE_BACK : undefined}
                  />
                ))}
              </EmbedStack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </OwnChromeBottomInsetProvider>
      </UiLanguageProvider>
    </QueryClientProvider>
  );
}
