/*
 * Builds the navigation tree of the standalone root: a native stack with the bottom tabs at its
 * base and the non-tab embed routes registered above them. Route names come from the table the
 * embedded stack also uses, and the component for each is looked up in SCREENS, so a name added to
 * EMBED_ROUTES becomes reachable here without an edit. Rendering ties one navigation ref to both
 * the container and the back-button hook.
 */
import React, { type ComponentType } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EMBED_ROUTES } from './embedRoutes';
import type { RootStackParamList, ScreenName } from './routes';
import { SCREENS } from './screens';
import { SEARCH_RESULT_SWIPE_BACK } from './searchModules';
import { TabsNavigator } from './TabsNavigator';
import { useContainerBackButton } from './useContainerBackButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen that is not a tab: the guide list, the Tellum home and the community home are
// tabs here.
const TAB_ROUTES: readonly ScreenName[] = ['GuideList', 'TellumHome', 'CommunityHome'];
/**
 * Leaves 17 of the 20 embed routes. The type predicate narrows the names to the stack's own keys,
 * without which Stack.Screen would not accept them. NewsList stays in, even when the guide tab
 * shows the news list.
 */
const STACK_ROUTES = EMBED_ROUTES.filter(
  (name): name is Exclude<keyof RootStackParamList, 'Tabs'> => !TAB_ROUTES.includes(name),
);

/**
 * Routes without an entry get undefined. React Navigation merges these under the params of a
 * navigate call, so a caller can still override showHeader.
 */
const INITIAL_PARAMS: Partial<Record<ScreenName, object>> = {
  GuideDetail: { showHeader: true },
  AssistantLoginConfirm: { qrId: '' },
};

/** The standalone root's stack: the tabs, then every screen that is not a tab. */
export function RootNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // The hook runs before the container below has mounted, so the ref is not ready yet during the
  // first render.
  useContainerBackButton(navigationRef);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsNavigator} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name] as ComponentType}
            initialParams={INITIAL_PARAMS[name]}
            options={name === 'SearchResult' ? SEARCH_RESULT_SWIPE_BACK : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
