/*
 * Drives the whole news feed against a stubbed server and a fake host, checking which list
 * requests go out, which tab is selected and which analytics events are logged. Each test gets a
 * fresh query client and stub from beforeEach and may swap the category answer, before rendering
 * or before a refresh. Rows seen, list end and pull to refresh are triggered by calling the list's
 * props directly, because nothing is really laid out or scrolled here. The hook that numbers
 * category requests is also tested alone, since the feed relies on its numbers to take each
 * request up once.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import {
  fakeQuorviaNav,
  removeQuorviaNav,
  makeTestQueryClient,
  stubFetch,
  type FetchStub,
  type StubAnswer,
} from '../../../test';
import { deferred, type Deferred } from '../../../test/deferred';
import type { NewsItem } from './newsApi';
import { NewsFeed, type NewsFeedProps } from './NewsFeed';
import type { NewsCateRequest } from './newsFeedModel';
import { newsStyleStore } from './newsStyle';
import { useNewsCateRequests } from './useNewsCateRequests';

/**
 * The named requests in these tests depend on these entries: 'life' has to select 3591, and it
 * resolves to "全部" when that entry is left out of the answer.
 */
const CATEGORIES = [
  { id: 3590, name: '新闻' },
  { id: 3591, name: '生活' },
  { id: 3592, name: '吃喝玩乐' },
];

/**
 * An id outside CATEGORIES leaves cate undefined, since find returns nothing for it.
 */
function item(id: number, cateId = 3590) {
  return { id, title: `标题 ${id}`, cate: CATEGORIES.find((c) => c.id === cateId), publishTime: '' };
}

let stub: FetchStub;
/**
 * The stub calls this through an arrow function, so a test can assign a new answer after
 * beforeEach and the next category request uses it.
 */
let categoryAnswer: () => StubAnswer | Promise<StubAnswer>;
let host: { logEvent: jest.Mock };
let refresh: jest.SpyInstance;
let client: QueryClient;

/**
 * Reads client when it renders, not when it is defined, so each test's tree gets the client its
 * own beforeEach made.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // The list batches its cell updates on timers; they run inside the test's own steps.
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  // A new client per test keeps lists and categories cached by one test from answering the next
  // one without a request.
  client = makeTestQueryClient();
  categoryAnswer = () => ({ json: CATEGORIES });
  stub = stubFetch({
    'GET /api/news/v1/categories': () => categoryAnswer(),
    'GET /api/news/v1/list': (request) => {
      // The query carries text, so the id is turned into a number before it is compared. A missing
      // cate stays undefined and means the whole list.
      const cate = request.query.cate === undefined ? undefined : Number(request.query.cate);
      if (cate === 3599) return { status: 500, json: {} };
      if (cate === 3593) return { json: { items: [], hasMore: false } };
      if (request.query.cursor === 'p2') return { json: { items: [item(5), item(6)], hasMore: false } };
      // A category's single article has ten times the category id, so 3591 gives article 35910
      // with the title "标题 35910". Tests wait for that title to know which list is on screen.
      const items = cate === undefined ? [item(1), item(2), item(3, 3591)] : [item(cate * 10, cate)];
      // Only the whole list has a second page. Category lists also carry a nextCursor, but their
      // hasMore is false.
      return { json: { items, hasMore: cate === undefined, nextCursor: 'p2' } };
    },
  });
  host = fakeQuorviaNav({ logEvent: () => undefined });
  // The feed chains a catch onto the result of refresh, so the mock has to return a promise; a
  // mock returning undefined would throw when the feed mounts.
  refresh = jest.spyOn(newsStyleStore, 'refresh').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Background fetches (a cached list shown again) settle before the tree goes.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Leftover list timers run inside act while the fake clock is still in place, so their state
  // updates land before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  removeQuorviaNav();
  refresh.mockRestore();
  client.clear();
  setApiBase(API_BASE);
});

/**
 * Keeps the category request open until the test resolves the returned handle, which makes the
 * time before the categories arrive observable. Call it before rendering, because the feed asks
 * for categories as soon as it mounts.
 */
function holdCategories(): Deferred<StubAnswer> {
  const held = deferred<StubAnswer>();
  categoryAnswer = () => held.promise;
  return held;
}

/**
 * Keeps only the query of each list call, in order: {} is the first page of the whole list, {
 * cate: '3591' } a category and { cursor: 'p2' } the second page.
 */
const listRequests = () => stub.calls.filter((c) => c.path === '/api/news/v1/list').map((c) => c.query);
const eventsNamed = (name: string) =>
  host.logEvent.mock.calls.filter(([n]) => n === name).map(([, params]) => params as Record<string, unknown>);
/**
 * A chip without an accessibility state counts as not selected, but a chip that is absent makes
 * getByTestId throw.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

function renderFeed(props: Partial<NewsFeedProps> = {}) {
  const all: NewsFeedProps = {
    mode: 'replace_guide_tab',
    entryKey: 0,
    bottomInset: 0,
    onOpenArticle: jest.fn(),
    ...props,
  };
  const view = render(<NewsFeed {...all} />, { wrapper: Providers });
  return {
    ...view,
    // Merges over the props of the first render, not over those of the previous update. A prop
    // given in an earlier update falls back to its first value unless it is passed again, which is
    // why the request tests repeat cateRequest and onCateRequestDone each time.
    update: (next: Partial<NewsFeedProps>) => view.rerender(<NewsFeed {...all} {...next} />),
  };
}

/** Reports rows of the list as seen, the way the list does after half a second on screen. */
function seeRows(...indexes: number[]) {
  // Takes the handler and the data from the list mounted now. A tab change mounts a new list, so a
  // list held from before the change would be stale.
  const list = screen.UNSAFE_getByType(FlatList);
  const data = list.props.data as NewsItem[];
  const tokens = indexes.map((index) => ({
    item: data[index],
    key: String(data[index]?.id),
    index,
    isViewable: true,
  }));
  // The feed reads only changed; viewableItems is filled in to match the shape the list really
  // sends.
  act(() => list.props.onViewableItemsChanged({ changed: tokens, viewableItems: tokens }));
}

/**
 * The async act lets the promises started by the refresh move on before the test continues. It
 * does not promise that both refetches are finished, so tests that need new data still wait for
 * it.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('the category bar and requests', () => {
  it('shows "全部" alone and loads the whole list before the categories arrive', async () => {
    const held = holdCategories();
    renderFeed();
    await waitFor(() => expect(screen.getByTestId('news-row-0')).toBeTruthy());
    expect(screen.queryByTestId('news-cate-3590')).toBeNull();
    expect(isSelected('news-cate-all')).toBe(true);
    // One request without a category shows that the list does not wait for the category bar when
    // no request is pending.
    expect(listRequests()).toEqual([{}]);
    await act(async () => held.resolve({ json: CATEGORIES }));
    expect((await screen.findByTestId('news-cate-3592')).props.accessibilityState.selected).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('holds the list back while a request waits, then selects its tab and reports the number once', async () => {
    const held = holdCategories();
    const done = jest.fn();
    const request: NewsCateRequest = { cate: 'life', seq: 1 };
    const feed = renderFeed({ cateRequest: request, onCateRequestDone: done });
    // Gives the mount effects and settled promises a turn, so the empty request list below means
    // the feed is holding back rather than not having started.
    await act(async () => undefined);
    expect(listRequests()).toEqual([]);
    expect(screen.queryByTestId('news-row-0')).toBeNull();
    expect(done).not.toHaveBeenCalled();

    await act(async () => held.resolve({ json: CATEGORIES }));
    await waitFor(() => expect(screen.getByText('标题 35910')).toBeTruthy());
    expect(isSelected('news-cate-3591')).toBe(true);
    // The whole list is never asked for here: the tab is settled in the same render that lets the
    // list query start.
    expect(listRequests()).toEqual([{ cate: '3591' }]);
    expect(done.mock.calls).toEqual([[1]]);

    // The same number again is not taken up again; a chip tap still works.
    feed.update({ cateRequest: { ...request }, onCateRequestDone: done });
    // Tapping another chip puts the selection at odds with the old request, so taking request 1 up
    // a second time would show as a jump back to 3591.
    fireEvent.press(screen.getByTestId('news-cate-3590'));
    await waitFor(() => expect(isSelected('news-cate-3590')).toBe(true));
    feed.update({ cateRequest: { ...request }, onCateRequestDone: done });
    expect(isSelected('news-cate-3590')).toBe(true);
    expect(done.mock.calls).toEqual([[1]]);

    // A new number is.
    feed.update({ cateRequest: { cate: 3592, seq: 2 }, onCateRequestDone: done });
    await waitFor(() => expect(isSelected('news-cate-3592')).toBe(true));
    expect(done.mock.calls).toEqual([[1], [2]]);
  });

  it.each<[string, NewsCateRequest, () => void]>([
    [
      'the category query fails',
      { cate: 'eat_play', seq: 4 },
      () => (categoryAnswer = () => ({ status: 500 })),
    ],
    ['no tab has the id', { cate: 7, seq: 4 }, () => undefined],
    [
      'no category has the name',
      { cate: 'life', seq: 4 },
      () => (categoryAnswer = () => ({ json: [CATEGORIES[0]] })),
    ],
  ])('resolves to "全部" when %s, and reports the request taken up', async (_case, request, arrange) => {
    // Has to run before the render, because the category request goes out on mount and would
    // otherwise get the default answer.
    arrange();
    const done = jest.fn();
    renderFeed({ cateRequest: request, onCateRequestDone: done });
    await waitFor(() => expect(done).toHaveBeenCalledWith(4));
    expect(isSelected('news-cate-all')).toBe(true);
    await waitFor(() => expect(listRequests()).toEqual([{}]));
    // Resolving to "全部" still counts as taking the request up, so the owner is told once and can
    // drop it.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('falls back to "全部" when a refresh drops the selected category', async () => {
    renderFeed();
    fireEvent.press(await screen.findByTestId('news-cate-3591'));
    await waitFor(() => expect(screen.getByText('标题 35910')).toBeTruthy());
    // The next category answer lacks 3591, so the selected key no longer matches a tab and the
    // feed falls back.
    categoryAnswer = () => ({ json: [CATEGORIES[0]] });
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('news-cate-3591')).not.toBeOnTheScreen());
    expect(isSelected('news-cate-all')).toBe(true);
    await waitFor(() => expect(screen.getByText('标题 1')).toBeTruthy());
  });
});

describe('the owner of the requests', () => {
  it('numbers its requests and drops one only when the feed reports that very number', () => {
    const { result } = renderHook(() => useNewsCateRequests('eat_play'));
    expect(result.current.cateRequest).toEqual({ cate: 'eat_play', seq: 1 });
    // Requests replace one another rather than queue: 3591 takes number 2 and 'news' takes number
    // 3, and only the last is kept.
    act(() => result.current.requestCate(3591));
    act(() => result.current.requestCate('news'));
    expect(result.current.cateRequest).toEqual({ cate: 'news', seq: 3 });
    // A late report for request 2 must not remove request 3, which the feed has not taken up yet.
    act(() => result.current.onCateRequestDone(2));
    expect(result.current.cateRequest).toEqual({ cate: 'news', seq: 3 });
    act(() => result.current.onCateRequestDone(3));
    expect(result.current.cateRequest).toBeUndefined();
    act(() => result.current.requestCate('all'));
    // Numbering goes on at 4 after the request was dropped. Starting again at 1 could repeat a
    // number the feed has already taken and make it ignore the request.
    expect(result.current.cateRequest).toEqual({ cate: 'all', seq: 4 });
  });

  it('starts without a request when the launch names no category', () => {
    const { result } = renderHook(() => useNewsCateRequests(undefined));
    expect(result.current.cateRequest).toBeUndefined();
    act(() => result.current.requestCate('life'));
    expect(result.current.cateRequest).toEqual({ cate: 'life', seq: 1 });
  });
});

describe('impressions and feed sessions', () => {
  // Waits for both the chips and the third row, since seeRows reads the list's data and would
  // build tokens without items if the list were still loading.
  async function openFeed(props: Partial<NewsFeedProps> = {}) {
    const feed = renderFeed(props);
    await waitFor(() => expect(screen.getByTestId('news-cate-3590')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('news-row-2')).toBeTruthy());
    return feed;
  }
  const impressions = () => eventsNamed('view_item_list');

  it('reports each article once per feed session, with the list parameters', async () => {
    await openFeed();
    seeRows(0, 1);
    seeRows(0);
    seeRows(1, 2);
    // Five sightings give three events: article 1 is seen again in the second call and article 2
    // in the third, and both are skipped.
    expect(impressions().map((e) => e.item_id)).toEqual(['1', '2', '3']);
    const session = impressions()[0]?.feed_session;
    // The position is the row index plus one, so row 0 reports 1, and with no category on the
    // active tab the list id is 'all'.
    expect(impressions()[0]).toEqual({
      item_list_name: 'news',
      item_list_id: 'all',
      item_id: '1',
      position: 1,
      feed_session: expect.stringMatching(/^[0-9a-z]{9,14}$/),
      news_mode: 'replace_guide_tab',
      country: 0,
    });
    expect(impressions().map((e) => [e.position, e.feed_session])).toEqual([
      [1, session],
      [2, session],
      [3, session],
    ]);
  });

  it('starts a new session after a pull to refresh', async () => {
    await openFeed();
    seeRows(0);
    // The feed replaces its session as soon as the pull starts, without waiting for the refetch,
    // so article 1 can be reported again.
    await pullToRefresh();
    seeRows(0);
    const [before, after] = impressions();
    expect(after?.item_id).toBe('1');
    expect(after?.feed_session).not.toBe(before?.feed_session);
  });

  it('starts a new session on a new entry, and reads the mode current when the row is seen', async () => {
    const feed = await openFeed();
    seeRows(0);
    // The new entry key starts the session, while the mode is read when the row is seen, although
    // the visibility handler was made on the first render.
    feed.update({ entryKey: 1, mode: 'community_tab' });
    seeRows(0);
    seeRows(0);
    const [before, after] = impressions();
    // The second sighting after the update adds nothing, so the new session starts with an empty
    // seen set but still removes duplicates.
    expect(impressions()).toHaveLength(2);
    expect(after).toMatchObject({ item_id: '1', news_mode: 'community_tab' });
    expect(after?.feed_session).not.toBe(before?.feed_session);
  });

  it('starts a new session on a tab change, with the tab in the events', async () => {
    await openFeed();
    seeRows(0);
    fireEvent.press(screen.getByTestId('news-cate-3590'));
    await waitFor(() => expect(screen.getByText('标题 35900')).toBeTruthy());
    seeRows(0);
    fireEvent.press(screen.getByTestId('news-cate-all'));
    await waitFor(() => expect(screen.getByText('标题 1')).toBeTruthy());
    seeRows(0);
    expect(impressions().map((e) => [e.item_list_id, e.item_id])).toEqual([
      ['all', '1'],
      ['3590', '35900'],
      ['all', '1'],
    ]);
    // Going back to "全部" starts a third session instead of resuming the first, which is why
    // article 1 appears twice above.
    expect(new Set(impressions().map((e) => e.feed_session)).size).toBe(3);
  });

  it('sends "select_content" for a tapped row, then opens the article', async () => {
    // Both mocks push into one array, which makes the order between the logged event and the
    // opened article checkable.
    const order: string[] = [];
    host.logEvent.mockImplementation((name: string) => order.push(name));
    const onOpenArticle = jest.fn((id: number) => order.push(`open ${id}`));
    await openFeed({ onOpenArticle });
    fireEvent.press(screen.getByTestId('news-row-1'));
    expect(order).toEqual(['select_content', 'open 2']);
    expect(eventsNamed('select_content')[0]).toMatchObject({
      content_type: 'news',
      item_list_id: 'all',
      item_id: '2',
      position: 2,
    });
  });
});

describe('paging and list states', () => {
  it('asks for the next page near the end, with a loading row meanwhile', async () => {
    renderFeed();
    await waitFor(() => expect(screen.getByTestId('news-row-2')).toBeTruthy());
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // The end can be reported twice for one page. The second call must not start another request,
    // so exactly one with the cursor is expected.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('news-row-4')).toBeTruthy());
    expect(listRequests()).toEqual([{}, { cursor: 'p2' }]);
    // The second page answered hasMore false, so reaching the end again sends nothing.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the client message for a failed list, with a retry that fetches again', async () => {
    // The extra category is added because a request for an id without a tab would resolve to "全部"
    // and never reach the failing list.
    categoryAnswer = () => ({ json: [...CATEGORIES, { id: 3599, name: '交通' }] });
    renderFeed({ cateRequest: { cate: 3599, seq: 1 } });
    await waitFor(() => expect(screen.getByText('加载失败：网络异常，请稍后重试')).toBeTruthy());
    fireEvent.press(screen.getByText('重试'));
    // The first entry is the failed load and the second comes from the retry tap; both ask for the
    // same category.
    await waitFor(() => expect(listRequests()).toEqual([{ cate: '3599' }, { cate: '3599' }]));
  });

  it('says so when a category has no news yet', async () => {
    categoryAnswer = () => ({ json: [...CATEGORIES, { id: 3593, name: '租房' }] });
    // Opening through a request goes straight to the empty category, without loading the whole
    // list first.
    renderFeed({ cateRequest: { cate: 3593, seq: 1 } });
    expect(await screen.findByText('这里还没有资讯')).toBeTruthy();
  });
});
