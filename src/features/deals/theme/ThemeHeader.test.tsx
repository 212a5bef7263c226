/*
 * Checks how the theme header cuts its body to two lines and puts the expand link after the text.
 * The test renderer lays nothing out, so the helpers act as the platform: they report the
 * container's width, the link's size and the lines of a hidden copy. Each reported measurement
 * makes the component try another cut, until it has a place for the link and unmounts the copy.
 * The later tests replace hand-written lines with a small line breaker and compare the halving
 * search with a plain walk of one character at a time.
 */
import fc from 'fast-check';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { designTokens } from '../../../ds/tokens';
import { CollapsedBody, nextCollapsedCut, ThemeHeader, withAlpha } from './ThemeHeader';

/**
 * One line as the text layout event reports it. The length of `text` decides the first cut; the
 * other four fields decide where the link goes.
 */
type Line = { x: number; y: number; width: number; height: number; text: string };

const line = (text: string, y: number, width = 280): Line => ({ x: 0, y, width, height: 20, text });

/**
 * The default height equals the line height used by `line`, so the link, which is centred on its
 * line, gets the line's own `y` as its top.
 */
function layout(testID: string, width: number, height = 20) {
  // Called on the element itself: the link is disabled until placed, and disabled elements get no events.
  const event = { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  // The handler may sit higher up: `theme-header-body` names the text, while the width is reported
  // to the View around it.
  while (element && typeof element.props.onLayout !== 'function') {
    element = element.parent;
  }
  act(() => element?.props.onLayout(event));
}

/**
 * Needs both layouts first, because the hidden copy is rendered only once the width and the link's
 * size are known. After the link is placed the copy is gone and this lookup throws.
 */
function measure(lines: Line[]) {
  const copy = screen.getByTestId('theme-header-body-measure', { includeHiddenElements: true });
  fireEvent(copy, 'textLayout', { nativeEvent: { lines } });
}

describe('withAlpha', () => {
  // The short form doubles each digit before reading the channels: `#abc` becomes `aabbcc`, which
  // is 170, 187, 204.
  it.each([
    ['#252153', 0.81, 'rgba(37, 33, 83, 0.81)'],
    ['252153', 0, 'rgba(37, 33, 83, 0)'],
    ['#abc', 0.9, 'rgba(170, 187, 204, 0.9)'],
  ])('shades %s at %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it('gives a three-digit colour the shades of its doubled six-digit form', () => {
    expect(withAlpha('4b3', 0.45)).toBe(withAlpha('#44bb33', 0.45));
  });
});

describe('nextCollapsedCut', () => {
  // With blanks, cut 5 of `ab   cdef` first trims back to 2 and then drops one more, giving 1.
  // With three emoji, cut 4 goes to 3, which would end after the first half of the second pair, so
  // it moves on to 2.
  it.each([
    ['drops one character', 'abcdef', 4, 3],
    ['drops trailing blanks first', 'ab   cdef', 5, 1],
    ['never goes below 0', 'a', 1, 0],
    ['never splits a surrogate pair', '😀😀😀', 4, 2],
    ['keeps a whole pair before the cut', 'a😀b', 4, 3],
  ])('%s', (_, text, cut, expected) => {
    expect(nextCollapsedCut(text, cut)).toBe(expected);
  });

  it('answers as cutting a copy and trimming its end would, for any text and cut', () => {
    // A plain model that copies the text, to compare with the scan by index in the component.
    const copied = (text: string, cut: number) => {
      let next = text.slice(0, Math.max(0, cut)).trimEnd().length - 1;
      if (next > 0 && /[\uD800-\uDBFF]/.test(text.charAt(next - 1))) next -= 1;
      return Math.max(0, next);
    };
    // Mixes blanks that trimming removes, such as the ideographic and no-break spaces, with the
    // zero-width space, which it keeps, so both sides must agree on what counts as blank.
    const piece = fc.constantFrom('a', '中', ' ', '\u3000', '\u00a0', '\n', '\u200b', '😀', '\ufeff');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 20 }), fc.integer({ min: -2, max: 45 }), (pieces, cut) => {
        const text = pieces.join('');
        expect(nextCollapsedCut(text, cut)).toBe(copied(text, cut));
      }),
    );
  });
});

describe('CollapsedBody', () => {
  // Twenty-five characters, which make lines of 10, 10 and 5 below.
  const body = '一二三四五六七八九十一二三四五六七八九十一二三四五';

  it('shortens the cut text until the link fits after it on the second line', () => {
    const onExpand = jest.fn();
    render(<CollapsedBody body={body} expandLabel="展开" onExpand={onExpand} testID="theme-header" />);
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    expect(screen.getByTestId('theme-header-body-expand')).toBeDisabled();

    // Ten characters of 28 a line: the link (4 + 60) fits after at most 8 on the second line.
    const asked: string[] = [];
    // Ends when the component removes the copy, which it does once the link has a position.
    for (;;) {
      const copy = screen.queryByTestId('theme-header-body-measure', { includeHiddenElements: true });
      if (copy === null) break;
      const text = String(copy.props.children);
      asked.push(text);
      measure(
        Array.from({ length: Math.ceil(text.length / 10) }, (_, n) =>
          line(text.slice(n * 10, n * 10 + 10), n * 20, 28 * text.slice(n * 10, n * 10 + 10).length),
        ),
      );
    }
    // Three lines: the first cut is the first two lines less one character, which does not fit.
    expect(asked.slice(0, 2)).toEqual([body, `${body.slice(0, 19)}…`]);
    // Seventeen characters and the ellipsis leave eight on the second line: 8 × 28 = 224, and 224
    // + 4 + 60 = 288 fits in 300. One character more would need 316.
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent(`${body.slice(0, 17)}…`);
    const link = screen.getByTestId('theme-header-body-expand');
    expect(link).toBeEnabled();
    // The left edge is the text's end plus the gap, 224 + 4. The top is the second line's `y`,
    // since link and line are both 20 high.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ left: 228, top: 20 });
    fireEvent.press(link);
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  it('shows a body of two lines whole, without the link', () => {
    render(<CollapsedBody body="短文" expandLabel="展开" onExpand={jest.fn()} testID="theme-header" />);
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    // Two lines or fewer end the measuring at once, and the component returns the bare text.
    measure([line('短文', 0, 28)]);
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent('短文');
    expect(screen.queryByTestId('theme-header-body-expand')).toBeNull();
  });

  it('never cuts a body of emoji inside a pair', () => {
    // Each emoji is two code units, so the body is 60 long.
    const emoji = '😀'.repeat(30);
    render(<CollapsedBody body={emoji} expandLabel="展开" onExpand={jest.fn()} testID="theme-header" />);
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    // 21 code units over the first two lines would end inside the eleventh emoji.
    measure([line(emoji.slice(0, 10), 0), line(emoji.slice(10, 22), 20), line(emoji.slice(22), 40)]);
    // Read after a single measurement: the first cut is already shown while the search is still
    // open.
    const shown = String(screen.getByTestId('theme-header-body').props.children);
    expect(shown).toBe(`${'😀'.repeat(10)}…`);
  });
});

describe('CollapsedBody on a measured copy', () => {
  const WIDTH = 300;
  const LINK = 60;
  // The same token the component adds before the link, so the model and the component agree on the
  // room needed.
  const GAP = designTokens.spacing.xs;
  // A line breaker of fixed advances: Han 14, Latin letters 8 (words wrap whole), blanks 4,
  // combining marks and zero-width spaces nothing.
  const advance = (c: string) =>
    /[\u0300-\u036f\u200b]/.test(c) ? 0 : /[a-z]/i.test(c) ? 8 : c === ' ' ? 4 : 14;
  // Every code unit lands in exactly one line, so the summed text lengths of the first lines are a
  // valid cut into the text. Even an empty text gives one line, which `misses` relies on when it
  // reads the last one.
  function linesOf(text: string): Line[] {
    const lines: Line[] = [];
    let start = 0;
    let used = 0;
    const tokens = text.match(/[a-z]+|[\s\S]/gi) ?? [];
    let at = 0;
    for (const token of tokens) {
      const size = [...token].reduce((sum, c) => sum + advance(c), 0);
      // Without the `used > 0` check, a word wider than a whole line would first push an empty
      // line. For Han text, 21 characters take 294 and the next would make 308, so it wraps.
      if (used + size > WIDTH && used > 0) {
        lines.push(line(text.slice(start, at), lines.length * 20, used));
        start = at;
        used = 0;
      }
      used += size;
      at += token.length;
    }
    lines.push(line(text.slice(start), lines.length * 20, used));
    return lines;
  }
  // The negation of the component's own test for a fitting link: at most two lines, with the gap
  // and the link inside the width.
  const misses = (lines: Line[], link: number) => {
    const last = lines[lines.length - 1] as Line;
    return lines.length > 2 || last.x + last.width + GAP + link > WIDTH;
  };
  const shownAt = (body: string, cut: number) => `${body.slice(0, cut).trimEnd()}…`;

  /** The rule as written: from the first two lines less one, one character at a time. */
  function walkedOneByOne(body: string, link = LINK): string {
    const all = linesOf(body);
    if (all.length <= 2) return body;
    const [first, second] = all;
    let cut = Math.max(0, (first?.text.length ?? 0) + (second?.text.length ?? 0) - 1);
    // Never inside a surrogate pair.
    if (/[\ud800-\udbff]/.test(body.charAt(cut - 1))) cut -= 1;
    // Stops at 0 even if the link still misses, which leaves just the ellipsis. The step is the
    // component's own `nextCollapsedCut`, so this walk checks the search, not the step.
    while (misses(linesOf(shownAt(body, cut)), link) && cut > 0) cut = nextCollapsedCut(body, cut);
    return shownAt(body, cut);
  }

  // Mounts a body, answers its measurements until the copy disappears, and returns the final text
  // with the number of passes. A body of two lines or fewer settles after one pass.
  function settle(body: string, link = LINK): { shown: string; measurements: number } {
    const { unmount } = render(
      <CollapsedBody body={body} expandLabel="展开" onExpand={jest.fn()} testID="theme-header" />,
    );
    layout('theme-header-body', WIDTH);
    layout('theme-header-body-expand', link);
    let measurements = 0;
    for (;;) {
      const copy = screen.queryByTestId('theme-header-body-measure', { includeHiddenElements: true });
      if (copy === null) break;
      measure(linesOf(String(copy.props.children)));
      measurements += 1;
    }
    const shown = String(screen.getByTestId('theme-header-body').props.children);
    // Property tests call this many times within one test, and a header left mounted would make
    // the next lookup by test ID ambiguous.
    unmount();
    return { shown, measurements };
  }

  // For plain Han text the link leaves 300 - 64 = 236 on the second line, room for 16 characters.
  // With 21 on the first line that is 37 including the ellipsis, so the cut is 36.
  it.each([
    ['Han text', '中'.repeat(80), LINK],
    [
      'Latin words that wrap whole',
      'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor',
      LINK,
    ],
    [
      'a run of combining marks at the end of the second line',
      `${'中'.repeat(40)}${'\u0301'.repeat(3000)}${'中'.repeat(30)}`,
      LINK,
    ],
    ['zero-width spaces between words', `${'word\u200b\u200b\u200b '.repeat(40)}`, LINK],
    // No second line leaves room for it: the cut falls back to one line, here down to "…".
    ['Han text beside a link too wide for any second line', '中'.repeat(80), 290],
    ['words beside a link that fits only after a short second line', 'ab cd '.repeat(30), 230],
  ])('cuts %s where a walk of one character at a time would', (_, body, link) => {
    expect(settle(body, link).shown).toBe(walkedOneByOne(body, link));
  });

  it('cuts any mix of Han, words, blanks and zero-width runs where a walk of one character at a time would', () => {
    const piece = fc.constantFrom('中', 'word', ' ', '\u0301'.repeat(7), '\u200b', 'ab ', '😀');
    // A draw can be short enough for two lines, for example 20 blanks; both sides then return it
    // uncut.
    const body = fc.array(piece, { minLength: 20, maxLength: 80 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(body, (text) => {
        expect(settle(text).shown).toBe(walkedOneByOne(text));
      }),
      { numRuns: 100 },
    );
  });

  it('crosses a long run that frees no room in a few dozen measurements, not one per character', () => {
    // The marks have no width, so the second line holds all 3000 and the first cut is 3041.
    // Walking down to a fitting cut of 36 would take about 3000 measurements.
    const body = `${'中'.repeat(40)}${'\u0301'.repeat(3000)}${'中'.repeat(30)}`;
    expect(settle(body).measurements).toBeLessThan(100);
  });

  it.each([30, 300, 3000])(
    'measures a second line holding a run of %i marks in passes that grow with the logarithm of its length',
    (run) => {
      const body = `${'中'.repeat(40)}${'\u200b'.repeat(run)}${'中'.repeat(30)}`;
      const { shown, measurements } = settle(body);
      expect(shown).toBe(walkedOneByOne(body));
      // The whole body, the first cut, then one halving step for each doubling of the length.
      expect(measurements).toBeLessThanOrEqual(3 + Math.ceil(Math.log2(body.length)));
    },
  );
});

describe('ThemeHeader', () => {
  // The gradient's style is an array with `top` in its second entry, so it is flattened before
  // reading.
  const gradientTop = () => StyleSheet.flatten(screen.getByTestId('theme-header-gradient').props.style).top;

  it('shows the expanded content in place of the two lines, for good, and moves the gradient up', () => {
    const onExpand = jest.fn();
    render(
      <ThemeHeader
        body={'长'.repeat(80)}
        themeColor="#252153"
        onExpand={onExpand}
        expandedContent={<Text testID="html-body">正文</Text>}
        testID="theme-header"
      />,
    );
    expect(gradientTop()).toBe(184);
    expect(screen.queryByTestId('html-body')).toBeNull();
    layout('theme-header-body', 300);
    layout('theme-header-body-expand', 60);
    // Only the text lengths matter in this first pass: 20 + 20 - 1 makes the first cut 39.
    measure([line('长'.repeat(20), 0), line('长'.repeat(20), 20), line('长'.repeat(40), 40)]);
    // The first cut already fits, as 200 + 4 + 60 is below 300. It is the longest candidate, so
    // the search ends here and the link becomes pressable.
    measure([line('长'.repeat(20), 0), line('长'.repeat(18), 20, 200)]);
    fireEvent.press(screen.getByTestId('theme-header-body-expand'));

    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('html-body')).toBeTruthy();
    expect(screen.queryByTestId('theme-header-body-expand')).toBeNull();
    expect(gradientTop()).toBe(168);
  });

  it('shows the whole plain text when expanded without HTML', () => {
    // Starting expanded skips `CollapsedBody`, so no layout or measurement has to be reported.
    render(<ThemeHeader body="主题正文" expanded testID="theme-header" />);
    expect(screen.getByTestId('theme-header-body')).toHaveTextContent('主题正文');
  });

  it('draws only the picture and the gradient without body and HTML', () => {
    render(<ThemeHeader image="https://img.example/h.jpg" testID="theme-header" />);
    expect(screen.getByTestId('theme-header-image').props.source).toEqual({
      uri: 'https://img.example/h.jpg',
    });
    expect(screen.getByTestId('theme-header-gradient')).toBeTruthy();
    expect(screen.queryByTestId('theme-header-body')).toBeNull();
  });
});
