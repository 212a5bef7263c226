/*
 * Turns a title into a page component that stands in for a screen with no content yet. Every
 * component it returns closes over its own title, while all of them share one style sheet built
 * from the design tokens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemedText } from '../ds/ThemedText';
import { designTokens } from '../ds/tokens';

const { color, spacing } = designTokens;

/** A page that says it is not built yet: its title in the head, the notice centred below. */
export function makePlaceholder(title: string): React.ComponentType {
  // A new component type on each call, so calling this during render would make React remount the
  // page every time.
  function PlaceholderScreen() {
    return (
      <SafeAreaView edges={['top']} style={styles.page}>
        <View style={styles.head}>
          <ThemedText variant="subheadMedium" testID="placeholder-title">
            {title}
          </ThemedText>
        </View>
        <View style={styles.body}>
          <ThemedText variant="bodyRegular" color="muted" testID="placeholder-notice">
            {`${title} 页面尚未实现 — 仅作占位`}
          </ThemedText>
        </View>
      </SafeAreaView>
    );
  }
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg.base },
  head: { alignItems: 'center', paddingVertical: spacing.md },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
