/*
 * Draws one scrolling page from the imported section registry. The list is read at render time: an
 * empty one gives a placeholder line, and otherwise the sections follow in registry order, each
 * under its title. The screen keeps no state and takes no props, so its content changes through
 * the registry.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemedText } from '../ThemedText';
import { designTokens } from '../tokens';
import { gallerySections } from './gallerySections';

const { spacing, color } = designTokens;

/** The development gallery: every registered section of the design system on one scrolling page. */
export function GalleryHomeScreen() {
  // Titles must be unique, because each serves as both the React key and the end of the block's
  // test ID.
  return (
    <SafeAreaView style={styles.page} testID="ds-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <ThemedText variant="heading">DS v2 Gallery</ThemedText>
        <ThemedText variant="body2Regular" color="secondary">
          QUORVIA-DS-v2 固化组件变体矩阵 · 仅 DEV 可见
        </ThemedText>
        {gallerySections.length === 0 ? (
          <View style={styles.empty} testID="ds-gallery-empty">
            <ThemedText variant="bodyRegular" color="muted" align="center">
              暂无分区 — 各固化批次会在 sections/ 注册
            </ThemedText>
          </View>
        ) : (
          gallerySections.map(({ title, Section }) => (
            <View key={title} style={styles.section} testID={`ds-gallery-section-${title}`}>
              <ThemedText variant="subheadSemibold">{title}</ThemedText>
              <Section />
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The screen test requires the module and reads this default export, while GalleryRoot uses the
 * named one.
 */
export default GalleryHomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg.base },
  content: { gap: spacing.lg, padding: spacing.lg },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxxl },
  section: { gap: spacing.md },
});
