/*
 * Mounts components for tests inside the query, safe-area and, unless switched off, navigation
 * providers. A screen render builds a one-route stack and passes it through the general render,
 * which takes the caller's query client or makes a new one. Each client used is remembered in a
 * module-wide set, which a hook empties after every test.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, type RenderOptions } from '@testing-library/react-native';

export type ProviderOptions = {
  queryClient?: QueryClient;
  /** Wrap in a navigation container (default true). */
  navigation?: boolean;
  /** Extra wrapper around the tree, e.g. the interface-language provider of a root. */
  wrapper?: ComponentType<{ children: React.ReactNode }>;
};

export function makeTestQueryClient(): QueryClient {
  // Without retries a failed request shows its error at once, and an infinite `gcTime` starts no
  // collection timer that could outlive the test.
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

const liveClients = new Set<QueryClient>();
// Registered on import. Clients supplied by a test are cleared as well, so cached data does not
// reach the next test.
afterEach(() => {
  for (const client of liveClients) client.clear();
  liveClients.clear();
});

export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const {
    queryClient = makeTestQueryClient(),
    navigation = true,
    wrapper: Extra,
    ...renderOptions
  } = options;
  liveClients.add(queryClient);
  // The extra wrapper sits inside the navigation container, so it can use navigation context.
  const content = Extra ? <Extra>{ui}</Extra> : ui;
  const tree = (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        {navigation ? <NavigationContainer>{content}</NavigationContainer> : content}
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return { queryClient, ...render(tree, renderOptions) };
}

/** Mounts one screen as the only route of a native stack, with the given route params. */
export function renderScreen<P extends object | undefined>(
  Screen: ComponentType<any>,
  routeName: string,
  params?: P,
  options: ProviderOptions & RenderOptions = {},
) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routeName} component={Screen} initialParams={params} />
    </Stack.Navigator>,
    options,
  );
}
