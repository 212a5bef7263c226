/*
 * Checks the home page blocks: a snapping carousel, Android and iOS news slots, and a hashtag
 * banner. The carousel's index arithmetic is tested first as a pure function, then again through
 * scroll events on the rendered ScrollView, whose snap distance must be the same
 * HOME_CAROUSEL_STEP. The slot and banner tests look at which optional parts appear for given
 * props and at the colours taken from the design tokens.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AndroidHomepageCarousel, AndroidNewsSlot } from './AndroidHomeBlocks';
import { HashtagBanner } from './Hashtag';
import { HOME_CAROUSEL_STEP, HomeCarousel, settledSlideIndex } from './HomeCarousel';
import { IosNewsSlot } from './IosNewsSlot';
import { designTokens } from '../../tokens';

const { color, componentColor } = designTokens;

/**
 * Builds the part of a React Native scroll event that holds the horizontal offset. Despite its
 * name it is also used for the scroll and drag events below.
 */
const momentumEnd = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('HomeCarousel', () => {
  it('steps a slide plus the small gap', () => {
    expect(HOME_CAROUSEL_STEP).toBe(343 + designTokens.spacing.sm);
  });

  // The offset is divided by the step, rounded and kept within the slides: 0.49 steps give 0, 0.5
  // gives 1, and 7 steps with 3 slides stop at index 2. Negative offsets, zero slides and NaN all
  // have to end at 0, so callers never get -1 or NaN as an index.
  it.each([
    [0, 3, 0],
    [HOME_CAROUSEL_STEP * 0.49, 3, 0],
    [HOME_CAROUSEL_STEP * 0.5, 3, 1],
    [HOME_CAROUSEL_STEP * 2, 3, 2],
    [HOME_CAROUSEL_STEP * 7, 3, 2],
    [-500, 3, 0],
    [HOME_CAROUSEL_STEP, 0, 0],
    [Number.NaN, 3, 0],
  ])('offset %s of %s slides settles on %s', (offset, count, index) => {
    expect(settledSlideIndex(offset, count)).toBe(index);
  });

  it('reports the settled index when momentum ends, never while dragging', () => {
    const onIndexChange = jest.fn();
    const onPressSlide = jest.fn();
    render(
      <HomeCarousel
        slides={[null, '', null]}
        onIndexChange={onIndexChange}
        onPressSlide={onPressSlide}
        testID="c"
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Snapping and index arithmetic must share one step; with different values the resting offsets
    // would drift away from whole indexes.
    expect(scroller.props.snapToInterval).toBe(HOME_CAROUSEL_STEP);
    // 1.2 steps would round to index 1, so a handler attached to plain scrolling would be caught
    // by the check below.
    fireEvent.scroll(scroller, momentumEnd(HOME_CAROUSEL_STEP * 1.2));
    fireEvent(scroller, 'scrollBeginDrag', momentumEnd(HOME_CAROUSEL_STEP));
    expect(onIndexChange).not.toHaveBeenCalled();
    // 9 steps lie far past the end of three slides, so the reported index is the last one, 2.
    fireEvent(scroller, 'momentumScrollEnd', momentumEnd(HOME_CAROUSEL_STEP * 9));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // Slide 1 has an empty string as its picture and must look like the null ones: a full-size box
    // in the placeholder colour.
    expect(screen.getByTestId('c-slide-1')).toHaveStyle({
      width: 343,
      height: 170,
      backgroundColor: color.bg.placeholder,
    });
    fireEvent.press(screen.getByTestId('c-slide-1'));
    expect(onPressSlide).toHaveBeenCalledWith(1);
  });
});

describe('news slots', () => {
  it('the Android slot shows its counter only with index and total; gray ignores texts', () => {
    const { rerender } = render(
      <AndroidNewsSlot color="pink" title="标题" body="正文" index={2} total={5} testID="s" />,
    );
    expect(screen.getByTestId('s')).toHaveStyle({
      backgroundColor: componentColor.androidNewsSlot.pink.body,
    });
    expect(screen.getByTestId('s-counter')).toHaveTextContent('2/5');
    // The index is still given but total is gone; half a counter such as "2/" must not appear.
    rerender(<AndroidNewsSlot color="pink" title="标题" index={2} testID="s" />);
    expect(screen.queryByTestId('s-counter')).toBeNull();
    // Title and body are passed on purpose to a gray slot: it has to drop them and show emptyText
    // alone.
    rerender(<AndroidNewsSlot color="gray" title="标题" body="正文" emptyText="暂无资讯" testID="s" />);
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('暂无资讯')).toBeTruthy();
  });

  it('the homepage pair draws a news slot without colour in yellow', () => {
    render(
      <AndroidHomepageCarousel
        banner={{ emptyText: '暂无图片' }}
        newsSlot={{ title: '快讯', testID: 'n' }}
      />,
    );
    expect(screen.getByText('暂无图片')).toBeTruthy();
    // newsSlot carries no color, so the pair has to fill in yellow before the slot looks up its
    // background.
    expect(screen.getByTestId('n')).toHaveStyle({
      backgroundColor: componentColor.androidNewsSlot.yellow.body,
    });
  });

  it('the iOS slot drops an empty subtitle and marks the first of five dots', () => {
    render(<IosNewsSlot title="本周要闻" subtitle="" index={0} total={5} testID="i" />);
    expect(screen.getByText('本周要闻')).toBeTruthy();
    expect(screen.getByTestId('i-dots').children).toHaveLength(5);
    // Index 0 is falsy, so a truthiness test on it would lose the active dot. The active dot is 12
    // wide, the others 4.
    expect(screen.getByTestId('i-dots-active-0')).toHaveStyle({ width: 12 });
    expect(screen.getByTestId('i-dots-dot-1')).toHaveStyle({ width: 4 });
  });
});

describe('HashtagBanner', () => {
  it('draws one placeholder square of 108 per empty entry and reports taps by index', () => {
    const onPressItem = jest.fn();
    render(<HashtagBanner items={[null, null, '', null]} onPressItem={onPressItem} testID="h" />);
    // Null and empty entries still count as items: each keeps its button, which keeps the indexes
    // reported by taps in step with the array.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.getByTestId('h-cover-3')).toHaveStyle({
      width: 108,
      height: 108,
      backgroundColor: color.bg.placeholder,
    });
    fireEvent.press(screen.getByTestId('h-cover-2'));
    expect(onPressItem).toHaveBeenCalledWith(2);
  });
});
