/*
 * Runs the content report inside a real two-screen stack, because the hook depends on navigation
 * focus. The first probe changes its id and opens the second, which goes back, while a fake host
 * records each report in order.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeQuorviaNav, removeQuorviaNav, renderWithProviders } from '../../../test';
import { useVisibleContent } from './visibleContent';

type Params = { Deal: undefined; Browser: undefined };
const Stack = createNativeStackNavigator<Params>();

function DealProbe({ navigation }: { navigation: { navigate: (name: 'Browser') => void } }) {
  // Starts as null, like a deal that has not loaded, so the first report carries no id.
  const [id, setId] = useState<number | null>(null);
  useVisibleContent('折扣详情', id);
  return (
    <>
      <Pressable testID="load" onPress={() => setId(42)} />
      <Pressable testID="open" onPress={() => navigation.navigate('Browser')} />
    </>
  );
}

function BrowserProbe({ navigation }: { navigation: { goBack: () => void } }) {
  useVisibleContent('站内浏览器');
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>browser</Text>
    </Pressable>
  );
}

function renderStack() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Deal" component={DealProbe} />
      <Stack.Screen name="Browser" component={BrowserProbe} />
    </Stack.Navigator>,
  );
}

// Each test installs its own host; removing it keeps one test's methods from being offered in the
// next.
afterEach(() => removeQuorviaNav());

describe('useVisibleContent', () => {
  it('reports on focus, on a changed id, and again after coming back', async () => {
    const host = fakeQuorviaNav({ setVisibleContent: () => undefined });
    renderStack();
    await screen.findByTestId('load');
    fireEvent.press(screen.getByTestId('load'));
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByText('browser');
    fireEvent.press(screen.getByTestId('back'));
    // Lets the focus effect of the uncovered screen run before the reports are compared.
    await act(async () => undefined);

    // The exact list also rules out extra reports. The last record has 42 and not null because the
    // first screen stays mounted under the second and keeps its state.
    expect(host.setVisibleContent.mock.calls.map(([record]) => record)).toEqual([
      { module: '折扣详情', id: null, rootTag: 0 },
      { module: '折扣详情', id: 42, rootTag: 0 },
      { module: '站内浏览器', id: null, rootTag: 0 },
      { module: '折扣详情', id: 42, rootTag: 0 },
    ]);
  });

  it('sends nothing to a host without the report', async () => {
    // The host exists but offers only logEvent, so the screen must render and skip the report.
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderStack();
    expect(await screen.findByTestId('load')).toBeTruthy();
    expect(host.logEvent).not.toHaveBeenCalled();
  });
});
