/*
 * Checks the three parts of a news article's chrome: the hook that decides who draws the top bar,
 * the header with its frosted card, and the bar itself. The hook tests run on fake timers against
 * a fake host: render, flush so the queued host call goes out, then advance the clock and read the
 * result. Flushing comes before advancing because a delayed answer starts its timer when the host
 * is called. The header tests fire layout events by hand, since the test renderer measures
 * nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { designTokens } from '../../../ds/tokens';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import {
  NEWS_CHROME_TIMEOUT_MS,
  NewsDetailHeader,
  NewsDetailTopBar,
  useNewsDetailChrome,
} from './detailChrome';

/**
 * Expected offsets and blur come from the tokens the component reads, so a changed token value
 * does not break these tests.
 */
const { spacing, blur } = designTokens;

const REAL_COVER = 'https://img.example.com/news/cover-990003.jpg';
const PLACEHOLDER_COVER = 'https://img.example.com/static/article';

// Fake timers are switched on just for the hook tests; restoring real ones here keeps them out of
// the later groups.
afterEach(() => {
  removeQuorviaNav();
  jest.useRealTimers();
});

// Runs the queued call and the answers that follow it.
async function flush() {
  // One turn is not enough: the hook calls the host in a first microtask, and the promise it
  // returns must settle before the handler that stores the answer runs.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires may resolve a host promise, whose handlers still need microtasks before the
  // hook's state changes.
  await flush();
}

function answerAfter(ms: number, answer: unknown) {
  // The delay counts from the host call, not from this line, and setTimeout is looked up then, so
  // the fake clock drives it.
  return () => new Promise((resolve) => setTimeout(() => resolve(answer), ms));
}

describe('useNewsDetailChrome', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['a guide article', false, false],
    ['a news article pushed in the app', true, true],
  ])('answers at once for %s, without asking the host', async (_label, isNews, showHeader) => {
    // The host would answer hidden, so "a" for the guide article shows that its offer plays no
    // part.
    const host = fakeQuorviaNav({ setGuideDetailChrome: () => Promise.resolve({ navBarHidden: true }) });
    const { result } = renderHook(() => useNewsDetailChrome(isNews, showHeader));
    await flush();
    expect(result.current).toBe(isNews ? 'b' : 'a');
    expect(host.setGuideDetailChrome).not.toHaveBeenCalled();
  });

  it('keeps the host bar when the host lacks the method', async () => {
    fakeQuorviaNav({ logEvent: () => undefined });
    // No flush is needed: without the method the first render already returns "a" and the effect
    // starts nothing.
    const { result } = renderHook(() => useNewsDetailChrome(true, false));
    expect(result.current).toBe('a');
  });

  it('is pending until the host answers hidden, then draws its own bar', async () => {
    const host = fakeQuorviaNav({ setGuideDetailChrome: answerAfter(200, { navBarHidden: true }) });
    const { result } = renderHook(() => useNewsDetailChrome(true, false));
    expect(result.current).toBe('pending');
    // Asked after the drawing, not during it.
    expect(host.setGuideDetailChrome).not.toHaveBeenCalled();
    await flush();
    expect(host.setGuideDetailChrome).toHaveBeenCalledWith({ navBar: 'hidden' });
    // Flushing moved no fake time, so the answer is due at exactly 200 ms: still pending at 199,
    // settled one step later.
    await advance(199);
    expect(result.current).toBe('pending');
    await advance(1);
    expect(result.current).toBe('b');
  });

  it.each<[string, () => unknown]>([
    ['{}', () => Promise.resolve({})],
    ['navBarHidden false', () => Promise.resolve({ navBarHidden: false })],
    ['null', () => Promise.resolve(null)],
    ['a rejection', () => Promise.reject(new Error('no'))],
    [
      'a synchronous throw',
      () => {
        // The hook calls the host inside a then callback, which turns this throw into a rejection;
        // it ends in the same handler as the case above.
        throw new Error('boom');
      },
    ],
  ])('keeps the host bar for %s', async (_label, answer) => {
    fakeQuorviaNav({ setGuideDetailChrome: answer });
    const { result } = renderHook(() => useNewsDetailChrome(true, false));
    await flush();
    expect(result.current).toBe('a');
  });

  it('takes a truthy text as hidden', async () => {
    fakeQuorviaNav({ setGuideDetailChrome: () => Promise.resolve({ navBarHidden: 'yes' }) });
    const { result } = renderHook(() => useNewsDetailChrome(true, false));
    await flush();
    expect(result.current).toBe('b');
  });

  it('gives up after the time-out and still takes a late hidden answer', async () => {
    // Both clocks start at 0: the time-out fires at 1500 and gives "a", then the answer at 2000
    // gives "b", because a stored answer is checked before the time-out.
    fakeQuorviaNav({ setGuideDetailChrome: answerAfter(2000, { navBarHidden: true }) });
    const { result } = renderHook(() => useNewsDetailChrome(true, false));
    await flush();
    await advance(NEWS_CHROME_TIMEOUT_MS - 1);
    expect(result.current).toBe('pending');
    await advance(1);
    expect(result.current).toBe('a');
    await advance(2000 - NEWS_CHROME_TIMEOUT_MS);
    expect(result.current).toBe('b');
  });

  it('drops the timer and the answer when the screen leaves', async () => {
    fakeQuorviaNav({ setGuideDetailChrome: answerAfter(200, { navBarHidden: true }) });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useNewsDetailChrome(true, false));
    await flush();
    // Two timers matter here, the hook's time-out and the host's pending answer. Unmounting clears
    // the first, hence one fewer; the second still fires during the later advance and must change
    // nothing.
    const timers = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(timers - 1);
    await advance(3000);
    expect(result.current).toBe('pending');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('ignores an answer that arrives after asking ended', async () => {
    fakeQuorviaNav({ setGuideDetailChrome: answerAfter(200, { navBarHidden: false }) });
    const { result, rerender } = renderHook(
      ({ showHeader }: { showHeader: boolean }) => useNewsDetailChrome(true, showHeader),
      { initialProps: { showHeader: false } },
    );
    await flush();
    // Showing the header ends the asking, so the effect's cleanup runs while the answer is still
    // due at 200 ms. The result is "b" from showHeader, which is checked before any stored answer.
    rerender({ showHeader: true });
    await advance(500);
    expect(result.current).toBe('b');
  });
});

describe('NewsDetailHeader', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('shows the brand block and no frosted copy for a placeholder cover', () => {
    render(<NewsDetailHeader title="标题" meta="2026-01-02 · 新闻" cover={PLACEHOLDER_COVER} />);
    // The stage is measured here too, so the missing frosted copy is due to the cover and not to
    // an unknown size.
    fireEvent(screen.getByTestId('news-detail-header-stage'), 'layout', layout(390, 200));
    expect(screen.getByTestId('news-detail-header-brand')).toBeTruthy();
    expect(screen.queryByTestId('news-detail-header-cover')).toBeNull();
    expect(screen.queryByTestId('news-detail-header-card-blur')).toBeNull();
    expect(screen.getByTestId('news-detail-header-fade')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('draws the frosted copy over the stage only once the stage is measured', () => {
    render(<NewsDetailHeader title="标题" meta="meta" cover={REAL_COVER} topExtension={100} />);
    const stage = screen.getByTestId('news-detail-header-stage');
    expect(StyleSheet.flatten(stage.props.style).paddingTop).toBe(100 + spacing.lg);
    expect(screen.getByTestId('news-detail-header-cover').props.source).toEqual({ uri: REAL_COVER });
    expect(screen.queryByTestId('news-detail-header-card-blur')).toBeNull();

    fireEvent(stage, 'layout', layout(390, 240));
    const frost = screen.getByTestId('news-detail-header-card-blur');
    // The copy is placed from inside the card's border, so it moves back by the card's margin plus
    // the 1-wide border, and up by the stage's top padding plus that border. With the stage's own
    // size it then lines up with the picture behind.
    expect(StyleSheet.flatten(frost.props.style)).toMatchObject({
      position: 'absolute',
      left: -(spacing.lg + 1),
      top: -(100 + spacing.lg + 1),
      width: 390,
      height: 240,
    });
    // The search covers component and host nodes alike, so one image can match more than once; the
    // check asks for at least one.
    expect(
      screen.UNSAFE_root.findAll(
        (node: { props: { blurRadius?: number } }) => node.props.blurRadius === blur.newsHeaderCard,
      ).length,
    ).toBeGreaterThan(0);

    // The same size again is not a new drawing; another size moves the copy.
    fireEvent(stage, 'layout', layout(390, 240));
    fireEvent(stage, 'layout', layout(390, 260));
    expect(StyleSheet.flatten(screen.getByTestId('news-detail-header-card-blur').props.style).height).toBe(
      260,
    );
  });
});

describe('NewsDetailTopBar', () => {
  it('shows the title and both buttons when solid', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    const onMore = jest.fn();
    render(<NewsDetailTopBar solid title="资讯标题" onBack={onBack} onShare={onShare} onMore={onMore} />);
    expect(screen.getByTestId('news-topbar-solid')).toBeTruthy();
    expect(screen.getByText('资讯标题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-share'));
    fireEvent.press(screen.getByTestId('news-more'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('分享').props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    expect(screen.getByLabelText('更多')).toBeTruthy();
  });

  // The title is passed but withheld while the bar is not solid; the more button depends on onMore
  // alone, so sharing stays available.
  it('is transparent without title, and has no more button without its action', () => {
    render(<NewsDetailTopBar solid={false} title="资讯标题" onBack={jest.fn()} onShare={jest.fn()} />);
    expect(screen.getByTestId('news-topbar-transparent')).toBeTruthy();
    expect(screen.queryByText('资讯标题')).toBeNull();
    expect(screen.getByTestId('guide-share')).toBeTruthy();
    expect(screen.queryByTestId('news-more')).toBeNull();
  });
});
