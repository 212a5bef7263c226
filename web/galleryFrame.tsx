/*
 * Lays out labelled sections of sample components: a titled group stacks its children, a row sets
 * them side by side and wraps when the width runs out, and a caption prints small grey text. The
 * three keep no state and share one style sheet, so a spacing change there reaches each section
 * built from them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The component page's own frame, shared by its sections; not part of the design system.

export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function Caption({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.caption} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 24, gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '600', color: '#333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginBottom: 8 },
  caption: { fontSize: 11, color: '#666' },
});
