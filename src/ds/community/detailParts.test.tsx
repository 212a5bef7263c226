/* eslint-disable no-script-url -- a hostile source link is fed on purpose */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostParent } from '../../test/hostTree';
import { CommentInput, commentInputHeight } from './CommentInput';
import { CommentItem } from './CommentItem';
import { CommentsSection } from './CommentsSection';
import { CoreFieldsGrid, coreFieldRows } from './CoreFieldsGrid';
import { ImageCarousel, carouselImages, carouselPageAt } from './ImageCarousel';
import { Popup, POPUP_DEFAULT_BODY } from './Popup';
import { PriceText, priceTextParts } from './PriceText';
import { SourceMetaRow } from './SourceMetaRow';

/**
 * Flattening merges nested style arrays into one plain object, with later entries winning, so one
 * property can be read whatever shape the style was given in.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('PriceText', () => {
  // The parts are currency, integer, decimal and suffix. One space after the euro sign is accepted
  // and dropped, while two give null. The number ends at the first character that cannot continue
  // it: "€12.5.6" splits into 12, ".5" and the suffix ".6", and "€ 1 200" keeps 1 as the integer
  // and " 200" as the suffix. Text that does not begin with the sign and a number gives null.
  it.each([
    ['€1,200/月', ['€', '1,200', '', '/月']],
    ['€ 12.50·可议', ['€', '12', '.50', '·可议']],
    ['€35', ['€', '35', '', '']],
    ['€12.5.6', ['€', '12', '.5', '.6']],
    ['€ 1 200', ['€', '1', '', ' 200']],
    ['12€', null],
    ['面议', null],
    ['价格私聊', null],
    ['', null],
    ['€  12', null],
  ])('%j is drawn as %j', (price, parts) => {
    const found = priceTextParts(price);
    // The guard passes a null result through as null, so the rows without an amount compare
    // directly with their expected null.
    expect(found && [found.currency, found.integer, found.decimal, found.suffix]).toEqual(parts);
  });

  it('draws an amount in its part sizes and any other text whole', () => {
    const { rerender } = render(<PriceText price="€ 12.50·可议" testID="price" />);
    // The nested text nodes are read as children so that their own styles can be compared. The
    // cast is needed because the library also types children as plain strings.
    const parts = screen.getByTestId('price').children as unknown as { props: { style: unknown } }[];
    expect(screen.getByTestId('price')).toHaveTextContent('€12.50·可议');
    // In order these are the sign at 12, the integer 12 at 18, the decimal ".50" at 14 and the
    // suffix at 12.
    expect(parts.map((p) => flat(p.props.style).fontSize)).toEqual([12, 18, 14, 12]);

    // Without an amount there are no parts, so the compact size has to sit on the outer text
    // itself.
    rerender(<PriceText price="价格私聊" size="compact" testID="price" />);
    expect(screen.getByTestId('price')).toHaveStyle({ fontSize: 14, lineHeight: 22 });

    // A run of euro signs with no digit is not an amount. All 300 characters must come through
    // uncut, with the line limit handed on to the text node.
    const long = '€'.repeat(300);
    rerender(<PriceText price={long} numberOfLines={1} testID="price" />);
    expect(screen.getByTestId('price')).toHaveTextContent(long);
    expect(screen.getByTestId('price').props.numberOfLines).toBe(1);
  });
});

describe('ImageCarousel', () => {
  // Numbers, null and blank strings are dropped and the remaining order is kept. A value that is
  // not an array gives an empty list, even when it is a string that looks like an image.
  it.each([
    [
      ['a.jpg', 3, null, '  ', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['a.jpg', []],
    [undefined, []],
  ])('keeps the text entries of %j', (images, expected) => {
    expect(carouselImages(images)).toEqual(expected);
  });

  // The page is the offset divided by the width, rounded and then held between 0 and count - 1. So
  // 200 / 390 is about 0.51 and gives 1, while 5000 / 390 is about 12.8 and is held at 2. Width 0
  // gives null because no page can be worked out. The -40 row must give plain 0, since toBe tells
  // 0 from -0.
  it.each([
    [0, 0, 3, null],
    [390, 0, 3, null],
    [200, 390, 3, 1],
    [780, 390, 3, 2],
    [5000, 390, 3, 2],
    [-40, 390, 3, 0],
  ])('offset %d at width %d over %d pages rests on %p', (offset, width, count, page) => {
    expect(carouselPageAt(offset, width, count)).toBe(page);
  });

  it('shows the cover with the placeholder without images, and no dots for one image', () => {
    const { rerender } = render(<ImageCarousel images={[]} testID="c" />);
    expect(screen.getByTestId('c')).toBeTruthy();
    expect(screen.queryByTestId('c-pager')).toBeNull();

    rerender(<ImageCarousel images={['https://x/a.jpg']} testID="c" />);
    expect(screen.getByTestId('c-page-0')).toBeTruthy();
    expect(screen.queryByTestId('c-dots-0')).toBeNull();
  });

  it('follows the pages once the width is known and reports each new page', () => {
    const onIndexChange = jest.fn();
    render(
      <ImageCarousel images={['a', 'b', 'c']} dotsWhere="mall" onIndexChange={onIndexChange} testID="c" />,
    );
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('c-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // This scroll must report nothing: the full list of calls checked at the end has no entry for
    // it.
    scroll(390); // no width yet
    expect(screen.getByTestId('c-dots-0')).toHaveStyle({ bottom: 20 });
    expect(screen.getByTestId('c-page-0')).not.toHaveStyle({ width: 390 });

    // The test renderer performs no layout, so the width has to be delivered by hand. From here on
    // the pages are 390 wide and offsets can be turned into pages.
    fireEvent(screen.getByTestId('c'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
    });
    expect(screen.getByTestId('c-page-0')).toHaveStyle({ width: 390 });
    // Offsets 400 and 420 both round to page 1, so the second one reports nothing. Offset 780 is
    // exactly two widths and reports page 2.
    scroll(400);
    scroll(420);
    scroll(780);
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('c-dots-2')).toBeTruthy();
  });
});

describe('coreFieldRows', () => {
  const fields = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `l${i}`, value: `v${i}` }));

  // The pad is the number of fillers that complete a short row. Seven fields make rows of 3, 3 and
  // 1, and the last needs 2 fillers. Two fields stay a row of 2 with pad 0, so a lone short first
  // row is not filled up to three columns.
  it.each([
    [0, []],
    [2, [[2, 0]]],
    [
      5,
      [
        [3, 0],
        [2, 1],
      ],
    ],
    [
      6,
      [
        [3, 0],
        [3, 0],
      ],
    ],
    [
      7,
      [
        [3, 0],
        [3, 0],
        [1, 2],
      ],
    ],
  ])('%d fields in 3 columns give rows (length, pad) %j', (n, rows) => {
    expect(coreFieldRows(fields(n), 3).map(({ row, pad }) => [row.length, pad])).toEqual(rows);
  });

  it('draws nothing without fields, and value over label with fillers', () => {
    const { rerender, toJSON } = render(<CoreFieldsGrid items={[]} testID="g" />);
    expect(toJSON()).toBeNull();
    rerender(<CoreFieldsGrid items={fields(5)} testID="g" />);
    // Text content follows tree order, so "v0l0" shows that the value comes before its label. The
    // filler of the second row adds no text.
    expect(screen.getByTestId('g')).toHaveTextContent('v0l0v1l1v2l2v3l3v4l4');
  });
});

describe('CommentInput', () => {
  // The field is the content height plus 16, held between 38 and 104: 40 gives 56, 20 would give
  // 36 and is raised to 38, and 400 is cut to 104. NaN falls back to the minimum instead of
  // reaching the style.
  it.each([
    [20, 38],
    [22, 38],
    [40, 56],
    [88, 104],
    [400, 104],
    [Number.NaN, 38],
  ])('content height %d gives a field %d high', (content, height) => {
    expect(commentInputHeight(content)).toBe(height);
  });

  it('is a pill at one line and a rounded box as it grows', () => {
    render(<CommentInput testID="in" />);
    const field = screen.getByTestId('in');
    expect(field.props.placeholder).toBe('我想说两句…');
    expect(field).toHaveStyle({ height: 38, borderRadius: 9999 });
    // The content size event drives the height. 200 + 16 passes the maximum, so the field stops at
    // 104, and the pill radius gives way to 12.
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 200 } } });
    expect(screen.getByTestId('in')).toHaveStyle({ height: 104, borderRadius: 12 });
  });
});

describe('comments', () => {
  // The count needs both a like and a known number, so a count of 3 stays hidden while the comment
  // is not liked.
  it.each([
    [true, 3, '3'],
    [false, 3, null],
    [true, undefined, null],
  ])('liked %p with count %p shows the count %p', (liked, likeCount, shown) => {
    const onLikePress = jest.fn();
    render(
      <CommentItem
        userName="甲"
        date="1天前"
        comment="还在吗？"
        liked={liked}
        likeCount={likeCount}
        onLikePress={onLikePress}
      />,
    );
    const like = screen.getByLabelText('点赞');
    // The partial match leaves room for other accessibility state keys next to checked.
    expect(like.props.accessibilityState).toEqual(expect.objectContaining({ checked: liked }));
    expect(like).toHaveTextContent(shown ?? '');
    fireEvent.press(like);
    expect(onLikePress).toHaveBeenCalledTimes(1);
  });

  it('indents replies by the avatar and the gap', () => {
    render(
      <CommentsSection
        items={[
          { userName: '甲', comment: '问', testID: 'c1' },
          { userName: '乙', comment: '答', reply: true, testID: 'c2' },
        ]}
      />,
    );
    // The indent belongs to the wrapper around the item and not to the item, so the check goes
    // through the host parent. The 44 covers the avatar and the gap together.
    expect(hostParent(screen.getByTestId('c2'))).toHaveStyle({ marginLeft: 44 });
    expect(hostParent(screen.getByTestId('c1'))).not.toHaveStyle({ marginLeft: 44 });
  });
});

describe('Popup', () => {
  it('shows the default body only when no body is given', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<Popup testIDPrefix="p" onConfirm={onConfirm} />);
    expect(screen.getByText(POPUP_DEFAULT_BODY)).toBeTruthy();
    expect(screen.getByText('查询历史价格')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // An empty string counts as a given body: the title is followed directly by the cancel and
    // confirm labels.
    rerender(<Popup testIDPrefix="p" title="删除帖子" body="" confirmLabel="删除" />);
    expect(screen.getByTestId('p')).toHaveTextContent('删除帖子取消删除');

    // An explicitly undefined body beside a custom title must not bring the default text back. A
    // plain default parameter for the body would fail here.
    rerender(<Popup testIDPrefix="p" title="删除帖子" body={undefined} />);
    expect(screen.queryByText(POPUP_DEFAULT_BODY)).toBeNull();
  });
});

describe('SourceMetaRow', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the test from opening a real link and resolves as a successful open would. It
    // is restored after each test so that calls do not carry over.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The address is trimmed and loses its user info and its accessToken query before it is opened.
  // The second row shows that an upper-case scheme is accepted and passed on as written.
  it.each([
    [' https://u:p@example.com/post/1?accessToken=t ', 'https://example.com/post/1'],
    ['HTTP://example.com/a', 'HTTP://example.com/a'],
  ])('opens the web source %j as %j', async (url, opened) => {
    render(<SourceMetaRow source={{ platformName: '论坛', url }} publishedAgo="2天前" viewCount={230} />);
    expect(screen.getByText('内容来源·论坛')).toBeTruthy();
    // The asynchronous act lets the promise started by the press settle before the assertion runs.
    await act(async () => fireEvent.press(screen.getByTestId('community-detail-source-link')));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // Other schemes, an address without a scheme, an empty one and a missing one all keep the source
  // label but get no link element. The two test IDs tell the plain text from the link.
  it.each(['javascript:alert(1)', 'intent://x', 'weixin://dl', '//example.com', '', undefined])(
    'draws the source %j as plain text',
    (url) => {
      render(<SourceMetaRow source={{ platformName: '论坛', url }} viewCount={1} />);
      expect(screen.queryByTestId('community-detail-source-link')).toBeNull();
      expect(screen.getByTestId('community-detail-source')).toHaveTextContent('内容来源·论坛');
    },
  );

  it('keeps the time and views without a source', () => {
    render(<SourceMetaRow source={null} publishedAgo="2天前" viewCount={230} />);
    // The pattern matches the label with whatever platform name follows, so no form of the source
    // text may remain.
    expect(screen.queryByText(/内容来源/)).toBeNull();
    expect(screen.getByText('2天前')).toBeTruthy();
    expect(screen.getByText('浏览 230')).toBeTruthy();
  });
});
