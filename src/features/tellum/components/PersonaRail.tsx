/*
 * Lays out persona cards in a horizontal scroller under a heading, with a tile at the end once the
 * list is long enough. Each entry is combined with the shared read state to decide its dot.
 * Presses go back to the caller with the whole entry, so navigation and marking as read are left
 * to the caller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { PersonaRailEntry } from '../../../services/tellumApi';
import { shouldShowDot, useTellumReadState } from '../personaReadState';
import { PersonaCard } from './PersonaCard';

const { spacing, radius, color } = designTokens;

/** Past this many personas the rail ends with a "更多" tile. */
const PERSONA_RAIL_MAX_WITHOUT_MORE = 6;

export type PersonaRailProps = {
  items: readonly PersonaRailEntry[];
  onPressItem: (entry: PersonaRailEntry) => void;
  /**
   * Called from the closing tile only. Six items draw no tile and seven do; the tile follows the
   * cards and replaces none of them, so all seven are still drawn.
   */
  onPressMore: () => void;
};

/** The home's persona rail; a persona's dot goes as soon as it is marked read. */
export function PersonaRail({ items, onPressItem, onPressMore }: PersonaRailProps) {
  // Read once here through the hook and passed to `shouldShowDot` for each entry, so the cards
  // need no subscription of their own.
  const readMap = useTellumReadState();
  return (
    <View testID="tellum-persona-rail" style={styles.rail}>
      <ThemedText variant="bodyMedium" style={styles.heading}>
        Persona · 达人为你挑
      </ThemedText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((entry) => (
          <PersonaCard
            key={entry.id}
            avatar={entry.avatarUrl}
            name={entry.name}
            topicTitle={entry.topicTitle}
            hasUpdate={shouldShowDot(entry, readMap)}
            onPress={() => onPressItem(entry)}
            testID={`tellum-persona-${entry.id}`}
          />
        ))}
        {items.length > PERSONA_RAIL_MAX_WITHOUT_MORE ? (
          <Pressable
            accessibilityRole="button"
            onPress={onPressMore}
            testID="tellum-persona-more"
            style={styles.more}
          >
            <ThemedText variant="captionRegular" color="secondary" align="center">
              更多
            </ThemedText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the scroller's content, not on the rail, so cards can scroll right up
 * to the screen edge while the first one still lines up with the heading.
 */
const styles = StyleSheet.create({
  rail: { gap: spacing.sm },
  heading: { paddingHorizontal: spacing.md },
  row: { gap: spacing.sm, paddingHorizontal: spacing.md },
  more: {
    width: 36,
    borderRadius: radius.sm,
    backgroundColor: color.bg.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
});
