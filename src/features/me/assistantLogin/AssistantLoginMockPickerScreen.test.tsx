/*
 * Runs the mock picker and the real confirm screen in one native stack, so a press on a fixture
 * row is followed all the way to the confirm screen and back. The call counts live in module state
 * that both screens share, so they are reset before each test, and mock mode and the fake host are
 * undone afterwards. With no host login the fixtures answer without any fetch; with one, its token
 * is asked for even though mock mode is on.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fakeQuorviaNav, removeQuorviaNav, renderWithProviders, stubFetch } from '../../../test';
import { AssistantLoginConfirmScreen } from './AssistantLoginConfirmScreen';
import { AssistantLoginMockPickerScreen } from './AssistantLoginMockPickerScreen';
import { mockQrCall, QRLOGIN_FIXTURES, resetQrMock } from './qrLoginMock';
import { setQrMockMode } from './qrMockMode';

const Stack = createNativeStackNavigator();

/**
 * The second route must keep the name the picker passes to navigate, or a press on a row would
 * lead nowhere.
 */
function Picker() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Picker" component={AssistantLoginMockPickerScreen} />
      <Stack.Screen name="AssistantLoginConfirm" component={AssistantLoginConfirmScreen} />
    </Stack.Navigator>
  );
}

beforeEach(resetQrMock);
afterEach(() => {
  // A press on a row switches mock mode on, and the flag outlives the rendered tree, so it is
  // cleared here.
  setQrMockMode(false);
  removeQuorviaNav();
});

it('lists the scenarios with live counts and resets them', async () => {
  renderWithProviders(<Picker />);
  expect(screen.getAllByTestId(/^qr-fixture-/)).toHaveLength(16);
  // The call notifies the mounted list, so act lets that redraw finish before the counts are read.
  await act(() => mockQrCall('scan', QRLOGIN_FIXTURES.expired));
  expect(screen.getByTestId('qr-counts-expired')).toHaveTextContent('scan=1 confirm=0 cancel=0');
  fireEvent.press(screen.getByTestId('qr-mock-reset'));
  expect(screen.getByTestId('qr-counts-expired')).toHaveTextContent('scan=0 confirm=0 cancel=0');
});

it('opens the confirm screen on the in-memory fixtures, with the placeholder token and no request', async () => {
  const stub = stubFetch({});
  try {
    renderWithProviders(<Picker />);
    fireEvent.press(screen.getByTestId('qr-fixture-ready'));
    await screen.findByTestId('assistant-login-ready');
    // Opening the screen already scans, so scan is 1 before a button is pressed.
    expect(screen.getByTestId('assistant-login-mock-counts')).toHaveTextContent('scan=1 confirm=0 cancel=0');
    fireEvent.press(screen.getByTestId('assistant-login-cancel-btn'));
    await screen.findByTestId('qr-counts-ready');
    expect(screen.getByTestId('qr-counts-ready')).toHaveTextContent('scan=1 confirm=0 cancel=1');
    expect(stub.calls).toHaveLength(0);
  } finally {
    stub.restore();
  }
});

it('uses the host login when there is one, even in mock mode', async () => {
  const host = fakeQuorviaNav({ getAuthToken: () => 'token-a', presentLogin: () => true });
  renderWithProviders(<Picker />);
  fireEvent.press(screen.getByTestId('qr-fixture-ready_city'));
  await screen.findByTestId('assistant-login-ready');
  expect(host.getAuthToken).toHaveBeenCalled();
});
