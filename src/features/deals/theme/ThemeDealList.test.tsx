/*
 * Renders the theme list with the React Native testing library and checks what it draws and which
 * callbacks it fires. Rows come from raw products and collections run through `themeListRows`,
 * from parsed fixtures, or are written by hand where only their kinds and order matter. The checks
 * find elements by the test IDs that the list builds from each row's kind and index, so renaming
 * those IDs breaks these tests. The last test fires presses and scrolls in a fixed order, because
 * its negative check relies on what has not yet been pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseDealDetail } from '../data/dealApi';
import { findDealFixture } from '../data/fixtures';
import { themeHeaderImage, themeHex, themeListRows, type ThemeListRow } from '../data/themeHelpers';
import { DealThemeList, type DealThemeListProps } from './ThemeDealList';

/**
 * Runs a fixture through the parser and row builder. The parsed deal is returned too, so that a
 * test can compare what is drawn with the deal's own fields.
 */
function themeOf(slug: string) {
  const deal = parseDealDetail(findDealFixture(slug));
  return { deal, rows: themeListRows(deal.subjectProductList, deal.collectionsOfSubject, 0) };
}

// Product rows link off the brands' sites; deal rows to a deal of the own site.
const MIXED_ROWS = [
  {
    category: '厨房',
    name: '锅',
    link: 'https://shop.example/p/1',
    priceDisc: 10,
    priceOri: 20,
    tips: '折扣码：HOME1|满30可用',
  },
  { category: '厨房', name: '铲', link: 'https://shop.example/p/2', priceDisc: 5 },
  {
    category: '今日',
    name: '今日折扣',
    link: 'https://www.quorvia.com/deal/x?dealid=990001',
    tags: '折扣|精选',
  },
];
/**
 * The press test expects this object back from `onPressSubject`. Its null cover also takes the
 * list through the branch that passes no image.
 */
const COLLECTION = {
  id: 990006,
  slug: null,
  title: '夹具·主题：清洁专场',
  coverImageUrl: null,
  color: '4B3729',
};

/**
 * The extra props are spread last, so a test can replace the defaults.
 */
function renderList(rows: readonly ThemeListRow[], props: Partial<DealThemeListProps> = {}) {
  return render(
    <DealThemeList
      rows={rows}
      headerText="主题正文"
      themeColor={themeHex('252153')}
      bottomInset={34}
      testID="deal-layout-theme"
      {...props}
    />,
  );
}

/** The separators between the rows, in order. */
const separators = () =>
  screen.queryAllByTestId(/^theme-(product-divider|row-gap)$/).map((node) => node.props.testID);

describe('DealThemeList', () => {
  // Restores real timers even when the test that fakes them fails halfway.
  afterEach(() => jest.useRealTimers());

  it('draws group titles, deal and product rows and the same-theme cards', () => {
    // The categories 厨房 and 今日 give groups 0 and 1. Deal and product rows are numbered separately,
    // so the third entry is `theme-deal-row-0`.
    const rows = themeListRows(MIXED_ROWS, [COLLECTION], 0);
    renderList(rows, { subjectName: '居家好物', bodyHtml: '<p>正文</p>' });
    expect(screen.getByTestId('theme-header')).toBeTruthy();
    expect(screen.getByTestId('theme-group-0')).toHaveTextContent('厨房');
    expect(screen.getByTestId('theme-group-1')).toHaveTextContent('今日');
    expect(screen.getByTestId('theme-product-row-1')).toHaveTextContent(/铲/);
    expect(screen.getByTestId('theme-deal-row-0')).toHaveTextContent(/今日折扣/);
    expect(screen.getAllByText('同主题推荐')).toHaveLength(1);
    expect(screen.getByTestId('theme-subject-card-0')).toHaveTextContent(/居家好物/);
  });

  it('draws a fixture theme with its header picture', () => {
    const { deal, rows } = themeOf('fixture-theme-mixed');
    renderList(rows, { headerImage: themeHeaderImage(deal) });
    expect(screen.getByTestId('theme-header-image').props.source).toEqual({ uri: deal.imgBg });
    expect(screen.getByTestId('theme-group-0')).toBeTruthy();
  });

  it('divides two product rows and leaves gaps after every other row, none after the last', () => {
    const rows: ThemeListRow[] = [
      { kind: 'group', key: 'g0', title: '厨房', index: 0 },
      { kind: 'product', key: 'p0', model: { name: 'a', tags: [], codeLines: [] }, index: 0, row: {} },
      { kind: 'product', key: 'p1', model: { name: 'b', tags: [], codeLines: [] }, index: 1, row: {} },
      { kind: 'deal', key: 'd0', model: { name: 'c', tags: [] }, index: 0, row: {} },
      { kind: 'subjectTitle', key: 'st' },
    ];
    renderList(rows);
    // Five rows have four neighbouring pairs: group to product, product to product, product to
    // deal, deal to title. Large and small gaps share one test ID, so this does not check their
    // size.
    expect(separators()).toEqual([
      'theme-row-gap',
      'theme-product-divider',
      'theme-row-gap',
      'theme-row-gap',
    ]);
  });

  it('has no group titles for one category and no same-theme title without collections', () => {
    const { rows } = themeOf('fixture-theme-deals');
    renderList(rows);
    expect(screen.queryByTestId('theme-group-0')).toBeNull();
    // Finding a third deal row shows that the list did draw, so the missing titles are not the
    // result of an empty list.
    expect(screen.getByTestId('theme-deal-row-2')).toBeTruthy();
    expect(screen.queryByText('同主题推荐')).toBeNull();
  });

  it('hands every press and scroll report to the screen', () => {
    // A scrolled list lays out its cells on a timer: fake, so it runs here and not after the test.
    jest.useFakeTimers();
    const rows = themeListRows(MIXED_ROWS, [COLLECTION], 0);
    const handlers = {
      onPressDeal: jest.fn(),
      onPressProduct: jest.fn(),
      onCopyAndBuy: jest.fn(),
      onPressSubject: jest.fn(),
      onScroll: jest.fn(),
    };
    renderList(rows, handlers);

    // Must come before the press on the card itself: the check that `onPressProduct` was not
    // called proves that the copy press stays off the card.
    fireEvent.press(screen.getByTestId('theme-product-row-0-copy-0'));
    const product = rows.find((row) => row.kind === 'product');
    // The tips text is split at "|", and its first part gives both the line's text and the code
    // HOME1.
    expect(handlers.onCopyAndBuy).toHaveBeenCalledWith(
      product?.kind === 'product' ? product.model : undefined,
      { text: '折扣码：HOME1', code: 'HOME1' },
    );
    expect(handlers.onPressProduct).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('theme-product-row-0'));
    expect(handlers.onPressProduct).toHaveBeenCalledWith(
      expect.objectContaining({ name: '锅', price: '10.00€' }),
    );
    fireEvent.press(screen.getByTestId('theme-deal-row-0'));
    expect(handlers.onPressDeal).toHaveBeenCalledWith(expect.objectContaining({ name: '今日折扣' }));
    fireEvent.press(screen.getByTestId('theme-subject-card-0'));
    expect(handlers.onPressSubject).toHaveBeenCalledWith(COLLECTION);

    const list = screen.getByTestId('deal-layout-theme');
    const event = {
      nativeEvent: {
        contentOffset: { x: 0, y: 75 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    };
    // Both events carry the same numbers and each must give one report, hence the two calls
    // expected below.
    fireEvent.scroll(list, event);
    fireEvent(list, 'momentumScrollEnd', event);
    act(() => jest.runOnlyPendingTimers());
    expect(handlers.onScroll).toHaveBeenLastCalledWith({ y: 75, contentHeight: 3000, viewportHeight: 800 });
    expect(handlers.onScroll).toHaveBeenCalledTimes(2);
  });
});
