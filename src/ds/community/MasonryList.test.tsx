/*
 * Tests a two-column list at three levels: the pure placement of items, the mounted component, and
 * a random comparison with a simple model. Layout and scroll events are fired by hand, because the
 * test renderer measures nothing. A visibility report needs a viewport height, a cell layout and
 * enough elapsed time, so those tests supply the first two and then advance a fake clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { MasonryList, placeMasonry, type MasonryListProps } from './MasonryList';

/**
 * The number h is only the estimate that picks a column; sizes used for visibility come from the
 * layout events.
 */
type Item = { id: string; h: number };

/**
 * Ids follow position, so items(300) and items(300, 300) share the key p0, although each call
 * makes new objects.
 */
const items = (...heights: number[]): Item[] => heights.map((h, i) => ({ id: `p${i}`, h }));
/**
 * These helpers live outside List so that they keep their identity between renders; a new
 * renderItem each time would redraw the memoized cells.
 */
const keyOf = (item: Item) => item.id;
const estimate = (item: Item) => item.h;
const draw = (item: Item) => <Text>{item.id}</Text>;

/**
 * The props are spread last, so a test can replace any default.
 */
function List(props: Partial<MasonryListProps<Item>> & { data: readonly Item[] }) {
  return (
    <MasonryList keyExtractor={keyOf} renderItem={draw} estimateHeight={estimate} testID="feed" {...props} />
  );
}

/**
 * The distance to the end is contentHeight - offset - viewport. The same event also sets the
 * window used for visibility.
 */
const scrollTo = (offset: number, contentHeight: number, viewport = 600) =>
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });

/**
 * Here y is measured from the top of the columns row, whose own offset the list adds later.
 */
const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 170, height } },
  });

describe('placeMasonry', () => {
  const ids = (column: { entries: { item: Item }[] }) => column.entries.map((e) => e.item.id);

  // Each total includes one gap per item. In the second row the right column stands at 0, 107 and
  // 214 when p1, p2 and p3 are placed, below the left's 307 each time. In the third, NaN adds only
  // the gap, so the left holds 7 against 57 and takes p2, ending at 64.
  it.each([
    ['a tie at 0 goes left, the next right', [100, 100], ['p0'], ['p1'], [107, 107]],
    ['300/100/100/100 with gap 7', [300, 100, 100, 100], ['p0'], ['p1', 'p2', 'p3'], [307, 321]],
    ['an estimate that is no number counts as 0', [Number.NaN, 50, 50], ['p0', 'p2'], ['p1'], [64, 57]],
  ])('%s', (_case, heights, left, right, totals) => {
    const [l, r] = placeMasonry(items(...heights), 160, 7, estimate);
    expect([ids(l), ids(r)]).toEqual([left, right]);
    expect([l.height, r.height]).toEqual(totals);
  });

  it('keeps the placement of earlier items when a page is appended', () => {
    // The left column ends at 226 with p0 and p3, the right at 296 with p1 and p2. The two
    // appended items then go one to each side, so both columns are tested with a longer tail.
    const first = items(120, 80, 200, 90);
    const [l1, r1] = placeMasonry(first, 160, 8, estimate);
    const [l2, r2] = placeMasonry(
      [...first, ...items(70, 70).map((x, i) => ({ ...x, id: `n${i}` }))],
      160,
      8,
      estimate,
    );
    expect(l2.entries.slice(0, l1.entries.length)).toEqual(l1.entries);
    expect(r2.entries.slice(0, r1.entries.length)).toEqual(r1.entries);
  });
});

describe('MasonryList', () => {
  // Reports wait on setTimeout, so the tests move time themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every item, and the empty element between header and footer for no items', () => {
    const { rerender } = render(<List data={items(100, 200, 300)} />);
    expect(screen.getByText('p0')).toBeTruthy();
    expect(screen.getByText('p2')).toBeTruthy();

    rerender(
      <List
        data={[]}
        ListHeaderComponent={<Text>头</Text>}
        ListEmptyComponent={<Text>空</Text>}
        ListFooterComponent={<Text>尾</Text>}
      />,
    );
    // The joined text proves the order as well as the presence of the three parts.
    expect(screen.getByTestId('feed')).toHaveTextContent('头空尾');
  });

  it('draws only the new items when a page is appended', () => {
    const renderItem = jest.fn(draw);
    const first = items(100, 200, 150);
    const { rerender } = render(<List data={first} renderItem={renderItem} />);
    // Drops the calls of the first draw, so only those caused by the append are counted.
    renderItem.mockClear();
    // The first three entries must be the same objects: the memoized cells compare items by
    // identity, and a second items() call would redraw them all.
    rerender(<List data={[...first, { id: 'n0', h: 90 }, { id: 'n1', h: 90 }]} renderItem={renderItem} />);
    // Sorted because cells are drawn column by column, not in data order.
    expect(renderItem.mock.calls.map(([item]) => item.id).sort()).toEqual(['n0', 'n1']);
  });

  it('fires the end once near the end, again only past twice the threshold or after a new page', () => {
    const onEndReached = jest.fn();
    // No threshold is passed, so the default of 240 applies: the end fires below 240 and is armed
    // again above 480.
    const { rerender } = render(<List data={items(100, 100)} onEndReached={onEndReached} />);
    scrollTo(2200, 3000); // 200 from the end
    scrollTo(2300, 3000);
    scrollTo(2000, 3000); // 400: inside the re-arm distance
    scrollTo(2250, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    scrollTo(1900, 3000); // 500 from the end: armed again
    scrollTo(2200, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // The count goes from 2 to 3, which arms the trigger without any scrolling away.
    rerender(<List data={items(100, 100, 100)} onEndReached={onEndReached} />);
    scrollTo(2200, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(3);

    // The end of a momentum scroll runs the same end check. A NaN content height makes the
    // distance NaN, which fails both comparisons, so it neither fires nor arms.
    fireEvent(screen.getByTestId('feed'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: Number.NaN },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('reports an item after 500 ms at half on screen, once, and not after a shorter look', () => {
    const onItemViewable = jest.fn();
    render(<List data={items(300, 300, 300)} onItemViewable={onItemViewable} />);
    // The viewport height has to be known first: while it is 0, a cell's layout is stored but no
    // timer starts.
    fireEvent(screen.getByTestId('feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // p0 and p1 share the top because they head different columns. p2 shows 292 of its 300 in the
    // 600 window, so all three pass the half mark.
    layout('feed-item-p0', 0, 300);
    layout('feed-item-p1', 0, 300);
    layout('feed-item-p2', 308, 300);

    // Stopping at 499 and then adding 1 pins the wait to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(onItemViewable).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onItemViewable.mock.calls.map(([item, index]) => [item.id, index])).toEqual([
      ['p0', 0],
      ['p1', 1],
      ['p2', 2],
    ]);

    // Still on screen: no second report.
    scrollTo(10, 2000);
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemViewable).toHaveBeenCalledTimes(3);

    // p2 (308–608) leaves its visible half, comes back for 400 ms, leaves again: not reported.
    const p2Reports = () => onItemViewable.mock.calls.filter(([item]) => item.id === 'p2').length;
    // The third argument shrinks the window to 300. Falling below half deletes p2's record, so its
    // next appearance counts as a new one.
    scrollTo(500, 2000, 300); // p2 visible 500–608 of 300: 36 %
    scrollTo(300, 2000, 300); // 100 %
    act(() => jest.advanceTimersByTime(400));
    // The window now ends at 300, above p2's top at 308, which cancels the timer after 400 of its
    // 500 ms.
    scrollTo(0, 2000, 300);
    act(() => jest.advanceTimersByTime(1000));
    expect(p2Reports()).toBe(1);

    // Back for good: reported again, once.
    scrollTo(300, 2000, 300);
    // The earlier 400 ms do not count towards this look: a full 500 ms must pass again.
    act(() => jest.advanceTimersByTime(500));
    expect(onItemViewable).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'p2' }), 2);
    act(() => jest.advanceTimersByTime(1000));
    expect(p2Reports()).toBe(2);
  });

  it('reports what is on screen again after a new epoch', () => {
    const onItemViewable = jest.fn();
    const { rerender } = render(
      <List data={items(300)} onItemViewable={onItemViewable} impressionEpoch="a" />,
    );
    // This scroll is here to supply the viewport height of 600, in place of a layout event.
    scrollTo(0, 2000);
    layout('feed-item-p0', 0, 300);
    act(() => jest.advanceTimersByTime(500));
    expect(onItemViewable).toHaveBeenCalledTimes(1);

    // The data has new objects but the same key, which alone would not allow a second report; the
    // changed epoch clears the records and restarts the full wait.
    rerender(<List data={items(300)} onItemViewable={onItemViewable} impressionEpoch="b" />);
    act(() => jest.advanceTimersByTime(499));
    expect(onItemViewable).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onItemViewable).toHaveBeenCalledTimes(2);
  });

  it('forgets removed items and cancels every timer on unmount', () => {
    const onItemViewable = jest.fn();
    const { rerender, unmount } = render(<List data={items(300, 300)} onItemViewable={onItemViewable} />);
    scrollTo(0, 2000);
    layout('feed-item-p0', 0, 300);
    layout('feed-item-p1', 0, 300);
    // p1 leaves while its timer is running, so its timer and its measurement must both go.
    rerender(<List data={items(300)} onItemViewable={onItemViewable} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onItemViewable.mock.calls.map(([item]) => item.id)).toEqual(['p0']);

    rerender(<List data={[...items(300), { id: 'p1', h: 300 }]} onItemViewable={onItemViewable} />);
    // A scroll checks the whole window again: p0 has already been reported and p1 has no layout
    // yet.
    scrollTo(1, 2000);
    act(() => jest.advanceTimersByTime(500));
    // p1 came back unmeasured: nothing is reported for it until its own layout arrives.
    expect(onItemViewable).toHaveBeenCalledTimes(1);

    layout('feed-item-p1', 0, 300);
    // The one timer left is p1's, still running, so the unmount has something to cancel.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures nothing and starts no timer without onItemViewable', () => {
    render(<List data={items(300, 300)} onEndReached={jest.fn()} />);
    // Cells get a test id only while views are tracked, so its absence shows that tracking is off.
    expect(screen.queryByTestId('feed-item-p0')).toBeNull();
    expect(screen.getByTestId('feed').props.onLayout).toBeUndefined();
    scrollTo(0, 2000);
    scrollTo(300, 2000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('MasonryList reports, against the plain rule over every measured item', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Equal estimates make the placement alternate left and right, so moving an item by one position
  // changes its column.
  const POOL = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id) => ({ id, h: 100 }));
  // Data changes keep at least five items, moving some to the other column.
  type Step =
    | { kind: 'layout'; at: number; y: number; height: number }
    | { kind: 'scroll'; offset: number; viewport: number }
    | { kind: 'viewport'; height: number }
    | { kind: 'columns'; y: number }
    | { kind: 'wait'; ms: number }
    | { kind: 'epoch' }
    | { kind: 'data'; ids: string[] };
  // Places on a 50 px grid over a short stretch, so cells often meet the window's edges.
  const place = fc.integer({ min: -2, max: 16 }).map((n) => n * 50);
  // Layouts, scrolls and waits carry more weight than the other steps, and 500 is listed twice so
  // that full waits are common. Zero heights cover the unmeasured cases, and a 700 cell in a 300
  // window can never be half visible.
  const step: fc.Arbitrary<Step> = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant('layout' as const),
        at: fc.nat(7),
        y: place,
        height: fc.constantFrom(0, 40, 120, 300, 700),
      }),
    },
    {
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant('scroll' as const),
        offset: place,
        viewport: fc.constantFrom(0, 300, 600, 900),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({ kind: fc.constant('wait' as const), ms: fc.constantFrom(100, 400, 500, 500) }),
    },
    fc.record({ kind: fc.constant('viewport' as const), height: fc.constantFrom(0, 250, 900) }),
    fc.record({ kind: fc.constant('columns' as const), y: fc.constantFrom(0, 60, 400) }),
    fc.record({ kind: fc.constant('epoch' as const) }),
    fc.record({
      kind: fc.constant('data' as const),
      ids: fc.shuffledSubarray(
        POOL.map((x) => x.id),
        { minLength: 5 },
      ),
    }),
  );

  /** The rule walked over every measured item after each update, with a clock of its own. */
  function plainRule() {
    // In seen, due is the time at which a report falls, and null once it has been made. Reports
    // hold the time, the id and the index.
    const s = {
      now: 0,
      offset: 0,
      height: 0,
      columnsTop: 0,
      ids: POOL.map((x) => x.id),
      layouts: new Map<string, { top: number; height: number }>(),
      seen: new Map<string, { due: number | null; index: number }>(),
      reports: [] as [number, string, number][],
    };
    const check = () => {
      // An unknown or zero window changes nothing: it starts no wait and also ends none.
      if (!(s.height > 0)) return;
      for (const [id, cell] of s.layouts) {
        const index = s.ids.indexOf(id);
        if (index < 0 || !(cell.height > 0)) continue;
        const top = s.columnsTop + cell.top;
        // The overlap is negative when cell and window are apart, which simply fails the test for
        // half.
        const shown = Math.min(top + cell.height, s.offset + s.height) - Math.max(top, s.offset);
        // Exactly half counts: a cell from 0 to 300 in a window starting at 150 gives 0.5. The
        // index is fixed when the wait starts, just as the list's timer captures it, so a later
        // reorder does not change the report.
        if (!(shown / cell.height >= 0.5)) s.seen.delete(id);
        else if (!s.seen.has(id)) s.seen.set(id, { due: s.now + 500, index });
      }
    };
    const apply = (st: Step) => {
      switch (st.kind) {
        case 'layout': {
          // The remainder turns any number from 0 to 7 into an item now in the list; the loop that
          // drives the component must use the same formula.
          s.layouts.set(s.ids[st.at % s.ids.length] as string, { top: st.y, height: st.height });
          break;
        }
        case 'scroll':
          s.offset = st.offset;
          s.height = st.viewport;
          break;
        case 'viewport':
          s.height = st.height;
          break;
        case 'columns':
          s.columnsTop = st.y;
          break;
        case 'wait':
          // Nothing moves during a wait, so only due times matter. A report due at 500 in a wait
          // from 400 to 800 is logged at 500, not 800.
          s.now += st.ms;
          for (const [id, seen] of s.seen) {
            if (seen.due !== null && seen.due <= s.now) {
              s.reports.push([seen.due, id, seen.index]);
              // The entry stays, so the item is not reported again while it remains on screen.
              seen.due = null;
            }
          }
          return;
        case 'epoch':
          // The check that follows starts a new wait at once for whatever is half visible.
          s.seen.clear();
          break;
        case 'data':
          s.ids = st.ids;
          // A removed item loses its layout, so after a return it counts only once it is measured
          // again.
          for (const id of [...s.layouts.keys()]) if (!st.ids.includes(id)) s.layouts.delete(id);
          for (const id of [...s.seen.keys()]) if (!st.ids.includes(id)) s.seen.delete(id);
          // Skips the check, since a data change by itself moves no measured cell and starts no
          // wait.
          return;
      }
      check();
    };
    // The ids come through a function because the array is replaced on data steps, while reports
    // is one array that only grows.
    return { apply, reports: s.reports, ids: () => s.ids };
  }

  it('reports the same items at the same times', () => {
    // The size 'max' lets the runs reach the full forty steps.
    fc.assert(
      fc.property(fc.array(step, { minLength: 10, maxLength: 40, size: 'max' }), (steps) => {
        // Times are taken from the start of the run, and the fake clock advances only in wait
        // steps, so they compare with the model's own clock.
        const start = Date.now();
        const reports: [number, string, number][] = [];
        const onItemViewable = (item: Item, index: number) =>
          reports.push([Date.now() - start, item.id, index]);
        const model = plainRule();
        let epoch = 0;
        const ui = (ids: string[]) => (
          <List
            data={ids.map((id) => POOL.find((x) => x.id === id) as Item)}
            onItemViewable={onItemViewable}
            impressionEpoch={String(epoch)}
          />
        );
        const view = render(ui(model.ids()));
        const feed = screen.getByTestId('feed');
        for (const st of steps) {
          // Read before the model takes the step, so that both sides resolve the position against
          // the same list.
          const ids = model.ids();
          if (st.kind === 'layout') {
            layout(`feed-item-${ids[st.at % ids.length]}`, st.y, st.height);
          } else if (st.kind === 'scroll') {
            scrollTo(st.offset, 4000, st.viewport);
          } else if (st.kind === 'viewport') {
            fireEvent(feed, 'layout', {
              nativeEvent: { layout: { x: 0, y: 0, width: 390, height: st.height } },
            });
          } else if (st.kind === 'columns') {
            // The columns row: the one holder with a layout handler and no test id.
            const row = feed.find(
              (n: { type: unknown; props: { testID?: string; onLayout?: unknown } }) =>
                typeof n.type === 'string' && !n.props.testID && !!n.props.onLayout,
            );
            // Moves every cell in relation to the window at once, without any new cell layout.
            fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: st.y, width: 390, height: 900 } } });
          } else if (st.kind === 'wait') {
            act(() => jest.advanceTimersByTime(st.ms));
          } else if (st.kind === 'epoch') {
            epoch += 1;
            view.rerender(ui(ids));
          } else if (st.kind === 'data') {
            view.rerender(ui(st.ids));
          }
          model.apply(st);
        }
        // Many runs share one test, so each must take down its own list and pending timers before
        // the next begins.
        view.unmount();
        // Reports due at the same moment may come in a different order on the two sides, so both
        // lists are sorted before they are compared.
        const order = (list: [number, string, number][]) => [...list].sort().map((r) => r.join(':'));
        expect(order(reports)).toEqual(order(model.reports));
      }),
    );
  });
});
