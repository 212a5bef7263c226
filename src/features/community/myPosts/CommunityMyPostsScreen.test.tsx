/*
 * Drives the "my posts" screen through its rendered rows, sheet and dialog, with a faked host
 * bridge below it and a stubbed fetch behind it. A test signs a host in, waits for the first row,
 * presses its way to a change, and then reads three records: the requests kept by the stub, the
 * events the host was asked to log, and the text on screen. The list answer is built from the
 * shared variable myPosts when a request comes in, so a test can change what the next reload
 * returns. Time is faked throughout, so delayed work runs when a test advances the clock or awaits
 * one of the waiting queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearAuthCache, installCommunityAuth } from '../../../host/communityHost';
import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import {
  fakeQuorviaNav,
  pressTwiceInOneTurn,
  removeQuorviaNav,
  renderScreen,
  stubFetch,
  type FetchStub,
  type StubTable,
} from '../../../test';
import type { PostCard } from '../../../util/communityRecords';
import { CommunityMyPostsScreen } from './CommunityMyPostsScreen';

/**
 * The service's success envelope: code 0 with the payload under data. The failure case further
 * down has the same shape with code 1, a msg for the user and an error name.
 */
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data, error: null } });
/**
 * Knows resale and rent but not service, so post 5 has no board name to find and its pill falls
 * back to the bare code.
 */
const META = {
  boards: [
    { code: 'resale', name: '二手' },
    { code: 'rent', name: '租房' },
  ],
};
const COVER = 'https://img.test/cover.jpg';

/**
 * One post per case. Post 1 carries every display field, with untidy blanks in its summary. Post 2
 * has a raw price and neither price text nor board label. Posts 1, 2, 4, 3 and 6 cover statuses 1
 * to 5 in that order, and post 5 has status 7, which stands for a value the app does not know.
 * Post 4 and post 5 have no cover.
 */
const POSTS: PostCard[] = [
  {
    id: 1,
    board: 'resale',
    boardLabel: '二手闲置',
    title: '标题一',
    summary: '  搬家出\n\n  书桌   一张 ',
    status: 1,
    priceText: '€45',
    city: '巴黎',
    publishedAgo: '2小时前',
    coverImage: COVER,
    viewCount: 30,
    favoriteCount: 2,
  },
  { id: 2, board: 'resale', title: '下架的台灯', status: 2, price: 1234.5, coverImage: COVER },
  { id: 3, board: 'rent', title: '成交的房子', status: 4, coverImage: COVER },
  { id: 4, board: 'rent', title: '运营下架无图', status: 3 },
  { id: 5, board: 'service', title: '未知状态', status: 7 },
  { id: 6, board: 'rent', title: '隐藏的房子', status: 5, coverImage: COVER },
];

let stub: FetchStub;
/**
 * Read by the list answer at request time. Reassign it before the action that triggers a reload,
 * otherwise the reload may already have taken the old list.
 */
let myPosts: PostCard[];

/**
 * Extra entries are spread last, so a test replaces a default answer by naming the same key, as
 * the failure cases do with "POST *".
 */
function table(extra: StubTable = {}): StubTable {
  return {
    'GET /api/community/meta': ok(META),
    'GET /api/community/my/posts': () =>
      ok({ list: myPosts, page: 1, size: 20, hasMore: false, total: myPosts.length }),
    'POST *': ok({ id: 1, status: 2 }),
    'DELETE *': ok({ id: 1, status: 9 }),
    ...extra,
  };
}

type Host = Record<string, jest.Mock> & { logEvent: jest.Mock };
/**
 * Signed in by default: a token is ready, so the gate opens without presentLogin being used.
 * Extras are spread last and may add a bridge call such as openCommunityPage or replace a default.
 */
function signedInHost(extra: Record<string, (...args: never[]) => unknown> = {}): Host {
  return fakeQuorviaNav({
    getAuthToken: () => 'tok',
    presentLogin: () => true,
    logEvent: () => undefined,
    ...extra,
  });
}

/**
 * Picks the logged events of one name and returns just their parameters, in the order they were
 * logged. An empty array therefore proves that no such event was sent.
 */
const events = (host: Host, name: string) =>
  host.logEvent.mock.calls
    .filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, unknown>);

// Fake timers come first, so whatever the later steps or the screen schedule is already under test
// control. The auth cache is cleared because a token remembered from the previous test would let a
// signed-out case through the gate.
beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  installCommunityAuth();
  clearAuthCache();
  myPosts = [...POSTS];
  stub = stubFetch(table());
});

afterEach(() => {
  // Runs what is still scheduled, such as a toast's timer, while the fake clock is in place and
  // inside act, so that late state updates do not spill over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  removeQuorviaNav();
  clearAuthCache();
  setApiBase(API_BASE);
});

/**
 * Counts how often the list was fetched: none means that the gate stayed closed, two means one
 * load and one reload.
 */
const listRequests = () => stub.calls.filter((r) => r.path === '/api/community/my/posts');

/**
 * Returns once the first row is drawn, which means that the gate has opened and the list answer
 * has arrived. Row presses before that point would find nothing.
 */
async function openWithRows(host: Host = signedInHost()) {
  renderScreen(CommunityMyPostsScreen, 'CommunityMyPosts');
  await screen.findByTestId('community-mypost-1');
  return host;
}

describe('access gate', () => {
  it('shows the upgrade text without a login bridge, and asks for nothing', async () => {
    // Has neither getAuthToken nor presentLogin, the state in which the gate goes to "denied" at
    // once instead of asking for a token.
    const host: Record<string, unknown> = fakeQuorviaNav({ logEvent: () => undefined });
    renderScreen(CommunityMyPostsScreen, 'CommunityMyPosts');
    expect(await screen.findByText('当前版本 App 暂不支持，请升级后使用')).toBeTruthy();
    expect(screen.getByText('发布管理')).toBeTruthy();
    // Gives a wrongly started request half a second of fake time to show up; without the wait, the
    // zero below would prove little.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(listRequests()).toHaveLength(0);
    expect(host.presentLogin).toBeUndefined();
  });

  it('closes the page when the signed-out user refuses the login', async () => {
    const host = fakeQuorviaNav({
      getAuthToken: () => null,
      presentLogin: () => false,
      closeCommunityPage: () => undefined,
      logEvent: () => undefined,
    });
    renderScreen(CommunityMyPostsScreen, 'CommunityMyPosts');
    await waitFor(() => expect(host.closeCommunityPage).toHaveBeenCalledTimes(1));
    expect(host.presentLogin).toHaveBeenCalledTimes(1);
    // The gate is set to "denied" before the page is asked to close. The faked close leaves the
    // screen mounted, so the text behind it can still be read.
    expect(screen.getByText('当前版本 App 暂不支持，请升级后使用')).toBeTruthy();
    expect(listRequests()).toHaveLength(0);
  });

  it('lists every status but drafts and deleted posts, signed, with no board', async () => {
    const host = await openWithRows();
    const [request] = listRequests();
    // The query is compared as a whole, so an added board parameter would fail here as well as a
    // changed status list.
    expect(request?.query).toEqual({ page: '1', size: '20', status: '1,2,3,4,5' });
    expect(request?.headers.Authorization).toBe('Bearer tok');
    expect(events(host, 'screen_view')).toEqual([
      expect.objectContaining({ screen_name: 'community_my_posts', screen_class: 'CommunityMyPostsScreen' }),
    ]);
  });
});

describe('rows', () => {
  it('draws text on single blanks, price and place, board pill and counts', async () => {
    await openWithRows();
    // The summary "  搬家出\n\n  书桌   一张 " must come out with its ends trimmed and each run of blanks
    // or line breaks reduced to one space.
    const first = within(screen.getByTestId('community-mypost-1'));
    expect(first.getByText('搬家出 书桌 一张')).toBeTruthy();
    expect(first.getByText('巴黎 · 2小时前')).toBeTruthy();
    expect(first.getByText('浏览 30 · 收藏 2')).toBeTruthy();
    expect(screen.getByTestId('community-mypost-1-board')).toHaveTextContent('二手闲置');
    // No price text: the euro sign and the raw number; no label of its own: the meta's board name.
    const second = within(screen.getByTestId('community-mypost-2'));
    expect(second.getByText('€1234.5')).toBeTruthy();
    expect(second.getByText('浏览 0 · 收藏 0')).toBeTruthy();
    expect(screen.getByTestId('community-mypost-2-board')).toHaveTextContent('二手');
    expect(screen.getByTestId('community-mypost-5-board')).toHaveTextContent('service');
  });

  // Of the posts tried, just number 2, with status 2, carries the stamp. Posts 3 and 6 have a
  // cover too, so the cover alone does not bring it.
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [6, false],
  ])('post %i is stamped: %s', async (id, stamped) => {
    await openWithRows();
    expect(screen.queryByTestId(`community-mypost-${id}-stamp`) !== null).toBe(stamped);
  });

  it('opens a post in the detail with the source "me"', async () => {
    const host = await openWithRows(signedInHost({ openCommunityPage: () => undefined }));
    fireEvent.press(screen.getByTestId('community-mypost-3'));
    await act(() => jest.advanceTimersByTimeAsync(320));
    // The parameters cross the bridge as a JSON string, so the order of the keys counts: postId
    // has to come before source in the object that the screen builds.
    expect(host.openCommunityPage).toHaveBeenCalledWith('CommunityDetail', '{"postId":3,"source":"me"}');
    expect(events(host, 'select_content')).toEqual([expect.objectContaining({ item_id: '3', source: 'me' })]);
  });

  it('offers publishing on the resale board when there are no posts', async () => {
    // Has to be emptied before rendering, as the first list request already reads it.
    myPosts = [];
    const host = signedInHost({ openCommunityPage: () => undefined });
    renderScreen(CommunityMyPostsScreen, 'CommunityMyPosts');
    fireEvent.press(await screen.findByTestId('community-myposts-empty'));
    expect(screen.getByText('发动态，大家一起来种草')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(320));
    expect(host.openCommunityPage).toHaveBeenCalledWith('CommunityPublish', '{"board":"resale"}');
  });
});

describe('action sheet', () => {
  // Reads the sheet's rows from their test IDs, in drawing order. The hyphen after "action" keeps
  // the sheet's own ID, community-mypost-actions, out of the match, and the cancel row is included
  // because its ID has the same prefix.
  const rows = () =>
    screen
      .getAllByTestId(/^community-mypost-action-/)
      .map((node) => String(node.props.testID).replace('community-mypost-action-', ''));

  // Order is part of the check. Statuses 3 and 5 leave just deletion, and so does the unknown
  // status 7 of post 5, so an unfamiliar value still gives the owner a usable sheet.
  it.each([
    [1, ['edit', 'offline', 'delete', 'cancel']],
    [2, ['edit', 'republish', 'delete', 'cancel']],
    [3, ['republish', 'delete', 'cancel']],
    [4, ['delete', 'cancel']],
    [6, ['delete', 'cancel']],
    [5, ['delete', 'cancel']],
  ])('offers by the status of post %i: %j', async (id, expected) => {
    await openWithRows();
    fireEvent.press(screen.getByTestId(`community-mypost-${id}-more`));
    expect(rows()).toEqual(expected);
  });

  // Post 2 shows the code "resale" here although its row says 二手, because the sheet is not given
  // the meta. Post 5 has no text for status 7, so that part disappears together with its
  // separator.
  it.each([
    [1, '二手闲置 · 搬家出 书桌 一张 · 展示中'],
    [2, 'resale · 下架的台灯 · 已下架'],
    [5, 'service · 未知状态'],
  ])('captions post %i', async (id, caption) => {
    await openWithRows();
    fireEvent.press(screen.getByTestId(`community-mypost-${id}-more`));
    expect(within(screen.getByTestId('community-mypost-actions')).getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-mypost-action-cancel'));
    expect(screen.queryByTestId('community-mypost-actions')).toBeNull();
  });

  it('opens the edit form on the post', async () => {
    const host = await openWithRows(signedInHost({ openCommunityPage: () => undefined }));
    fireEvent.press(screen.getByTestId('community-mypost-1-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-edit'));
    expect(screen.queryByTestId('community-mypost-actions')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(320));
    expect(host.openCommunityPage).toHaveBeenCalledWith(
      'CommunityPublish',
      '{"board":"resale","postId":1,"entry":"edit"}',
    );
    expect(events(host, 'community_post_manage')).toEqual([
      expect.objectContaining({ action: 'edit', post_id: '1', board: 'resale' }),
    ]);
  });
});

describe('changes', () => {
  it('puts a post back online at once, without a dialog, and reloads the list', async () => {
    const host = await openWithRows();
    fireEvent.press(screen.getByTestId('community-mypost-2-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-republish'));
    expect(screen.queryByTestId('community-mypost-confirm')).toBeNull();
    expect(await screen.findByText('已重新上架')).toBeTruthy();
    const sent = stub.calls.find((r) => r.method === 'POST');
    expect(sent?.path).toBe('/api/community/posts/2/status');
    expect(sent?.body).toEqual({ action: 'republish' });
    // The event says "reopen" while the request says "republish"; the two vocabularies differ on
    // purpose in the assertions and must not be merged.
    expect(events(host, 'community_post_manage')).toEqual([
      expect.objectContaining({ action: 'reopen', post_id: '2', board: 'resale' }),
    ]);
    // One request for opening and one after the change. The screen's own success handler does not
    // refetch, so the second has to come with the mutation.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it('asks before taking a post offline, and cancel sends nothing', async () => {
    await openWithRows();
    fireEvent.press(screen.getByTestId('community-mypost-1-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-offline'));
    expect(screen.getByText('下架这条帖子？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-mypost-confirm-cancel'));
    expect(screen.queryByText('下架这条帖子？')).toBeNull();
    fireEvent.press(screen.getByTestId('community-mypost-1-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-offline'));
    fireEvent.press(screen.getByTestId('community-mypost-confirm-confirm'));
    expect(await screen.findByText('已下架')).toBeTruthy();
    // The dialog was opened twice, cancelled once and confirmed once, so exactly one POST over the
    // whole run shows that cancelling sent nothing.
    expect(stub.calls.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ action: 'offline' }]);
  });

  it('deletes after confirmation and the post leaves the list', async () => {
    await openWithRows();
    fireEvent.press(screen.getByTestId('community-mypost-4-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-delete'));
    expect(screen.getByText('确定删除这条帖子？')).toBeTruthy();
    expect(screen.getByText('删除后无法恢复。')).toBeTruthy();
    // Set before confirming, so that the reload following the DELETE already sees the shorter list
    // and the row can go away.
    myPosts = POSTS.filter((post) => post.id !== 4);
    fireEvent.press(screen.getByTestId('community-mypost-confirm-confirm'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(stub.calls.find((r) => r.method === 'DELETE')?.path).toBe('/api/community/posts/4');
    await waitFor(() => expect(screen.queryByTestId('community-mypost-4')).not.toBeOnTheScreen());
  });

  it.each([
    [
      'the service message',
      { json: { code: 1, msg: '帖子已被锁定', data: null, error: 'LOCKED' } },
      '帖子已被锁定',
    ],
    ['the network text', { reject: new TypeError('offline') }, '网络异常，请稍后重试'],
  ])('shows %s when a change fails, and sends no event', async (_label, answer, text) => {
    // The stub from beforeEach has to be undone before a new one takes its place in the variable,
    // since afterEach restores just the one held there at the end.
    stub.restore();
    stub = stubFetch(table({ 'POST *': answer }));
    const host = await openWithRows();
    fireEvent.press(screen.getByTestId('community-mypost-2-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-republish'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Tracking runs in the success handler, so a failed change leaves no event behind, and the row
    // stays where it was.
    expect(events(host, 'community_post_manage')).toEqual([]);
    expect(screen.getByTestId('community-mypost-2')).toBeTruthy();
  });
});

describe('changes pressed twice within one turn', () => {
  // Queued taps arrive back to back, before the sheet or dialog is drawn closed.
  it.each<[string, number, string, string, string, string]>([
    ['putting back online', 2, 'republish', '', 'POST /api/community/posts/2/status', '已重新上架'],
    ['taking offline', 1, 'offline', 'confirm', 'POST /api/community/posts/1/status', '已下架'],
    ['deleting', 4, 'delete', 'confirm', 'DELETE /api/community/posts/4', '删除成功'],
  ])('%s is sent once', async (_name, id, action, confirm, sent, done) => {
    await openWithRows();
    fireEvent.press(screen.getByTestId(`community-mypost-${id}-more`));
    // Putting back online has no dialog, so the double tap goes to the sheet row itself. The other
    // two changes are sent by the dialog, so there the double tap goes to its confirm button.
    if (confirm === '') {
      pressTwiceInOneTurn(screen.getByTestId(`community-mypost-action-${action}`));
    } else {
      fireEvent.press(screen.getByTestId(`community-mypost-action-${action}`));
      pressTwiceInOneTurn(screen.getByTestId(`community-mypost-confirm-${confirm}`));
    }
    expect(await screen.findByText(done)).toBeTruthy();
    // Every request that is not a GET is listed, so a second write would show up whatever its
    // method or path.
    expect(stub.calls.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([sent]);
  });

  // The single-flight key holds the post's id. "post:2" and "post:3" do not block each other, even
  // though nothing here waits for the first change to finish.
  it('still runs changes of two different posts side by side', async () => {
    await openWithRows();
    fireEvent.press(screen.getByTestId('community-mypost-2-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-republish'));
    fireEvent.press(screen.getByTestId('community-mypost-3-more'));
    fireEvent.press(screen.getByTestId('community-mypost-action-republish'));
    await waitFor(() =>
      expect(stub.calls.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        '/api/community/posts/2/status',
        '/api/community/posts/3/status',
      ]),
    );
  });
});
