import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter } from 'react-native';
import { setApiBase, setApiCountryCode } from '../../services/apiClient';
import { setCommunityAuthProvider, type CommunityAuthProvider } from '../../services/communityApi';
import { fakeQuorviaNav, removeQuorviaNav, renderScreen, stubFetch, type FetchStub } from '../../test';
import { deferred } from '../../test/deferred';
import { MeHomeScreen } from './MeHomeScreen';

const signedOut: CommunityAuthProvider = {
  getToken: async () => null,
  presentLogin: async () => false,
  clear: () => {},
};

const post = (id: number, extra: object = {}) => ({ id, board: 'resale', title: `帖子${id}`, ...extra });
const page = (list: unknown[], hasMore = false) => ({
  code: 0,
  msg: 'ok',
  data: { list, page: 1, size: 20, hasMore },
  error: null,
});

let fetchStub: FetchStub;
let host: ReturnType<typeof installHost>;

function installHost() {
  return fakeQuorviaNav({
    logEvent: () => undefined,
    getMeBadges: async () => ({ messageUnread: 2 }),
    openCheckIn: () => undefined,
    openDealDetail: () => undefined,
    openGuideDetail: () => undefined,
  });
}

function screenViews() {
  return host.logEvent.mock.calls.filter(([name]) => name === 'screen_view');
}

beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('0');
  host = installHost();
  fetchStub = stubFetch({
    'GET /api/account/me': { json: { nickname: '小鹿', level: 3, coin: 12, signToday: true } },
    'GET /api/community/my/posts': { json: page([post(1, { viewCount: 5 }), post(2), post(1)]) },
    'GET /api/community/my/favorites': { json: page([post(7, { status: 2 })]) },
    'GET /api/favo/v4/info': { json: { infoList: [{ id: 31, title: '折扣一', slug: '' }] } },
    'GET /api/favo/v4/info/from/31': { json: { infoList: [] } },
    'GET /api/favo/article': { json: { articleList: [{ id: 12, title: '攻略一' }] } },
    'GET /api/favo/article/from/12': { json: { articleList: [] } },
  });
});

afterEach(() => {
  fetchStub.restore();
  removeQuorviaNav();
  setCommunityAuthProvider(signedOut);
});

describe('MeHomeScreen', () => {
  it('signed out: login card and empty state; the check-in tap logs in, refreshes and opens nothing', async () => {
    let token: string | null = null;
    const presentLogin = jest.fn(async () => {
      token = 'tok-1';
      return true;
    });
    setCommunityAuthProvider({ ...signedOut, getToken: async () => token, presentLogin });
    renderScreen(MeHomeScreen, 'MeHome');
    expect(await screen.findByTestId('me-login-card')).toBeTruthy();
    expect(screen.getByTestId('me-empty-logged-out')).toBeTruthy();
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(screenViews()[0]?.[1]).toMatchObject({ screen_name: 'me_home', logged_in: 0 });

    fireEvent.press(screen.getByTestId('me-checkin'));
    expect(host.logEvent).toHaveBeenCalledWith(
      'select_content',
      expect.objectContaining({ item_id: 'checkin', logged_in: 0 }),
    );
    await waitFor(() => expect(screen.getByTestId('me-post-1')).toBeTruthy());
    expect(presentLogin).toHaveBeenCalledTimes(1);
    expect(host.openCheckIn).not.toHaveBeenCalled();
    // The repeated id across the page keeps its first row only.
    expect(screen.getAllByTestId('me-post-1')).toHaveLength(1);
  });

  it('signed in: posts, then favourites by sub-tab with their openers', async () => {
    setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
    renderScreen(MeHomeScreen, 'MeHome', { newsMode: 'replace_guide_tab' });
    expect(await screen.findByTestId('me-post-2')).toBeTruthy();
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByTestId('me-manage-posts')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('me-tab-favorites')[0]!);
    expect(await screen.findByTestId('me-post-7')).toBeTruthy();
    expect(screen.queryByText(/浏览/)).toBeNull();

    fireEvent.press(screen.getAllByTestId('me-subtab-deals')[0]!);
    fireEvent.press(await screen.findByTestId('me-fav-deal-31'));
    expect(host.openDealDetail).toHaveBeenCalledWith({ dealId: 31, source: '收藏' });

    expect(screen.getAllByText('资讯').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('me-subtab-guides')[0]!);
    fireEvent.press(await screen.findByTestId('me-fav-guide-12'));
    expect(host.openGuideDetail).toHaveBeenCalledWith('12');
  });

  it('sends one screen view for several occasions before the first auth answer', async () => {
    const first = deferred<string | null>();
    setCommunityAuthProvider({ ...signedOut, getToken: () => first.promise });
    renderScreen(MeHomeScreen, 'MeHome');
    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    expect(screenViews()).toHaveLength(0);
    await act(async () => {
      first.resolve('tok-1');
    });
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(screenViews()[0]?.[1]).toMatchObject({ logged_in: 1, screen_class: 'MeHomeScreen' });

    const badgesBefore = host.getMeBadges.mock.calls.length;
    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(host.getMeBadges.mock.calls.length).toBe(badgesBefore + 1);
  });

  it('marks the lists stale on a signed-in refresh, and a failed list shows its empty content', async () => {
    setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
    fetchStub.restore();
    fetchStub = stubFetch({
      'GET /api/account/me': { json: {} },
      'GET /api/community/my/posts': { status: 500, text: '' },
    });
    renderScreen(MeHomeScreen, 'MeHome');
    expect(await screen.findByTestId('me-empty-posts', {}, { timeout: 4000 })).toBeTruthy();
    const before = fetchStub.calls.filter((call) => call.path === '/api/community/my/posts').length;
    act(() => {
      DeviceEventEmitter.emit('QuorviaMeVisible');
    });
    await waitFor(() =>
      expect(
        fetchStub.calls.filter((call) => call.path === '/api/community/my/posts').length,
      ).toBeGreaterThan(before),
    );
  });

  it('refreshes when the app comes back to the foreground, and stops listening once unmounted', async () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
    setCommunityAuthProvider({ ...signedOut, getToken: async () => 'tok-1' });
    const view = renderScreen(MeHomeScreen, 'MeHome');
    await waitFor(() => expect(host.getMeBadges).toHaveBeenCalled());
    const before = host.getMeBadges.mock.calls.length;
    act(() => listeners.forEach((listener) => listener('background')));
    expect(host.getMeBadges.mock.calls.length).toBe(before);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(host.getMeBadges.mock.calls.length).toBe(before + 1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
