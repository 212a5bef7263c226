/*
 * Lists the fixture scenarios with their call counts and opens the confirm screen on the chosen
 * one, with mock mode switched on first. The mock backend is loaded in development builds and
 * handed down to the inner list, so the code that touches it sits behind one null check. The list
 * subscribes to the backend's version, so calls made by the confirm screen show up in the counts
 * without any state being passed back.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { StackNavigation } from '../../../host/communityHost';
import { loadQrMockBackend, type QrMockBackend } from './qrMockBackend';
import { setQrMockMode } from './qrMockMode';

const { spacing, color } = designTokens;

/**
 * Narrowed to the one navigation method used here, so the picker depends on nothing else of the
 * stack.
 */
type Props = { navigation: Pick<StackNavigation, 'navigate'> };

/**
 * A component of its own because its hook needs a loaded backend: hooks cannot be called
 * conditionally, so the screen mounts this only when mock is not null. The hook's return value is
 * unused; it is there to cause the redraw.
 */
function Rows({ mock, navigation }: { mock: QrMockBackend; navigation: Props['navigation'] }) {
  // Any notification changes the counts; the version is a cheap snapshot of "something changed".
  useSyncExternalStore(mock.subscribeQrMock, () => mock.qrMockVersion());
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={mock.resetQrMock}
        testID="qr-mock-reset"
        style={styles.reset}
      >
        <ThemedText variant="body2Medium" color="link">
          重置计数
        </ThemedText>
      </Pressable>
      {mock.QR_SCENARIOS.map((name) => {
        // The same id is the route parameter and the key of the counts line, which ties a row to
        // the calls its confirm screen makes.
        const qrId = mock.QRLOGIN_FIXTURES[name];
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            testID={`qr-fixture-${name}`}
            style={styles.row}
            onPress={() => {
              // The confirm screens opened from here talk to the in-memory fixtures.
              setQrMockMode(true);
              // Navigation comes after the switch, so the confirm screen finds mock mode on from
              // its first render.
              navigation.navigate('AssistantLoginConfirm', { qrId });
            }}
          >
            <ThemedText variant="body2Medium" style={styles.name} numberOfLines={1}>
              {name}
            </ThemedText>
            <ThemedText variant="captionRegular" color="secondary" testID={`qr-counts-${name}`}>
              {mock.qrMockCountsLine(qrId)}
            </ThemedText>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Development aid: the assistant login's sixteen fixture scenarios with their live call counts.
 * No root lists it; a release build carries no fixtures and shows the page empty.
 */
export function AssistantLoginMockPickerScreen({ navigation }: Props) {
  // In a release build __DEV__ is false, so the loader is not called and the null leads to the
  // empty View below.
  const mock = __DEV__ ? loadQrMockBackend() : null;
  return (
    <SafeAreaView style={styles.page} testID="qr-mock-picker">
      <ScrollView contentContainerStyle={styles.list}>
        {mock ? <Rows mock={mock} navigation={navigation} /> : <View />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg.surface },
  list: { paddingVertical: spacing.md },
  reset: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border.divider,
  },
  name: { flexShrink: 1 },
});
