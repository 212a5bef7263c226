/*
 * The preview page of the assistant-login fixture picker ("?page=qr-picker"): the picker and the
 * confirm screen in a stack of their own, on the in-memory fixtures. No root of the app lists it.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AssistantLoginConfirmScreen, AssistantLoginMockPickerScreen } from '../../src/features/me';

export const QR_PICKER_PAGE = 'qr-picker';
const APP_KEY = 'QuorviaQrMockPicker';

const Stack = createNativeStackNavigator();

function QrMockPickerApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AssistantLoginMockPicker" component={AssistantLoginMockPickerScreen} />
          <Stack.Screen name="AssistantLoginConfirm" component={AssistantLoginConfirmScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent(APP_KEY, () => QrMockPickerApp);

export function mountQrMockPicker(tag: HTMLElement | null): void {
  if (tag) AppRegistry.runApplication(APP_KEY, { rootTag: tag as unknown as number, initialProps: {} });
}
