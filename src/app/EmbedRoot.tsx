import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../ds/ThemedText';
import { designTokens } from '../ds/tokens';

/** The root the host mounts for each embedded page, with its launch properties. */
export function EmbedRoot(props: Record<string, unknown>) {
  const route = typeof props.initialRoute === 'string' ? props.initialRoute : 'GuideList';
  return (
    <View style={styles.root} testID="embed-root">
      <ThemedText variant="headlineSemibold">{route}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designTokens.color.bg.base,
  },
});
