// How the masonry list's visibility check grows with the cells laid out, impressions on: the time
// of one layout pass over 2 000 cells over the time for 200 (linear is about 10), and the time of
// one scroll event with 2 000 cells laid out over the time with 200 (a check that costs what is
// on screen stays near 1).
// Run under jest by scripts/bench.mjs; writes its figures to the file named by BENCH_OUT.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import React from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MasonryList, placeMasonry } from '../src/ds/community/MasonryList';

const SMALL = 200;
const LARGE = 2000;
const ROUNDS = 7;
const GAP = 7;
const COLUMN_WIDTH = 170;
const VIEWPORT = 844;
// Scroll events per timed batch: back and forth over the same stretch, so every batch does the
// same work and no timer is left over from one batch to the next.
const SCROLL_STEPS = 100;
const SCROLL_FROM = 2000;
const SCROLL_STEP = 24;

type Cell = { id: string; h: number };

const cellsOf = (n: number): Cell[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, h: 180 + ((i * 37) % 140) }));
const keyOf = (cell: Cell) => cell.id;
const estimate = (cell: Cell) => cell.h;
const draw = (cell: Cell) => <View style={{ height: cell.h }} />;
const noop = () => undefined;

/** Where each cell stands in its column when drawn at its estimated height. */
function positions(cells: Cell[]): Map<string, { y: number; height: number }> {
  const at = new Map<string, { y: number; height: number }>();
  for (const column of placeMasonry(cells, COLUMN_WIDTH, GAP, estimate)) {
    let y = 0;
    for (const { item } of column.entries) {
      at.set(item.id, { y, height: item.h });
      y += item.h + GAP;
    }
  }
  return at;
}

const layoutEvent = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: COLUMN_WIDTH, height } } }) as LayoutChangeEvent;

const scrollEvent = (offset: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1_000_000 },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const SCROLLS = Array.from({ length: SCROLL_STEPS }, (_, i) => {
  const step = i < SCROLL_STEPS / 2 ? i : SCROLL_STEPS - i;
  return scrollEvent(SCROLL_FROM + step * SCROLL_STEP);
});

/** Draws the list with impressions on and hands out its cells' layout handlers, not yet called. */
function mount(cells: Cell[]) {
  const view = render(
    <MasonryList
      data={cells}
      keyExtractor={keyOf}
      renderItem={draw}
      estimateHeight={estimate}
      gap={GAP}
      testID="feed"
      onItemViewable={noop}
      impressionEpoch="bench"
    />,
  );
  const feed = screen.getByTestId('feed');
  fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  const at = positions(cells);
  const layouts = screen.getAllByTestId(/^feed-item-/).map((holder) => {
    const { y, height } = at.get(String(holder.props.testID).slice('feed-item-'.length)) ?? {
      y: 0,
      height: 0,
    };
    return [holder.props.onLayout as (event: LayoutChangeEvent) => void, layoutEvent(y, height)] as const;
  });
  const onScroll = feed.props.onScroll as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  return { view, layouts, onScroll };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Median time of one layout pass over fresh lists, and of one scroll event over the laid-out list. */
function measure(n: number) {
  const cells = cellsOf(n);
  const layoutMs: number[] = [];
  const scrollMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const { view, layouts, onScroll } = mount(cells);
    let start = performance.now();
    for (const [onLayout, event] of layouts) onLayout(event);
    layoutMs.push(performance.now() - start);

    start = performance.now();
    for (const event of SCROLLS) onScroll(event);
    scrollMs.push((performance.now() - start) / SCROLLS.length);
    view.unmount();
    jest.clearAllTimers();
  }
  return { layoutMs: median(layoutMs), scrollMs: median(scrollMs) };
}

it('measures a layout pass and a scroll event at two list lengths', () => {
  jest.useFakeTimers();
  measure(SMALL); // warms the code paths up
  const small = measure(SMALL);
  const large = measure(LARGE);
  jest.useRealTimers();
  const out = process.env.BENCH_OUT ?? '.cache/bench/masonry-impressions.json';
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    JSON.stringify({
      small: SMALL,
      large: LARGE,
      layout: { smallMs: small.layoutMs, largeMs: large.layoutMs, ratio: large.layoutMs / small.layoutMs },
      scroll: { smallMs: small.scrollMs, largeMs: large.scrollMs, ratio: large.scrollMs / small.scrollMs },
    }),
  );
  expect(large.layoutMs).toBeGreaterThan(0);
});
