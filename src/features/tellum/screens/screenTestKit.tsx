// What the channel's screen tests share: a clean module state per test, a stack with probe pages,
// and the events the fake host received.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { UiLanguageProvider } from '../../../host/uiLanguage';
import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { removeQuorviaNav, renderWithProviders } from '../../../test';
import { consumeFrom, consumePersonaFrom, endFeedSession, setTellumEntry } from '../tellumAnalytics';

/** Fake timers, the test API base, no pending sources, entry or feed session; undone after each test. */
export function resetChannelStateEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    setApiBase('https://api.test');
    setApiCountryCode('0');
    setTellumEntry(undefined);
    consumeFrom();
    consumePersonaFrom();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    endFeedSession();
    jest.useRealTimers();
    removeQuorviaNav();
    setApiBase(API_BASE);
  });
}

/** A page that shows the route it was opened as, with its parameters. */
export function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PROBED = ['TellumHome', 'TellumProductDetail', 'TellumPersonaHome', 'SearchHome'];

/** Mounts the screen as the first route of a stack whose other channel routes are probes. */
export function renderChannelScreen(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  language: string = 'zh',
) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {PROBED.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Probe} />
      ))}
    </Stack.Navigator>,
    {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <UiLanguageProvider language={language}>{children}</UiLanguageProvider>
      ),
    },
  );
}

/** The parameters of every event of that name the host's logEvent received, in order. */
export function eventsOf(log: jest.Mock, name: string): Record<string, unknown>[] {
  return log.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
}
