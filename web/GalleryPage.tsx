/*
 * Collects the `section` export of each module under `gallery/` at load time and draws them in one
 * scroll view, ordered by file path rather than title. The glob is eager, so an error at the top
 * level of one module stops the whole page.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Section = { title: string; render: () => ReactNode };

// Every file in gallery/ adds one section.
const modules = import.meta.glob<{ section: Section }>('./gallery/*.tsx', { eager: true });
/**
 * Titles must be unique: they become keys and test ids.
 */
const sections = Object.keys(modules)
  .sort()
  .map((k) => modules[k]?.section)
  .filter((s): s is Section => Boolean(s));

export function GalleryPage() {
  return (
    <SafeAreaProvider>
      <ScrollView testID="gallery">
        {sections.length === 0 ? <Text>（暂无组件）</Text> : null}
        {sections.map((s) => (
          <View
            key={s.title}
            testID={`gallery-section-${s.title}`}
            style={{ padding: 16, borderBottomWidth: 1, borderColor: '#eee' }}
          >
            <Text style={{ fontSize: 18, fontWeight: '600', marginBottom: 8 }}>{s.title}</Text>
            {s.render()}
          </View>
        ))}
      </ScrollView>
    </SafeAreaProvider>
  );
}
