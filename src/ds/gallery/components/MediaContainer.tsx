/*
 * Draws a media strip whose mode decides how many cells it has, with page dots laid over the
 * bottom. Cells share the width equally and are filled from the start of the image list. The dots
 * only mirror the given count and index: nothing here turns pages or changes the index.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FadeInImage, imageSourceOf } from '../../FadeInImage';
import { ArrowRightSmallIcon } from '../../icons/ArrowRightIcons';
import { ThemedText } from '../../ThemedText';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';

const { radius, spacing, color } = designTokens;

export type MediaContainerMode = 'cover' | 'combinedItems' | 'itemNoCover';
type Picture = string | ImageSourcePropType;

export type MediaContainerProps = {
  mode?: MediaContainerMode;
  images?: readonly Picture[];
  /** Page dots; none at 0. */
  pageCount?: number;
  /**
   * Counts from 0; a value outside the dots leaves all of them at half opacity.
   */
  pageIndex?: number;
  seeDetailLabel?: string;
  onSeeDetail?: () => void;
  width?: number;
  height?: number;
  testID?: string;
};

const DOT = 4;

function Media({ source, testID }: { source: Picture | undefined; testID?: string }) {
  // A missing picture leaves an empty cell in the placeholder colour, so its neighbour does not
  // widen.
  const picture = imageSourceOf(source);
  return (
    <View style={styles.cell} testID={testID}>
      {picture ? (
        <FadeInImage source={picture} style={StyleSheet.absoluteFill} testID={testIDPart(testID, 'image')} />
      ) : null}
    </View>
  );
}

/** A strip of one cover, two item pictures, or one item beside a see-detail panel, with page dots. */
export function MediaContainer({
  mode = 'cover',
  images = [],
  pageCount = 0,
  pageIndex = 0,
  seeDetailLabel = '查看详情',
  onSeeDetail,
  width = 226,
  height = 106,
  testID,
}: MediaContainerProps) {
  // The default covers only undefined, so this check also turns null into an empty list before it
  // is indexed.
  const list = Array.isArray(images) ? images : [];
  // An index past the end reads undefined and gives an empty cell. One image in "combinedItems"
  // therefore still makes two cells, and further images are ignored.
  const media = (i: number) => <Media key={i} source={list[i]} testID={testIDPart(testID, `media-${i}`)} />;
  // Stays empty for an unknown mode, which leaves just the frame's background and any dots.
  let cells: React.ReactNode[] = [];
  if (mode === 'cover') {
    cells = [media(0)];
  } else if (mode === 'combinedItems') {
    cells = [media(0), media(1)];
  } else if (mode === 'itemNoCover') {
    // The panel is a Pressable of its own, so it takes the touch and an enclosing card's press
    // handler does not run. That holds without `onSeeDetail` too, when the press simply does
    // nothing.
    cells = [
      media(0),
      <Pressable
        key="detail"
        accessibilityRole="button"
        onPress={() => onSeeDetail?.()}
        style={styles.detail}
        testID={testIDPart(testID, 'see-detail')}
      >
        <ThemedText variant="body2Regular" color="secondary" numberOfLines={1} style={styles.shrink}>
          {seeDetailLabel}
        </ThemedText>
        <ArrowRightSmallIcon tint={color.text.secondary} />
      </Pressable>,
    ];
  }
  // Rounds down and caps at 99: 3.9 gives 3, 250 gives 99, NaN gives 0. A negative count stays
  // negative and fails the test for drawing dots.
  const dots = Number.isFinite(pageCount) ? Math.min(Math.floor(pageCount), 99) : 0;
  // The dots row spans the full width above the cells; with `pointerEvents` set to none, touches
  // there still reach the see-detail panel.
  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <View style={styles.row}>{cells}</View>
      {dots > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID={testIDPart(testID, 'dots')}>
          {Array.from({ length: dots }, (_, i) => (
            <View
              key={i}
              style={[styles.dot, { opacity: i === pageIndex ? 1 : 0.5 }]}
              testID={testIDPart(testID, `dot-${i}`)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.sm, overflow: 'hidden', backgroundColor: color.bg.placeholder },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignSelf: 'stretch', backgroundColor: color.bg.placeholder },
  detail: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: color.bg.placeholder,
  },
  shrink: { flexShrink: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.sm,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color.bg.base },
});
