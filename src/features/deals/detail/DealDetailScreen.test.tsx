/*
 * Drives the whole deal page through its rendered output, with a stubbed deal API behind it and a
 * fake host beside it. A test first sets up the API answers and, where needed, the host, then
 * opens the screen with route parameters and waits for a layout to appear. After that it checks
 * what is drawn, which requests went out and what the host was told. The stub is shared by the
 * helpers and put back after each test, together with the host, the login state and the timers.
 */
import React, { type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UiLanguageProvider } from '../../../host/uiLanguage';
import { installCommunityAuth } from '../../../host/communityHost';
import { setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { invalidateCommunityAuth } from '../../../services/communityApi';
import {
  fakeQuorviaNav,
  nestedJsonText,
  removeQuorviaNav,
  renderScreen,
  stubFetch,
  type FetchStub,
  type StubAnswer,
} from '../../../test';
import { DealDetailScreen } from './DealDetailScreen';
import {
  DEAL_FEEDBACK_REASON_FIXTURES,
  DEAL_HAUL_FIXTURES,
  DEAL_NOT_FOUND_BODY,
  findDealFixture,
} from '../data/fixtures';

/**
 * Set by serveDeals, read by paths() and the POST lookup, and restored after each test.
 */
let stub: FetchStub | undefined;

beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('0');
});

// Some tests switch to fake timers and would leave them on for the next one if they failed midway,
// so the real ones come back here.
afterEach(() => {
  stub?.restore();
  stub = undefined;
  removeQuorviaNav();
  invalidateCommunityAuth();
  jest.useRealTimers();
});

/** The deal API of the fixture server: fixtures by id or slug, hauls, reasons and feedback. */
function serveDeals(overrides: Record<string, StubAnswer | StubAnswer[]> = {}) {
  // The overrides are spread first, so a "GET *" among them would be replaced by the fixture
  // answers below. Tests therefore override single paths.
  stub = stubFetch({
    ...overrides,
    'GET *': (request) => {
      // Takes the key from both forms of the detail path: "/api/v2/info/v6/990001" gives "990001",
      // and "/api/v2/info/v6/slug/my%20deal" gives "my deal" once decoded. The haul and feedback
      // paths lack this prefix and fall through to their own branches.
      const match = /^\/api\/v2\/info\/v6\/(?:slug\/)?(.+)$/.exec(request.path);
      if (match) {
        const fixture = findDealFixture(decodeURIComponent(match[1] ?? ''));
        // An unknown key gets the not-found body, which is what leads to the not-found page.
        return { json: fixture ?? DEAL_NOT_FOUND_BODY };
      }
      if (request.path.startsWith('/api/zk/connect/getTreasureListV4/')) {
        return { json: { treasureList: DEAL_HAUL_FIXTURES } };
      }
      if (request.path === '/api/v2/info/feedback') {
        return { json: { code: 0, data: DEAL_FEEDBACK_REASON_FIXTURES } };
      }
      // Any other GET fails visibly instead of passing for an empty answer.
      return { status: 404 };
    },
  });
  return stub;
}

function languageWrapper(language: string) {
  return ({ children }: { children: ReactNode }) => (
    <UiLanguageProvider language={language}>{children}</UiLanguageProvider>
  );
}

function openDeal(params: Record<string, unknown> | undefined, language = 'zh') {
  return renderScreen(DealDetailScreen, 'DealDetail', params, { wrapper: languageWrapper(language) });
}

/**
 * A function, so it reads the calls made up to that moment; before a stub exists it gives an empty
 * list.
 */
const paths = () => (stub?.calls ?? []).map((call) => `${call.method} ${call.path}`);
const events = (logEvent: jest.Mock) => logEvent.mock.calls.map((call) => call[0]);

describe('DealDetailScreen layouts', () => {
  it('draws a normal deal with all its sections and reports its focus to the host', async () => {
    serveDeals();
    const host = fakeQuorviaNav({
      setVisibleContent: () => undefined,
      setStatusBarStyle: () => undefined,
      logEvent: () => undefined,
    });
    openDeal({ dealId: 990001, from: '首页', index: 3 });

    await screen.findByTestId('deal-layout-normal');
    for (const id of [
      'deal-cover',
      'deal-title-block',
      'deal-info',
      'deal-body',
      'deal-reco',
      'deal-label',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Hauls come from a second request that starts only after the deal has given its brand, so
    // they need a wait of their own.
    await screen.findByTestId('deal-haul');
    expect(screen.getByTestId('deal-fab-comment')).toHaveTextContent('12');
    expect(screen.getByTestId('deal-fab-favorite')).toHaveTextContent('34');
    expect(screen.getByTestId('deal-fab-buy')).toBeTruthy();
    expect(screen.getByTestId('deal-share')).toBeTruthy();
    expect(screen.getByTestId('deal-more')).toBeTruthy();

    // Only the last report counts here, since the screen has already reported a null id while the
    // deal was loading.
    expect(host.setVisibleContent).toHaveBeenLastCalledWith(
      expect.objectContaining({ module: '折扣详情', id: 990001 }),
    );
    expect(host.setStatusBarStyle).toHaveBeenLastCalledWith('light');
    expect(events(host.logEvent)).toEqual(expect.arrayContaining(['screen_view', 'show_deal_detail']));
    // Looked up by name, so other events may come before it. The event carries the id as text,
    // while the content report above carries the number.
    const view = host.logEvent.mock.calls.find((call) => call[0] === 'show_deal_detail');
    expect(view?.[1]).toMatchObject({ id: '990001', layout: 'normal', source: '首页', index: 3 });
  });

  it('draws an ad deal without floating buttons', async () => {
    serveDeals();
    openDeal({ dealId: 990003 });
    await screen.findByTestId('deal-layout-ad');
    expect(screen.getByTestId('deal-reco')).toBeTruthy();
    expect(screen.queryByTestId('deal-fab-comment')).toBeNull();
    expect(screen.queryByTestId('deal-fab-buy')).toBeNull();
  });

  it.each([
    ['zh', true],
    ['en', false],
  ])('draws an AI deal in %s, with the AI channel entry only in Chinese', async (language, entry) => {
    serveDeals();
    openDeal({ slug: 'fixture-p2-ai' }, language);
    await screen.findByTestId('deal-layout-ai');
    expect(screen.queryByTestId('deal-ai-entry') !== null).toBe(entry);
    expect(screen.getByTestId('deal-body')).toBeTruthy();
  });

  it('draws a theme deal as its theme list, with comment and favourite and no more menu', async () => {
    serveDeals();
    openDeal({ dealId: 990005 });
    await screen.findByTestId('deal-layout-theme');
    expect(screen.getByTestId('theme-header')).toBeTruthy();
    expect(screen.getByTestId('deal-fab-comment')).toBeTruthy();
    expect(screen.getByTestId('deal-fab-favorite')).toBeTruthy();
    expect(screen.queryByTestId('deal-fab-buy')).toBeNull();
    expect(screen.getByTestId('deal-share')).toBeTruthy();
    expect(screen.queryByTestId('deal-more')).toBeNull();
  });

  it('shows the theme bar title once the list has scrolled past the fade distance', async () => {
    // A scrolled list lays out its cells on a timer: fake, so it runs here and not after the test.
    jest.useFakeTimers();
    serveDeals();
    openDeal({ dealId: 990005 });
    const list = await screen.findByTestId('deal-layout-theme');
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 5000 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });
    // The fade distance is 60: at exactly 60 there is no title yet, and 61 is the first offset
    // that shows it.
    scroll(60);
    expect(screen.queryByTestId('theme-nav-title')).toBeNull();
    await act(async () => scroll(61));
    expect(screen.getByTestId('theme-nav-title')).toHaveTextContent('夹具·主题：居家好物合集');
    act(() => jest.runOnlyPendingTimers());
  });

  it('draws a bare deal (no body, mall, links, recommendations, labels or hauls) with its main card only', async () => {
    // Brand 0 counts as no brand and turns the haul query off.
    serveDeals({ 'GET /api/v2/info/v6/5': { json: { id: 5, type: '1', title: '夹具·空折扣', brandId: 0 } } });
    openDeal({ dealId: 5 });
    await screen.findByTestId('deal-layout-normal');
    expect(screen.getByTestId('deal-title-block')).toHaveTextContent(/夹具·空折扣/);
    for (const id of ['deal-body', 'deal-reco', 'deal-label', 'deal-haul', 'deal-fab-buy']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('deal-fab-comment')).toHaveTextContent('0');
    // The exact list shows that neither hauls nor feedback reasons are requested; the reasons wait
    // until feedback is opened.
    expect(paths()).toEqual(['GET /api/v2/info/v6/5']);
  });

  it('asks for no hauls when the interface language is English', async () => {
    serveDeals();
    // The same deal does load hauls in Chinese, so only the language can keep them away here.
    openDeal({ dealId: 990001 }, 'en');
    await screen.findByTestId('deal-layout-normal');
    expect(screen.queryByTestId('deal-haul')).toBeNull();
    expect(paths().some((path) => path.includes('getTreasureListV4'))).toBe(false);
  });
});

describe('DealDetailScreen keys and failures', () => {
  it.each([
    ['zh', '内容不存在或已下线'],
    ['en', "This content doesn't exist or has been removed"],
  ])('shows the not-found page in %s with back only', async (language, text) => {
    serveDeals();
    // No fixture has this id. A not-found answer is never retried, so the page comes without
    // waiting for a second try.
    openDeal({ dealId: 990404 }, language);
    const page = await screen.findByTestId('deal-not-found');
    expect(within(page).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('deal-share')).toBeNull();
    expect(screen.queryByTestId('deal-more')).toBeNull();
    expect(screen.getByLabelText(language === 'en' ? 'Back' : '返回')).toBeTruthy();
  });

  it('retries a failed load once and draws the deal', async () => {
    jest.useFakeTimers();
    // The list is answered in turn: the first request gets the 500, the second the deal.
    serveDeals({ 'GET /api/v2/info/v6/990001': [{ status: 500 }, { json: findDealFixture('990001') }] });
    openDeal({ dealId: 990001 });
    await act(async () => {
      // The second try waits on a timer. The async advance also lets promises settle between
      // timers, which the fetch and the redraw need.
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('deal-layout-normal')).toBeTruthy();
    expect(paths().filter((path) => path === 'GET /api/v2/info/v6/990001')).toHaveLength(2);
  });

  it('shows the failure without a retry control once the second try failed too', async () => {
    jest.useFakeTimers();
    // One answer serves both tries. The retry rule sees a failure count of 0 after the first and
    // allows another, then 1 after the second and stops.
    serveDeals({ 'GET /api/v2/info/v6/990500': { status: 500 } });
    openDeal({ dealId: 990500 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByText('加载失败：HTTP 500')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('loads a slug with a query part and blanks by its trimmed, encoded slug, reporting none until loaded', async () => {
    // The id is replaced by 77 so that the later report can only have taken it from the loaded
    // answer.
    serveDeals({ 'GET /api/v2/info/v6/slug/my%20deal': { json: { ...findDealFixture('990004'), id: 77 } } });
    const host = fakeQuorviaNav({ setVisibleContent: () => undefined });
    // Everything from "?" on is dropped and the blanks on both sides go too, which leaves "my
    // deal", sent as "my%20deal".
    openDeal({ slug: ' my deal ?utm=x y' });
    // Checked before any answer can arrive: the slug must not stand in for the missing id.
    expect(host.setVisibleContent).toHaveBeenCalledWith(expect.objectContaining({ id: null }));
    await screen.findByTestId('deal-layout-normal');
    expect(host.setVisibleContent).toHaveBeenLastCalledWith(expect.objectContaining({ id: 77 }));
    expect(paths()[0]).toBe('GET /api/v2/info/v6/slug/my%20deal');
  });

  it('loads by the id when both id and slug are given', async () => {
    serveDeals();
    // The two keys name deals with different layouts, so the ad layout alone shows which one was
    // used.
    openDeal({ dealId: 990003, slug: 'fixture-p1-normal' });
    await screen.findByTestId('deal-layout-ad');
    expect(paths()[0]).toBe('GET /api/v2/info/v6/990003');
  });

  // What the launch reader leaves of a hostile dealId (-1, abc, 1.5, 1e20, a link): no usable key.
  it.each([
    ['no parameters', undefined],
    ['no id or slug', {}],
    ['a blank slug', { slug: '  ' }],
    ['a slug that is only a query', { slug: '?utm=x' }],
  ])('sends nothing for %s and shows the not-found page whose back closes it', async (_, params) => {
    // The API is served all the same, so an unwanted request would be recorded and fail the empty
    // list below.
    serveDeals();
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    // Each of these leaves an empty key; "?utm=x", for example, loses everything from the "?" on.
    // An empty key disables the query, so the page must come from the missing key and not from an
    // answer.
    openDeal(params);
    const page = await screen.findByTestId('deal-not-found');
    expect(within(page).getByText('内容不存在或已下线')).toBeTruthy();
    expect(paths()).toEqual([]);
    expect(screen.queryByTestId('deal-share')).toBeNull();
    expect(screen.queryByTestId('deal-more')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
  });
});

describe('DealDetailScreen chrome', () => {
  it('shows the back pill on the first page and closes the embedded page through the host', async () => {
    serveDeals();
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    openDeal({ dealId: 990001, dealBackLabel: '  返回首页 ' });
    // The hauls are the last thing to load, so waiting for them keeps late updates out of the
    // checks.
    await screen.findByTestId('deal-haul');
    expect(screen.getByTestId('deal-back-label-text')).toHaveTextContent('返回首页');
    // The label text is matched whole, so "返回首页" on the pill does not count: this proves that the
    // plain back icon is gone.
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByTestId('deal-back-label'));
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
  });

  it('shows the back icon for a blank back label', async () => {
    serveDeals();
    // Blanks are trimmed away, and an empty label must not leave an empty pill without a way to
    // read it.
    openDeal({ dealId: 990001, dealBackLabel: '   ' });
    await screen.findByTestId('deal-haul');
    expect(screen.queryByTestId('deal-back-label')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('turns sticky one pixel past the cover, and the status bar dark with it', async () => {
    serveDeals();
    const host = fakeQuorviaNav({ setStatusBarStyle: () => undefined });
    openDeal({ dealId: 990001 });
    await screen.findByTestId('deal-haul');
    const page = screen.getByTestId('deal-detail-scroll');
    // The test window is 750 wide: the cover is 400 high.
    const scroll = (y: number) =>
      fireEvent.scroll(page, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 6000 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });
    // At 400 the cover has just left the window and the header stays away; 401 is the first offset
    // that brings it in.
    scroll(400);
    expect(screen.queryByTestId('deal-sticky-header')).toBeNull();
    scroll(401);
    expect(screen.getByTestId('deal-sticky-header')).toBeTruthy();
    expect(screen.getByTestId('deal-sticky-tab-detail')).toBeTruthy();
    expect(host.setStatusBarStyle).toHaveBeenLastCalledWith('dark');

    // At the very bottom the floating buttons step aside.
    fireEvent.scroll(page, {
      nativeEvent: {
        contentOffset: { x: 0, y: 4670 },
        contentSize: { width: 750, height: 6000 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    // 4670 plus the window's 1334 is 6004, past the content height of 6000, so this counts as the
    // bottom. At 401 the window ended at 1735 and was far from it.
    expect(screen.queryByTestId('deal-fab-comment')).toBeNull();
  });

  it('opens the buy-link sheet for a deal with several links and closes it on a choice', async () => {
    serveDeals();
    const host = fakeQuorviaNav({ logEvent: () => undefined, openDealLink: () => undefined });
    openDeal({ dealId: 990001 });
    await screen.findByTestId('deal-haul');
    fireEvent.press(screen.getByTestId('deal-fab-buy'));
    // Names are searched inside the sheet only, so the same links on the page behind cannot
    // satisfy the check.
    const sheet = screen.getByTestId('deal-linklist');
    expect(within(sheet).getByText('夹具购买链接1')).toBeTruthy();
    expect(within(sheet).getByText('夹具购买链接5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deal-linklist-row-1'));
    expect(screen.queryByTestId('deal-linklist')).toBeNull();
    const link = host.logEvent.mock.calls.find((call) => call[0] === 'click_link_in_deal');
    expect(link?.[1]).toMatchObject({ item_category: '相关链接' });
  });
});

describe('DealDetailScreen feedback', () => {
  // Opens the menu and presses feedback. The async act around the second press lets the login
  // check settle, so callers can look for the sheet or the toast straight away.
  async function openFeedbackMenu() {
    // Once the hauls are in, the page has nothing more to load.
    await screen.findByTestId('deal-haul');
    fireEvent.press(screen.getByTestId('deal-more'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-menu-feedback'));
    });
  }

  // The last column says whether the sheet stays open. An accepted answer closes it and logs
  // deal_feedback; a refusal keeps it open, shows the server's message and logs no deal_feedback.
  // The click event is logged in both cases.
  it.each([
    ['accepted', { json: { code: 0, data: '感谢你的反馈' } }, '感谢你的反馈', false],
    [
      'refused with a code',
      { json: { code: 40001, msg: '今日反馈次数已达上限' } },
      '今日反馈次数已达上限',
      true,
    ],
  ])('posts the chosen reason after the login and shows the %s answer', async (_, answer, toast, stays) => {
    // The path ends in the deal id and the chosen reason's id, so only a choice of option 2
    // reaches this answer.
    serveDeals({ 'POST /api/v2/info/user/feedback/990001/2': answer });
    const host = fakeQuorviaNav({
      getAuthToken: () => 'tok',
      presentLogin: () => true,
      logEvent: () => undefined,
    });
    installCommunityAuth();
    openDeal({ dealId: 990001 });
    await openFeedbackMenu();

    await screen.findByTestId('deal-feedback-sheet');
    // The reasons have their own request, so the option may appear later than the sheet.
    fireEvent.press(await screen.findByTestId('deal-feedback-option-2'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('deal-feedback-next'));
    });

    const post = stub?.calls.find((call) => call.method === 'POST');
    // The host's token "tok" has to reach the request as a bearer header.
    expect(post?.headers.Authorization).toBe('Bearer tok');
    expect(screen.getByTestId('tellum-toast')).toHaveTextContent(toast);
    expect(screen.queryByTestId('deal-feedback-sheet') !== null).toBe(stays);
    expect(events(host.logEvent).includes('deal_feedback')).toBe(!stays);
    expect(events(host.logEvent)).toContain('click_deal_feedback');
  });

  it('offers the reasons and sub-reasons of a tree nested 5 000 deep', async () => {
    // Each level holds exactly one child, and the innermost has an empty list. The tree is built
    // as text, so the test does not have to serialize 5 000 nested objects itself.
    const tree = nestedJsonText(
      5000,
      (level) => `{"id":${level},"name":"原因${level}","children":[`,
      '',
      ']}',
    );
    serveDeals({ 'GET /api/v2/info/feedback': { text: `{"code":0,"data":[${tree}]}` } });
    fakeQuorviaNav({ getAuthToken: () => 'tok', presentLogin: () => true });
    installCommunityAuth();
    openDeal({ dealId: 990001 });
    await openFeedbackMenu();

    fireEvent.press(await screen.findByTestId('deal-feedback-option-1'));
    expect(screen.getByTestId('deal-feedback-option-1')).toHaveTextContent('原因1');
    // Reason 1 has children, so "next" moves on to them instead of posting; option 2 is its only
    // child.
    fireEvent.press(screen.getByTestId('deal-feedback-next'));
    expect(screen.getByTestId('deal-feedback-option-2')).toHaveTextContent('原因2');
  });

  it('asks a bare host for the login, and without it only hints at the app', async () => {
    serveDeals();
    // No token and a login that reports false: the host cannot sign the user in, so the sheet must
    // stay closed and the toast is all that is left.
    const host = fakeQuorviaNav({ getAuthToken: () => null, presentLogin: () => false });
    installCommunityAuth();
    openDeal({ dealId: 990001 });
    await openFeedbackMenu();
    expect(host.presentLogin).toHaveBeenCalled();
    expect(screen.queryByTestId('deal-feedback-sheet')).toBeNull();
    expect(screen.getByTestId('tellum-toast')).toHaveTextContent('请在 App 内登录');
  });

  it('shows no hint when the host has its own comment method', async () => {
    serveDeals();
    // Differs from the host of the test before only by openDealComments, so offering that method
    // is what silences the hint.
    fakeQuorviaNav({ getAuthToken: () => null, presentLogin: () => false, openDealComments: () => ({}) });
    installCommunityAuth();
    openDeal({ dealId: 990001 });
    await openFeedbackMenu();
    expect(screen.queryByTestId('tellum-toast')).toBeNull();
  });
});
