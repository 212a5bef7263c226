import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../ds/ThemedText';
import { designTokens } from '../ds/tokens';

/** The standalone root: runs the screens without a host. */
export function App() {
  return (
    <View style={styles.root} testID="standalone-root">
      <View style={styles.bar} testID="standalone-brand-bar">
        <ThemedText variant="headlineSemibold" color="onBrand" testID="standalone-title">
          {designTokens.brandName}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: designTokens.color.bg.base },
  bar: { padding: designTokens.spacing.lg, backgroundColor: designTokens.color.bg.brand },
});
