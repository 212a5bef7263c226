/*
 * Tests a square picture box and the strip that arranges such boxes with a see-detail panel and
 * page dots. The strip's tests translate the rendered cells into a plain array of addresses, so
 * each mode can be compared with one expected list. Cells and dots are checked separately, and the
 * dot test uses an unknown mode to show that dots don't depend on cells.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { designTokens } from '../../tokens';
import { MediaBox } from './MediaBox';
import { MediaContainer } from './MediaContainer';

const { color } = designTokens;

describe('MediaBox', () => {
  it('is a 106 square in the placeholder colour that keeps its tag without a picture', () => {
    render(<MediaBox tag="AI" testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 106,
      height: 106,
      backgroundColor: color.bg.placeholder,
    });
    // A missing picture leaves out the image node but not the box or its tag, so the tag can't be
    // nested inside the image.
    expect(screen.queryByTestId('box-image')).toBeNull();
    expect(screen.getByText('AI')).toBeTruthy();
  });

  // An empty tag must act like an absent one; otherwise an empty badge would lie over the picture.
  it.each([[''], [undefined]])('draws no tag for the tag %p, and the picture of a remote address', (tag) => {
    render(<MediaBox source="https://img.example/a.png" tag={tag} size={80} testID="box" />);
    expect(screen.queryByTestId('box-tag')).toBeNull();
    expect(screen.getByTestId('box')).toHaveStyle({ width: 80, height: 80 });
    expect(screen.getByTestId('box-image').props.source).toEqual({ uri: 'https://img.example/a.png' });
  });
});

describe('MediaContainer', () => {
  // combinedItems has exactly two cells: one picture is padded with an empty cell, and the third
  // of three is dropped. itemNoCover keeps one cell even with no pictures. An unknown mode draws
  // no cells instead of falling back to cover.
  it.each<[string, string[], string[]]>([
    ['cover', ['a'], ['a']],
    ['combinedItems', ['a'], ['a', '']],
    ['combinedItems', [], ['', '']],
    ['combinedItems', ['a', 'b', 'c'], ['a', 'b']],
    ['itemNoCover', [], ['']],
    ['something', ['a'], []],
  ])('in "%s" with pictures %j shows the cells %j', (mode, images, cells) => {
    render(<MediaContainer mode={mode as 'cover'} images={images} testID="strip" />);
    // Turns the cells into a list: a missing cell adds nothing, a cell without a picture adds ''.
    // Three positions are probed although two cells are the maximum expected, so a surplus third
    // one would show up.
    const shown = [0, 1, 2].flatMap((i) => {
      const cell = screen.queryByTestId(`strip-media-${i}`);
      if (!cell) return [];
      return [screen.queryByTestId(`strip-media-${i}-image`)?.props.source.uri ?? ''];
    });
    expect(shown).toEqual(cells);
    // The outer size holds in each case, even for the unknown mode with no cells, so the layout
    // around the strip doesn't jump.
    expect(screen.getByTestId('strip')).toHaveStyle({ width: 226, height: 106 });
  });

  it('shows the see-detail panel beside the item, pressable even without a handler', () => {
    const onSeeDetail = jest.fn();
    const { rerender } = render(<MediaContainer mode="itemNoCover" images={['a']} testID="strip" />);
    expect(screen.getByText('查看详情')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
    // This press has no handler and must not throw. The spy comes in with the rerender, so the
    // final count of 1 belongs to the second press alone.
    fireEvent.press(screen.getByTestId('strip-see-detail'));
    rerender(
      <MediaContainer mode="itemNoCover" seeDetailLabel="更多" onSeeDetail={onSeeDetail} testID="strip" />,
    );
    fireEvent.press(screen.getByText('更多'));
    expect(onSeeDetail).toHaveBeenCalledTimes(1);
  });

  // One dot is lit at opacity 1, the rest stay at 0.5. An index outside the range, such as 5 of 3
  // or -1, lights none; it isn't moved to the nearest dot.
  it.each<[number, number, number[]]>([
    [3, 2, [0.5, 0.5, 1]],
    [3, 0, [1, 0.5, 0.5]],
    [3, 5, [0.5, 0.5, 0.5]],
    [2, -1, [0.5, 0.5]],
  ])('with %i dots at index %i lights %j', (pageCount, pageIndex, opacities) => {
    render(
      <MediaContainer
        mode={'nothing' as 'cover'}
        pageCount={pageCount}
        pageIndex={pageIndex}
        testID="strip"
      />,
    );
    const dots = opacities.map((_, i) => screen.getByTestId(`strip-dot-${i}`));
    // The dot's style is an array, so the entry that has an opacity key is searched for; turning
    // the style into a single object would break this lookup.
    expect(dots.map((d) => d.props.style.find((s: { opacity?: number }) => 'opacity' in s)?.opacity)).toEqual(
      opacities,
    );
    // Dots are numbered from 0, so the ID equal to the count is the first that must not exist.
    expect(screen.queryByTestId(`strip-dot-${opacities.length}`)).toBeNull();
  });

  it('shows no dot row at a page count of 0', () => {
    render(<MediaContainer images={['a']} testID="strip" />);
    expect(screen.queryByTestId('strip-dots')).toBeNull();
  });
});
