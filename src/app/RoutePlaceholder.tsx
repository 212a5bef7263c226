import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemedText } from '../ds/ThemedText';
import { designTokens } from '../ds/tokens';

const { color, spacing } = designTokens;

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 2) ?? '{}';
  } catch {
    // Route params are primitives; anything else is shown by name rather than failing the page.
    return String(params);
  }
}

/**
 * Stands in for a screen that is not built yet: its route name and the parameters it was opened
 * with, so that every route can be reached and checked.
 */
export function RoutePlaceholder({
  routeName,
  params,
  children,
}: {
  routeName: string;
  params: unknown;
  children?: React.ReactNode;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={`placeholder-${routeName}`}>
      <View style={styles.head}>
        <ThemedText variant="subheadMedium" align="center" testID={`placeholder-${routeName}-name`}>
          {routeName}
        </ThemedText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {children}
        <ThemedText variant="body2Regular" color="secondary" testID={`placeholder-${routeName}-params`}>
          {paramsText(params)}
        </ThemedText>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A screen that shows only its route name and the parameters it was opened with, for tests. */
export function placeholderScreen(routeName: string) {
  return function PlaceholderScreen({ route }: { route: { params?: unknown } }) {
    return <RoutePlaceholder routeName={routeName} params={route.params} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg.base },
  head: { paddingVertical: spacing.md, alignItems: 'center' },
  body: { padding: spacing.lg, gap: spacing.md },
});
