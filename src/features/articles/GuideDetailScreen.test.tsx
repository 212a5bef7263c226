/*
 * Opens the article page on stubbed requests and a fake host object, then checks what is drawn and
 * which host methods were called. Each screen test sets its fetch stub first, then the host
 * methods it needs, and opens the route last, because the page requests and asks the host as soon
 * as it mounts. Time runs on a fake clock, so the waits for the inset and for the host's answer
 * are stepped by hand. The shared setup and teardown bring the fake host, the spies and the status
 * bar height back between tests.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UiLanguageProvider } from '../../host/uiLanguage';
import { API_BASE, setApiBase, setApiCountryCode } from '../../services/apiClient';
import { fakeQuorviaNav, removeQuorviaNav, renderScreen, stubFetch, type FetchStub } from '../../test';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deferred } from '../../test/deferred';
import { clearAuthCache, installCommunityAuth } from '../../host/communityHost';
import * as report from './detail/newsReport';
import { newsStyleStore } from './news/newsStyle';
import {
  GuideDetailScreen,
  SOLID_BAR_OFFSET,
  STATUS_BAR_WAIT_MS,
  guideShareInfo,
  isMissingArticle,
} from './GuideDetailScreen';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('react-native-webview', () => require('../../test/webViewMock'));

/**
 * Kind 0 makes this a guide; the page treats a record as news when kind is exactly 1.
 */
const GUIDE = {
  id: 123,
  kind: 0,
  title: '巴黎折扣攻略',
  slug: 'paris-deals',
  info: '<p>正文</p>',
  coverImageUrl: 'https://img.example.com/cover.jpg',
  creator: { nickname: '小编', thumbnail: 'https://img.example.com/a.jpg' },
  lastUpdatedTime: 1_790_000_000,
  viewCount: 8,
  commentCount: 3,
  likeCount: 5,
  favoCount: 7,
  intro: '简介',
  vlmId: 55,
};
/**
 * Carries no cover, counts, intro or creator, so the news tests also run through the page's
 * fallbacks for absent fields.
 */
const NEWS = { id: 990001, kind: 1, title: '地铁罢工', slug: 'mock-rail-strike', info: '<p>资讯</p>' };

let stub: FetchStub;
/**
 * The original height is wrapped in an object because it may itself be undefined; null means the
 * test left the height alone.
 */
let statusBarHeight: { value: number | undefined } | null = null;
let load: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  // Both store tasks are replaced, so no style work runs and a test can tell which of the two the
  // page started.
  load = jest.spyOn(newsStyleStore, 'load').mockResolvedValue(undefined);
  refresh = jest.spyOn(newsStyleStore, 'refresh').mockResolvedValue(undefined);
  // Many tests share article 990001, and a report mark left by one would turn the next report into
  // a duplicate.
  report.resetNewsReportedForTests();
  AsyncStorage.clear().catch(() => undefined);
  installCommunityAuth();
  clearAuthCache();
});

afterEach(() => {
  // Pending timers belong to the fake clock, so they have to run before the real one returns, and
  // inside act because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub?.restore();
  if (statusBarHeight) StatusBar.currentHeight = statusBarHeight.value;
  statusBarHeight = null;
  load.mockRestore();
  refresh.mockRestore();
  jest.restoreAllMocks();
  removeQuorviaNav();
  setApiBase(API_BASE);
});

type HostMocks = Record<
  'setGuideShareInfo' | 'share' | 'setVisibleContent' | 'setStatusBarStyle' | 'logEvent' | 'closeTellumPage',
  jest.Mock
>;

/**
 * The given methods are spread last, so they replace a default of the same name. A method in
 * neither place is absent from the host, which is how a test gets a host without
 * setGuideDetailChrome. The status bar default returns a promise because the page chains a catch
 * on its result.
 */
function host(methods: Record<string, (...args: any[]) => unknown> = {}): HostMocks {
  return fakeQuorviaNav({
    setGuideShareInfo: () => undefined,
    share: () => undefined,
    setVisibleContent: () => undefined,
    setStatusBarStyle: () => Promise.resolve(),
    logEvent: () => undefined,
    ...methods,
  }) as unknown as HostMocks;
}

function open(params: Record<string, unknown>, language: 'zh' | 'en' = 'zh') {
  return renderScreen(GuideDetailScreen, 'GuideDetail', params, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <UiLanguageProvider language={language}>{children}</UiLanguageProvider>
    ),
  });
}

describe('isMissingArticle and guideShareInfo', () => {
  // Empty values are not called missing here, while an object needs a whole-number id above 0: the
  // text '12' fails just as 12.5 and 0 do.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    [{ id: 12 }, false],
    [{ id: 0 }, true],
    [{ id: '12' }, true],
    [{ id: 12.5 }, true],
    [{}, true],
  ])('%j missing: %s', (record, missing) => {
    expect(isMissingArticle(record)).toBe(missing);
  });

  it('writes the share data with fallbacks and only real covers', () => {
    // The number 55 is handed over as the text '55'.
    expect(guideShareInfo(GUIDE)).toEqual({
      slug: 'paris-deals',
      vlmId: '55',
      title: '巴黎折扣攻略',
      desc: '简介',
      thumb: 'https://img.example.com/cover.jpg',
    });
    // A null vlmId has to become an empty string, not the text 'null'.
    expect(guideShareInfo({ id: 1, vlmId: null })).toEqual({
      slug: '',
      vlmId: '',
      title: '',
      desc: '',
      thumb: '',
    });
  });
});

describe('GuideDetailScreen', () => {
  it('loads a guide by id: buttons at once, counts later, share data, view event and dark bar', async () => {
    // Holding the answer back lets the first checks see the page before its record exists.
    const answer = deferred<{ json: unknown }>();
    stub = stubFetch({ 'GET /api/discovery/articles/123': () => answer.promise });
    const nav = host();
    open({ articleId: 123, showHeader: 'false' });
    // The id comes from the route, so the buttons need no record; the like count of 5 does and is
    // absent until the answer.
    expect(screen.getByTestId('guide-fab-like')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
    await waitFor(() => expect(stub.calls).toHaveLength(1));
    await act(async () => answer.resolve({ json: GUIDE }));
    expect(await screen.findByText('巴黎折扣攻略')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(stub.calls).toHaveLength(1);
    expect(stub.calls[0]?.query).toHaveProperty('m');
    // The text 'false' is not the boolean true, so the page draws no bar and no share button.
    expect(screen.queryByTestId('guide-share')).toBeNull();
    expect(nav.setGuideShareInfo).toHaveBeenLastCalledWith('123', guideShareInfo(GUIDE));
    expect(nav.setVisibleContent).toHaveBeenCalledWith(
      expect.objectContaining({ module: '攻略', id: '123' }),
    );
    expect(nav.setStatusBarStyle).toHaveBeenCalledWith('dark');
    // Other events may be logged too, so the view events are picked out by name before checking
    // that there is exactly one.
    const views = nav.logEvent.mock.calls.filter(([name]) => name === 'view_item');
    expect(views.map(([, params]) => params)).toEqual([
      expect.objectContaining({ content_type: 'article', item_id: '123', kind: 0 }),
    ]);
    // A guide starts the load task alone; the refresh is kept for news.
    expect(load).toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('opens by slug: the share key is the slug and the data carries the id', async () => {
    stub = stubFetch({ 'GET /api/discovery/article/slug/paris-deals': { json: GUIDE } });
    const nav = host();
    open({ articleId: '', slug: 'paris-deals', showHeader: true });
    // Opened by slug, the page has no id until the record brings one, so the action buttons wait
    // for it.
    expect(screen.queryByTestId('guide-fab-like')).toBeNull();
    expect(await screen.findByText('巴黎折扣攻略')).toBeTruthy();
    expect(screen.getByTestId('guide-fab-like')).toBeTruthy();
    // The id is added to the share data because the key passed beside it is the slug.
    expect(nav.setGuideShareInfo).toHaveBeenLastCalledWith('paris-deals', {
      ...guideShareInfo(GUIDE),
      id: 123,
    });
    expect(nav.setVisibleContent).toHaveBeenLastCalledWith(expect.objectContaining({ id: '123' }));
    fireEvent.press(screen.getByTestId('guide-share'));
    expect(nav.share).toHaveBeenCalledWith('paris-deals', '巴黎折扣攻略');
  });

  // Two routes lead to the same page: an object with an unusable id fails the id check, while a
  // null answer counts as not found because it is not an object.
  it.each([
    ['zh', { id: 0 }, '内容不存在或已下线', '返回'],
    ['zh', null, '内容不存在或已下线', '返回'],
    ['zh', { id: '12' }, '内容不存在或已下线', '返回'],
    ['en', { id: 12.5 }, "This content doesn't exist or has been removed", 'Back'],
    ['en', null, "This content doesn't exist or has been removed", 'Back'],
  ] as const)(
    'shows not found in %s for %j, with back closing the page',
    async (language, json, label, action) => {
      stub = stubFetch({ 'GET /api/discovery/articles/12': { json } });
      const nav = host({ closeTellumPage: () => undefined });
      open({ articleId: '12' }, language);
      expect(await screen.findByText(label)).toBeTruthy();
      expect(screen.getByTestId('guide-not-found')).toBeTruthy();
      expect(screen.queryByTestId('guide-fab-like')).toBeNull();
      // No record is accepted, so nothing is offered for sharing.
      expect(nav.setGuideShareInfo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(action));
      expect(nav.closeTellumPage).toHaveBeenCalled();
    },
  );

  // A blank id is trimmed to nothing, and a slug that is blank or holds just a query names no
  // article, so the page settles on not found without a request.
  it.each([
    ['no id or slug', {}],
    ['a blank id and slug', { articleId: '  ', slug: ' ' }],
    ['a slug that is only a query', { slug: '?src=push' }],
  ])('asks nothing for %s and shows not found, with back closing the page', async (_, params) => {
    stub = stubFetch({});
    const nav = host({ closeTellumPage: () => undefined });
    open(params);
    expect(await screen.findByTestId('guide-not-found')).toHaveTextContent(/内容不存在或已下线/);
    expect(stub.calls).toHaveLength(0);
    fireEvent.press(screen.getByText('返回'));
    expect(nav.closeTellumPage).toHaveBeenCalled();
  });

  it('shows a failed request without a retry', async () => {
    // Status 500 is a real failure, unlike the status 200 error that the page reads as not found.
    stub = stubFetch({ 'GET /api/discovery/articles/7': { status: 500, json: {} } });
    host();
    open({ articleId: '7' });
    expect(await screen.findByText(/^加载失败：/)).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('lays an own news bar out after the inset wait, with the scrim on scroll', async () => {
    stub = stubFetch({ 'GET /api/discovery/articles/990001': { json: NEWS } });
    statusBarHeight = { value: StatusBar.currentHeight };
    // A height of 0 and the refused chromeTopInset of -4 leave the page without a top inset, so
    // the own bar shows while the content is held for STATUS_BAR_WAIT_MS.
    StatusBar.currentHeight = 0;
    const nav = host();
    open({ articleId: '990001', showHeader: true, chromeTopInset: -4 });
    await waitFor(() => expect(screen.getByTestId('guide-detail-overlay-bar')).toBeTruthy());
    // Held: no content until the wait runs out.
    expect(screen.queryByTestId('news-detail-header')).toBeNull();
    expect(refresh).toHaveBeenCalled();
    // Focus has already asked for the dark style, so the count is taken first and the wait's end
    // must add exactly one call.
    const darkBefore = nav.setStatusBarStyle.mock.calls.length;
    act(() => jest.advanceTimersByTime(STATUS_BAR_WAIT_MS));
    expect(nav.setStatusBarStyle.mock.calls.length).toBe(darkBefore + 1);
    expect(screen.getByTestId('news-detail-header')).toBeTruthy();
    const scroll = screen.getByTestId('guide-detail-scroll');
    // The throttle is set once the page is immersive, so it also proves that the scroll handler is
    // attached.
    expect(scroll.props.scrollEventThrottle).toBe(32);
    expect(screen.queryByTestId('guide-detail-statusbar-scrim')).toBeNull();
    // An offset exactly at the limit already counts as solid.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: SOLID_BAR_OFFSET, x: 0 } } });
    expect(screen.getByTestId('guide-detail-statusbar-scrim')).toBeTruthy();
    expect(screen.getByTestId('news-topbar-solid')).toBeTruthy();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 0, x: 0 } } });
    expect(screen.queryByTestId('guide-detail-statusbar-scrim')).toBeNull();
    // The more button needs the login bridge.
    expect(screen.queryByTestId('news-more')).toBeNull();
  });

  it('draws news under the host bar when the host has none of the methods', async () => {
    stub = stubFetch({ 'GET /api/discovery/articles/990001': { json: NEWS } });
    // No host object is installed here, so each optional host call has to be skipped.
    open({ articleId: '990001' });
    expect(await screen.findByText('地铁罢工')).toBeTruthy();
    expect(screen.queryByTestId('guide-detail-overlay-bar')).toBeNull();
    // The press must not throw although no host method can answer it.
    fireEvent.press(screen.getByTestId('guide-fab-like'));
  });

  it('draws host news under the host bar at the time-out, then takes the own bar on a late answer', async () => {
    stub = stubFetch({ 'GET /api/discovery/articles/990001': { json: NEWS } });
    statusBarHeight = { value: StatusBar.currentHeight };
    // A height of 24 gives the page its inset at once, so when the own bar comes there is no
    // second wait.
    StatusBar.currentHeight = 24;
    const answer = deferred<unknown>();
    const nav = host({ setGuideDetailChrome: () => answer.promise }) as HostMocks & {
      setGuideDetailChrome: jest.Mock;
    };
    open({ articleId: '990001', showHeader: false });
    await waitFor(() => expect(nav.setGuideDetailChrome).toHaveBeenCalledWith({ navBar: 'hidden' }));
    // Pending: the page is held under a spinner.
    expect(screen.queryByTestId('news-detail-header')).toBeNull();
    // The host's answer is still open after 1500 ms, so the page stops holding and draws the news
    // without its own bar. The scroll test id is absent because the page is not immersive.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('news-detail-header')).toBeTruthy();
    expect(screen.queryByTestId('guide-detail-overlay-bar')).toBeNull();
    expect(screen.queryByTestId('guide-detail-scroll')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    const darkBefore = nav.setStatusBarStyle.mock.calls.length;
    // The answer comes 2000 ms in, after the time-out, and is still taken: the bar changes while
    // the content stays on screen.
    await act(async () => answer.resolve({ navBarHidden: true }));
    expect(screen.getByTestId('guide-detail-overlay-bar')).toBeTruthy();
    expect(screen.getByTestId('guide-detail-scroll')).toBeTruthy();
    expect(screen.getByTestId('news-detail-header')).toBeTruthy();
    expect(nav.setStatusBarStyle.mock.calls.length).toBe(darkBefore + 1);
    // The late answer belongs to the first request; the host is not asked again.
    expect(nav.setGuideDetailChrome).toHaveBeenCalledTimes(1);
  });

  // Only the boolean true marks an opening with the page's own header. The text 'true' goes the
  // host way, and the empty answer there leaves the host bar in place.
  it.each<[boolean | string, string]>([
    [true, 'the own bar at once, without asking the host'],
    ['true', 'the host bar, as for any host mount'],
  ])('news with showHeader %p gets %s', async (showHeader) => {
    stub = stubFetch({ 'GET /api/discovery/articles/990001': { json: NEWS } });
    const nav = host({ setGuideDetailChrome: () => Promise.resolve({}) }) as HostMocks & {
      setGuideDetailChrome: jest.Mock;
    };
    open({ articleId: '990001', showHeader });
    if (showHeader === true) {
      expect(await screen.findByTestId('guide-detail-overlay-bar')).toBeTruthy();
      expect(nav.setGuideDetailChrome).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(nav.setGuideDetailChrome).toHaveBeenCalledTimes(1));
      expect(await screen.findByTestId('news-detail-header')).toBeTruthy();
      expect(screen.queryByTestId('guide-detail-overlay-bar')).toBeNull();
    }
  });

  it.each([
    ['news-week-41', 'news-detail-header-brand', 'news-detail-header-cover'],
    ['mock-rail-strike', 'news-detail-header-cover', 'news-detail-header-brand'],
  ])('a news header for slug %s shows %s, not %s', async (slug, shown, absent) => {
    // Both records carry a cover, so the slug alone decides which header appears: for news-week-41
    // the cover is dropped and the brand header takes its place.
    const record = { ...NEWS, slug, coverImageUrl: 'https://img.example.com/news/weekly-41.jpg' };
    stub = stubFetch({ 'GET /api/discovery/articles/990001': { json: record } });
    host();
    open({ articleId: '990001' });
    expect(await screen.findByTestId('news-detail-header')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  describe('news report', () => {
    // Opens the news page and walks through the menu up to the report entry. The methods passed in
    // must include the login ones, or the more button does not appear and the wait fails. The last
    // press sits in an async act so that the duplicate check and the login can settle before the
    // caller looks at the screen.
    async function openReport(methods: Record<string, (...args: any[]) => unknown>) {
      stub = stubFetch({ 'GET /api/discovery/articles/990001': { json: NEWS } });
      const nav = host(methods);
      open({ articleId: '990001', showHeader: true });
      await waitFor(() => expect(screen.getByTestId('news-more')).toBeTruthy());
      fireEvent.press(screen.getByTestId('news-more'));
      expect(screen.getByTestId('news-more-menu')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('news-menu-report')));
      return nav;
    }
    const loggedIn = {
      getAuthToken: () => Promise.resolve('tok'),
      presentLogin: () => Promise.resolve(true),
    };

    it('says so for an article already reported', async () => {
      // The mark has to exist before the menu entry is pressed, because the duplicate check runs
      // at that moment, ahead of the login and the sheet.
      await report.markNewsReported('990001');
      await openReport(loggedIn);
      expect(screen.getByText('你已经举报过这篇资讯')).toBeTruthy();
      expect(screen.queryByTestId('news-report-sheet')).toBeNull();
    });

    it('ends quietly when the login is refused', async () => {
      await openReport({
        getAuthToken: () => Promise.resolve(null),
        // With no token and a refused login the report stops before the sheet opens, and no
        // message is expected.
        presentLogin: () => Promise.resolve(false),
      });
      expect(screen.queryByTestId('news-report-sheet')).toBeNull();
    });

    it('keeps the sheet open on a failure, then closes it on success', async () => {
      // The answers are used up in order: the first pick fails with a message, the second
      // succeeds.
      const submit = jest
        .spyOn(report, 'submitNewsReport')
        .mockResolvedValueOnce({ ok: false, message: '服务繁忙' })
        .mockResolvedValueOnce({ ok: true });
      await openReport(loggedIn);
      expect(screen.getByTestId('news-report-sheet')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('内容有误')));
      expect(screen.getByTestId('news-report-sheet')).toBeTruthy();
      expect(screen.getByText('服务繁忙')).toBeTruthy();
      // This second pick gets through because the failed one released the busy guard; otherwise it
      // would be ignored and the sheet would stay open.
      await act(async () => fireEvent.press(screen.getByText('信息已过期')));
      expect(submit).toHaveBeenLastCalledWith({ id: '990001', title: '地铁罢工' }, '信息已过期');
      expect(screen.queryByTestId('news-report-sheet')).toBeNull();
      expect(screen.getByText('举报成功')).toBeTruthy();
      // Success also leaves the mark that turns a later report of this article into a duplicate.
      expect(await report.hasReportedNews('990001')).toBe(true);
    });
  });
});
