/*
 * Draws a row of page dots with at most one marked as current. The component keeps no state and
 * takes no presses: the caller owns the count and the index and passes both in on each render. The
 * `where` value picks one fixed look from a table, and that look supplies the gap, the dot size,
 * the current dot's width and both fills.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { designTokens } from '../tokens';

const { color } = designTokens;

export type PageDotStyle = 'default' | 'mall' | 'newsSlot' | 'pagination';

type DotLook = { gap: number; dot: number; activeWidth: number; active: ViewStyle; other: ViewStyle };

/**
 * In newsSlot both fills are the same, so the current dot stands out by width alone, 12 against 4.
 * The other looks keep one width and mark the dot by colour or opacity.
 */
const PAGE_DOT_STYLES: Readonly<Record<PageDotStyle, DotLook>> = {
  default: {
    gap: 16,
    dot: 16,
    activeWidth: 16,
    active: { backgroundColor: color.bg.brand },
    other: { backgroundColor: color.bg.mask },
  },
  mall: {
    gap: 8,
    dot: 8,
    activeWidth: 8,
    active: { backgroundColor: color.bg.brand },
    other: { backgroundColor: color.bg.mask },
  },
  newsSlot: {
    gap: 8,
    dot: 4,
    activeWidth: 12,
    active: { backgroundColor: color.bg.mask },
    other: { backgroundColor: color.bg.mask },
  },
  pagination: {
    gap: 5,
    dot: 4,
    activeWidth: 4,
    active: { backgroundColor: color.text.onDark },
    other: { backgroundColor: color.text.onDark, opacity: 0.5 },
  },
};

/**
 * The own-key check matters because a plain lookup of a text such as "toString" would find an
 * inherited function instead of a look.
 */
function pageDotLook(where: unknown): DotLook {
  return typeof where === 'string' && Object.prototype.hasOwnProperty.call(PAGE_DOT_STYLES, where)
    ? PAGE_DOT_STYLES[where as PageDotStyle]
    : PAGE_DOT_STYLES.default;
}

export type PageControlsProps = {
  where?: PageDotStyle;
  total: number;
  activeIndex: number;
  testID?: string;
};

export function PageControls({ where = 'default', total, activeIndex, testID }: PageControlsProps) {
  const look = pageDotLook(where);
  // Array.from throws on an infinite length, so a total that is not finite counts as 0; 3.7 gives
  // three dots and -2 gives none.
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  return (
    <View style={[styles.row, { gap: look.gap }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => {
        // Indexes count from 0, and an index outside the row marks no dot.
        const active = i === activeIndex;
        return (
          <View
            key={i}
            testID={testID ? `${testID}-dot-${i}${active ? '-active' : ''}` : undefined}
            style={[
              styles.dot,
              { height: look.dot, width: active ? look.activeWidth : look.dot },
              active ? look.active : look.other,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  dot: { borderRadius: designTokens.radius.full },
});
