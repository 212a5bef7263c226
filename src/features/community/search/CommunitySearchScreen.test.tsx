import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { loadCommunityHistory, saveCommunityHistory } from '../../../services/histories';
import { fakeQuorviaNav, removeQuorviaNav, renderScreen, stubFetch, type FetchStub } from '../../../test';
import { deferred } from '../../../test/deferred';
import { CommunitySearchResultsScreen } from './CommunitySearchResultsScreen';
import { CommunitySearchScreen } from './CommunitySearchScreen';

// Only loading and saving are replaced. The rest of the module stays real, so the order and the
// limit of 20 asserted below come from the actual pushHistory.
jest.mock('../../../services/histories', () => ({
  ...jest.requireActual('../../../services/histories'),
  loadCommunityHistory: jest.fn(async () => []),
  saveCommunityHistory: jest.fn(async () => undefined),
}));
const load = loadCommunityHistory as jest.Mock;
const save = saveCommunityHistory as jest.Mock;

const ok = (data: unknown) => ({ json: { code: 0, msg: '', data, error: null } });
const META = {
  boards: [
    { code: 'resale', name: '二手' },
    { code: 'rent', name: '租房' },
  ],
};

let stub: FetchStub;
let host: Record<string, jest.Mock> & { logEvent: jest.Mock };
let results: { id: number; board: string; title: string }[];

beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  // Tests override this implementation, and clearing calls would not undo that, so the empty
  // default is set again here. For save only the recorded calls need to go.
  load.mockImplementation(async () => []);
  save.mockClear();
  results = [
    { id: 7, board: 'rent', title: '整租一室' },
    { id: 8, board: 'resale', title: '出书桌' },
  ];
  // The posts answer is a function so that it reads results at request time; a test can assign a
  // new list midway and the next request gets it. The answer ignores the query, so board and term
  // have to be checked on the recorded request, not on the cards.
  stub = stubFetch({
    'GET /api/community/meta': ok(META),
    'GET /api/community/posts': () =>
      ok({ list: results, page: 1, size: 20, hasMore: false, total: results.length }),
  });
  host = fakeQuorviaNav({ logEvent: () => undefined, openCommunityPage: () => undefined }) as typeof host;
});

afterEach(() => {
  // Timers left over run first, while the fetch stub and the host are still in place, and inside
  // act because they may update a mounted screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  removeQuorviaNav();
  setApiBase(API_BASE);
});

const feedRequests = () => stub.calls.filter((call) => call.path === '/api/community/posts');
const searches = () =>
  host.logEvent.mock.calls
    .filter(([name]) => name === 'search')
    .map(([, params]) => params as Record<string, unknown>);
/**
 * The lookahead leaves out the clear button, whose ID shares the prefix. The container's ID has no
 * trailing hyphen and so does not match.
 */
const historyTerms = () =>
  screen
    .queryAllByTestId(/^community-search-history-(?!clear$)/)
    .map((node) => String(node.props.testID).replace('community-search-history-', ''))
    .filter((term) => term !== '');

/**
 * Advancing by zero lets the promise of the stored list settle, so the history is on screen when
 * this returns.
 */
async function openSearch(params?: { board?: string }) {
  renderScreen(CommunitySearchScreen, 'CommunitySearch', params);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Types and submits in one go, so each call with a term is a full search. Tests that only edit the
 * input fire changeText themselves.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('community-search-input'), text);
  fireEvent(screen.getByTestId('community-search-input'), 'submitEditing');
}

describe('search screen', () => {
  it('searches the trimmed term without an order and keeps it first in the recent searches', async () => {
    load.mockImplementation(async () => ['书桌', '沙发']);
    await openSearch();
    expect(historyTerms()).toEqual(['书桌', '沙发']);
    expect(screen.getByTestId('community-search-input').props.maxLength).toBe(100);
    type('   ');
    // A blank submit returns before tracking, so not even an event without a term is logged.
    expect(searches()).toEqual([]);
    type('  沙发  ');
    expect(screen.getByTestId('community-search-input').props.value).toBe('沙发');
    await screen.findByTestId('community-search-card-7');
    // The exact match proves that no sort is sent from this page, whereas the results page sends
    // "latest".
    expect(feedRequests()[0]?.query).toEqual({ board: 'all', q: '沙发', page: '1', size: '20' });
    expect(searches()).toEqual([expect.objectContaining({ search_term: '沙发', search_ui: 'rn' })]);
    expect(searches()[0]).not.toHaveProperty('board');
    // The term was already stored in second place, so it moves to the front and is not listed
    // twice.
    expect(save).toHaveBeenLastCalledWith(['沙发', '书桌']);
  });

  it('shows a stored list with stray blanks and repeats as trimmed terms, each once', async () => {
    load.mockImplementation(async () => ['  沙发 ', '沙发', '', '   ', '台灯']);
    await openSearch();
    expect(historyTerms()).toEqual(['沙发', '台灯']);
    // Tidying is for display only: with no change made by the user, opening the page does not
    // write to storage.
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps 20 recent searches and moves a tapped one to the front', async () => {
    const stored = Array.from({ length: 20 }, (_, i) => `词${i}`);
    load.mockImplementation(async () => stored);
    await openSearch();
    fireEvent.press(screen.getByTestId('community-search-history-词5'));
    // Moving a stored term keeps the count at 20. The new term typed below would make 21, so the
    // last one, 词19, drops out.
    expect(save).toHaveBeenLastCalledWith(['词5', ...stored.filter((t) => t !== '词5')]);
    await screen.findByTestId('community-search-card-7');
    expect(feedRequests()[0]?.query.q).toBe('词5');
    type('新词');
    const last = save.mock.calls.at(-1)?.[0] as string[];
    expect(last).toHaveLength(20);
    expect(last.slice(0, 2)).toEqual(['新词', '词5']);
    expect(last).not.toContain('词19');
  });

  it('keeps the results when the input is cleared, and follows a board chip without an event', async () => {
    load.mockImplementation(async () => ['旧词']);
    await openSearch();
    type('书桌');
    await screen.findByTestId('community-search-card-8');
    fireEvent.changeText(screen.getByTestId('community-search-input'), '');
    expect(screen.getByTestId('community-search-card-8')).toBeTruthy();
    // Clearing the input changes the text but not the submitted query, so the results stay and the
    // history does not come back.
    expect(screen.queryByTestId('community-search-history')).toBeNull();
    results = [];
    fireEvent.press(screen.getByTestId('community-search-board-rent'));
    expect(await screen.findByText('没有找到「书桌」相关的帖子')).toBeTruthy();
    expect(feedRequests().at(-1)?.query).toMatchObject({ board: 'rent', q: '书桌' });
    // Still the one event from typing: a board chip on this page asks again without logging a
    // search.
    expect(searches()).toHaveLength(1);
  });

  it('starts on the route board, and on "all" for any other value', async () => {
    await openSearch({ board: 'rent' });
    type('a');
    await waitFor(() => expect(feedRequests()[0]?.query.board).toBe('rent'));
    expect(searches()[0]).toMatchObject({ board: 'rent' });
  });

  // Boards are compared exactly, so "ALL" in capitals is as unknown as "cars".
  it.each([['cars'], ['ALL'], ['']])('reads the route board %j as "all"', async (board) => {
    await openSearch({ board });
    type('a');
    await waitFor(() => expect(feedRequests()[0]?.query.board).toBe('all'));
  });

  it('shows the hint without recent searches, and clears them', async () => {
    load.mockImplementation(async () => ['一', '二']);
    await openSearch();
    fireEvent.press(screen.getByTestId('community-search-history-clear'));
    expect(screen.getByText('输入关键词搜索标题与描述')).toBeTruthy();
    expect(save).toHaveBeenLastCalledWith([]);
  });

  it('keeps a term submitted before slow storage answers, and saves both', async () => {
    const slow = deferred<string[]>();
    load.mockImplementation(() => slow.promise);
    await openSearch();
    type('早到');
    type('再来');
    expect(save).not.toHaveBeenCalled();
    // The replay starts from the stored list: pushing 早到 moves it ahead of 旧一 and 旧二, then 再来 goes
    // before it. Both changes end in one save, and from then on each change is saved at once.
    await act(async () => slow.resolve(['旧一', '早到', '旧二']));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenLastCalledWith(['再来', '早到', '旧一', '旧二']);
    type('第三');
    expect(save).toHaveBeenLastCalledWith(['第三', '再来', '早到', '旧一', '旧二']);
  });

  it('opens a card in the detail with its position', async () => {
    await openSearch();
    type('a');
    fireEvent.press(await screen.findByTestId('community-search-card-8'));
    await act(() => jest.advanceTimersByTimeAsync(320));
    expect(host.openCommunityPage).toHaveBeenCalledWith('CommunityDetail', '{"postId":8,"source":"search"}');
    // Post 8 is second in the served list, index 1, and positions in events count from 1.
    expect(host.logEvent).toHaveBeenCalledWith(
      'select_content',
      expect.objectContaining({ item_id: '8', position: 2, source: 'search' }),
    );
  });
});

describe('results screen', () => {
  it('asks the latest first and sends a search event for another board, none for "all"', async () => {
    renderScreen(CommunitySearchResultsScreen, 'CommunitySearchResults', { q: ' 台灯 ', board: 'resale' });
    await screen.findByTestId('community-search-results-card-7');
    expect(feedRequests()[0]?.query).toEqual({
      board: 'resale',
      q: '台灯',
      sort: 'latest',
      page: '1',
      size: '20',
    });
    fireEvent.press(screen.getByTestId('community-search-results-board-resale'));
    // The page opened on "resale", so this press picks the selected tab and must log nothing.
    expect(searches()).toEqual([]);
    fireEvent.press(screen.getByTestId('community-search-results-board-rent'));
    fireEvent.press(screen.getByTestId('community-search-results-board-all'));
    // expect.anything() does not match undefined, so the second matcher accepts an event whose
    // board is absent or undefined, as it is for "all".
    expect(searches()).toEqual([
      expect.objectContaining({ search_term: '台灯', board: 'rent' }),
      expect.not.objectContaining({ board: expect.anything() }),
    ]);
  });

  it.each([
    ['all', '换个关键词试试'],
    ['service', '换个关键词试试，或切换到「全部」'],
  ])('advises by board %s when nothing is found', async (board, advice) => {
    results = [];
    renderScreen(CommunitySearchResultsScreen, 'CommunitySearchResults', { q: '冰箱', board });
    expect(await screen.findByTestId('community-search-results-empty')).toBeTruthy();
    expect(screen.getByText('没有找到「冰箱」相关的帖子')).toBeTruthy();
    expect(screen.getByText(advice)).toBeTruthy();
  });

  it('with a blank query asks for nothing, yet a chip still sends the event without a term', async () => {
    renderScreen(CommunitySearchResultsScreen, 'CommunitySearchResults', { q: '   ' });
    // Gives a delayed request time to start; without it the zero count below would prove little.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByTestId('community-search-results-board-rent'));
    expect(searches()).toEqual([expect.objectContaining({ board: 'rent' })]);
    // The page passes an empty term to the tracking, and the logged event has no such key at all.
    expect(searches()[0]).not.toHaveProperty('search_term');
    expect(feedRequests()).toHaveLength(0);
    expect(screen.getByTestId('community-search-results-hint')).toHaveTextContent('输入关键词搜索标题与描述');
  });

  it('embedded, takes its query from the property and nothing from the containing route', async () => {
    // Holds the query in state so that a press changes the property on a mounted results page. The
    // route's q and board differ from the expected values on purpose, to show that neither is
    // read.
    function GeneralResults() {
      const [q, setQ] = React.useState('书桌');
      return (
        <>
          <Text onPress={() => setQ('沙发')}>换词</Text>
          <CommunitySearchResultsScreen q={q} embedded />
        </>
      );
    }
    renderScreen(GeneralResults, 'SearchResult', { q: '别的', board: 'rent' });
    await screen.findByTestId('community-search-results-card-7');
    expect(feedRequests()[0]?.query).toMatchObject({ board: 'all', q: '书桌' });
    fireEvent.press(screen.getByText('换词'));
    await waitFor(() => expect(feedRequests().at(-1)?.query.q).toBe('沙发'));
  });
});
