/*
 * Renders the community detail screen against stubbed HTTP answers and a faked native host, then
 * checks the drawn texts, the requests sent and the host methods called. The answers and the host
 * have to be in place before open mounts the screen, because mounting starts the load. serve keeps
 * its stub in a shared variable that the request helper and the cleanup read, so each test has to
 * serve its own. Timers are fake, which lets the tests step the delay before the page closes to
 * the millisecond.
 */
import React, { type ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Linking, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UiLanguageProvider } from '../../../host/uiLanguage';
import { installCommunityAuth } from '../../../host/communityHost';
import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { invalidateCommunityAuth } from '../../../services/communityApi';
import {
  fakeQuorviaNav,
  pressTwiceInOneTurn,
  removeQuorviaNav,
  renderScreen,
  stubFetch,
  type FetchStub,
  type StubTable,
} from '../../../test';
import { COMMUNITY_FIXTURE_META } from '../fixtures';
import { CommunityDetailScreen } from './CommunityDetailScreen';

/**
 * The success envelope: code 0 and no error. biz below builds the refusal, with code 3 and an
 * error name that the screen can tell cases apart by.
 */
const ok = (data: unknown) => ({ json: { code: 0, msg: '', data, error: null } });
const page = (list: unknown[]) => ok({ list, page: 1, size: 20, hasMore: false, total: list.length });
const biz = (error: string, msg = '') => ({ json: { code: 3, msg, data: null, error } });

const CONTACT = { phone: '+33612345678', wechat: 'wx_1', email: null, needLogin: false };
/**
 * The phone comes masked, with needLogin set. Answering with HIDDEN first and CONTACT later is how
 * the tests play a server that reveals the contact after a login.
 */
const HIDDEN = { phone: '+33 6 ** ** ** 78', needLogin: true, masked: true };

/**
 * The given fields are spread last and replace whole top-level values without merging: postOf({
 * contact: HIDDEN }) has no wechat left from CONTACT.
 */
function postOf(fields: Record<string, unknown> = {}) {
  // The tag with code 'x' is there to be absent from the screen: a test checks that a tag outside
  // the meta's dictionary is not drawn.
  return {
    id: 7,
    board: 'rent',
    title: '十三区单间',
    description: '近地铁',
    images: ['https://img.example/1.jpg'],
    price: 950,
    priceUnit: 'month',
    category: { code: 'whole', name: '整租' },
    attrs: { roomType: 'room', deposit: 'd1p1', areaM2: 18 },
    tags: [
      { code: 'near_metro', name: '近地铁' },
      { code: 'x', name: '不在字典里' },
    ],
    coreFields: [],
    city: '巴黎',
    district: '13区',
    identityLabel: '个人房东',
    contact: CONTACT,
    source: null,
    author: { uuid: 'u1', nickname: '房东甲', avatar: null },
    counts: { view: 12, favorite: 3, comment: 0 },
    favorited: false,
    isOwner: false,
    status: 1,
    riskTip: '勿提前转账',
    publishedAgo: '2天前',
    ...fields,
  };
}

let stub: FetchStub;

function serve(post: unknown, extra: StubTable = {}) {
  // A function given as post is used as it stands, so it must return a complete answer, envelope
  // or status included, and can change it from request to request. The extra entries are spread
  // after the defaults and replace those with the same key, as the tests of failing or filled
  // comments rely on.
  stub = stubFetch({
    'GET /api/community/meta': ok(COMMUNITY_FIXTURE_META),
    'GET /api/community/posts/7': typeof post === 'function' ? (post as never) : ok(post),
    'GET /api/community/posts/7/comments': page([]),
    ...extra,
    'GET *': { status: 404, text: '' },
  });
  return stub;
}

type HostOptions = { token?: string; login?: boolean; bridge?: boolean };

/** The host: its login bridge (a token, and what the login answers), logs, share and close. */
function host({ token = '', login = true, bridge = true }: HostOptions = {}): Record<string, jest.Mock> {
  // The token the bridge hands out at the moment. A granted login changes it to 'tok' before
  // presentLogin resolves, so a getAuthToken call made afterwards already gets the new one.
  let current = token;
  const methods: Record<string, (...args: never[]) => unknown> = {
    logEvent: () => undefined,
    shareCommunityPost: () => undefined,
    closeCommunityPage: () => undefined,
  };
  // With bridge false the two methods do not exist at all, which plays an older app, not a user
  // who refuses to log in. For a refusal pass login: false.
  if (bridge) {
    methods.getAuthToken = async () => current;
    methods.presentLogin = async () => {
      if (login) current = 'tok';
      return login;
    };
  }
  const nav = fakeQuorviaNav(methods);
  installCommunityAuth();
  return nav;
}

/**
 * The default post id applies only when params is undefined. A test that wants a route without an
 * id passes an empty object.
 */
function open(params: Record<string, unknown> | undefined = { postId: 7 }, language = 'zh') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UiLanguageProvider language={language}>{children}</UiLanguageProvider>
  );
  return renderScreen(CommunityDetailScreen, 'CommunityDetail', params, { wrapper });
}

/**
 * Reads stub at the moment of the call, so after a second serve it counts only the requests that
 * reached the new stub. The path must match exactly: a request for the comments does not count as
 * one for the post.
 */
const requests = (method: string, path: string) =>
  stub.calls.filter((call) => call.method === method && call.path === path);
/**
 * Names only, in the order they were logged; the parameters are not looked at here.
 */
const events = (nav: Record<string, jest.Mock>) =>
  (nav.logEvent as jest.Mock).mock.calls.map((call) => call[0] as string);
const toast = () => screen.getByTestId('tellum-toast');

/**
 * The awaited async act lets promises settled by the press, and the state they set, come through
 * before the next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressContact() {
  await act(async () => {
    // The test id sits on a container, so the press has to go to the button inside it.
    fireEvent.press(within(screen.getByTestId('community-detail-contact')).getByRole('button'));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  // The bar stands 24 below the window top, across the phone's width.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((cb) => cb(0, 24, 390, 36));
});

afterEach(() => {
  // Runs while the timers are still fake, and inside act because the callbacks may set state. Only
  // the timers pending now are run, not those they schedule, so a repeating timer cannot keep this
  // going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  stub.restore();
  removeQuorviaNav();
  invalidateCommunityAuth();
  setApiBase(API_BASE);
});

describe('texts by board', () => {
  it.each([
    ['rent', '联系房源', '房源介绍'],
    ['resale', '联系卖家', null],
    ['service', '去联系', '服务介绍'],
    ['jobs', '联系', '详情'],
  ])('draws a %s post with its contact button and description heading', async (board, contact, heading) => {
    // The 'jobs' row stands for a board without texts of its own and gets the general ones. A null
    // heading means the description is drawn with no heading.
    serve(postOf({ board }));
    host();
    open();
    await screen.findByTestId('community-detail-desc');
    expect(within(screen.getByTestId('community-detail-contact')).getByText(contact)).toBeTruthy();
    const desc = screen.getByTestId('community-detail-desc');
    // The pattern matches each heading used in the table, so a resale post showing another board's
    // heading would fail too.
    if (heading === null) expect(within(desc).queryByText(/介绍|详情/)).toBeNull();
    else expect(within(desc).getByText(heading)).toBeTruthy();
  });

  it('shows a rent post with its dictionary tags, deposit, key facts and source line', async () => {
    serve(postOf());
    host();
    open();
    // This text is drawn from the deposit code 'd1p1' in the attributes.
    expect(await screen.findByText('押一付一')).toBeTruthy();
    expect(within(screen.getByTestId('community-detail-tags')).getByText('近地铁')).toBeTruthy();
    expect(screen.queryByText('不在字典里')).toBeNull();
    const grid = screen.getByTestId('community-detail-corefields');
    // getByText throws when a value is missing or drawn twice, so the lookups themselves are the
    // check. The three values come from roomType, the category name and areaM2.
    expect(['单间', '整租', '18平米'].map((value) => within(grid).getByText(value))).toHaveLength(3);
    expect(screen.getByText('房东甲')).toBeTruthy();
    expect(screen.getByText('浏览 12')).toBeTruthy();
    expect(screen.getByText('还没有评论，来说两句')).toBeTruthy();
  });

  it.each([
    ['rent', true],
    ['resale', false],
  ])('disables the contact of a sold %s post', async (board, soldTag) => {
    // Status 4 disables the contact on both boards, but only the rent post also shows the separate
    // sold tag.
    serve(postOf({ board, status: 4 }));
    host();
    open();
    expect(await screen.findByText('该帖\n已成交')).toBeTruthy();
    expect(screen.queryByTestId('community-detail-sold') !== null).toBe(soldTag);
  });

  it('reads a record without images, tags or counts, and says so for comments that fail', async () => {
    // Takes the keys out altogether, not just their values, and leaves a description of blanks
    // only. The screen must then count 0 views and draw neither a carousel nor a description
    // block.
    const { images: _i, tags: _t, counts: _c, ...bare } = postOf({ board: 'resale', description: '   ' });
    serve(bare, { 'GET /api/community/posts/7/comments': { status: 500, text: '' } });
    host();
    open();
    expect(await screen.findByText('浏览 0')).toBeTruthy();
    expect(screen.queryByTestId('community-detail-carousel')).toBeNull();
    expect(screen.queryByTestId('community-detail-desc')).toBeNull();
    // A failed comment request reads the same as an empty list and does not take the post down
    // with it.
    expect(await screen.findByText('还没有评论，来说两句')).toBeTruthy();
  });
});

describe('owner against viewer', () => {
  it('gives the owner the owner menu and no favourite or contact', async () => {
    // Status 2 is what the server answers after taking a post offline, so the owner is offered to
    // put it back up, and editing is not in the menu.
    serve(postOf({ isOwner: true, status: 2 }));
    host();
    open();
    // Waits for the loaded page first. The absence checks below would also pass on a screen that
    // is still loading and prove nothing.
    await screen.findByTestId('community-detail-scroll');
    expect(screen.queryByTestId('community-detail-fav')).toBeNull();
    expect(screen.queryByTestId('community-detail-contact')).toBeNull();
    await press('community-detail-more');
    const menu = screen.getByTestId('community-owner-menu');
    expect(within(menu).getByText('重新上架')).toBeTruthy();
    expect(within(menu).queryByText('编辑')).toBeNull();
  });

  it('gives a viewer the report and claim menu under the more icon', async () => {
    serve(
      postOf({
        author: null,
        source: { type: 'crawler', platform: 'other', platformName: '码头', claimUrl: 'http://x' },
      }),
    );
    host();
    open();
    expect(await screen.findByText('来自码头')).toBeTruthy();
    await press('community-detail-more');
    expect(screen.getByTestId('community-other-menu')).toBeTruthy();
    // An http claim address counts as none: the meta's mail address takes its place.
    await press('community-other-menu-claim');
    expect(screen.getByText('本帖内容来自其他网站，如您是发布者可申请认领或删除。')).toBeTruthy();
    // If openURL is already mocked, spyOn returns that same mock with its earlier calls. Clearing
    // it makes calls[0] the mail link opened by the confirmation.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await press('community-claim-confirm');
    const mail = openURL.mock.calls[0]?.[0] as string;
    // The subject is compared in its percent-encoded form, which shows that it was encoded. The
    // body is checked after decoding, by the line with the post's id.
    expect(mail.startsWith('mailto:claim.fixture@example.com?subject=%E8%AE%A4%E9%A2%86&body=')).toBe(true);
    expect(decodeURIComponent(mail)).toContain('帖子 ID：7');
    expect(screen.queryByTestId('community-claim')).toBeNull();
  });

  it('shares through the host without a login', async () => {
    serve(postOf());
    // No bridge means no token and no way to log in, so the share can only succeed if it asks for
    // neither.
    const nav = host({ bridge: false });
    open();
    await screen.findByTestId('community-detail-scroll');
    await press('community-detail-share');
    // The id goes to the host as text although the record holds the number 7. The cover is the
    // first image, and the link is built from the board and the id.
    expect(nav.shareCommunityPost).toHaveBeenCalledWith({
      board: 'rent',
      id: '7',
      title: '十三区单间',
      cover: 'https://img.example/1.jpg',
      url: 'https://www.quorvia.com/community/rent/7',
    });
    expect(events(nav)).toContain('share');
  });
});

describe('load states', () => {
  it.each([
    ['zh', '内容不存在或已下线', '返回'],
    ['en', "This content doesn't exist or has been removed", 'Back'],
  ])('shows a missing post in %s, asked once, and closes from it', async (language, text, back) => {
    // A 404 with a plain text body, in contrast to the 404 with a JSON envelope in the next test.
    // Only this one leads to the not-found page.
    serve(() => ({ status: 404, text: 'Not Found' }));
    const nav = host();
    open({ postId: 7 }, language);
    expect(await screen.findByText(text)).toBeTruthy();
    // One request: a missing post is final and not asked for again, unlike the network failure
    // below, which makes two.
    expect(requests('GET', '/api/community/posts/7')).toHaveLength(1);
    fireEvent.press(screen.getByText(back));
    expect(nav.closeCommunityPage).toHaveBeenCalledTimes(1);
  });

  it('shows a network failure with retry after one retry, and a 404 with an envelope likewise', async () => {
    serve(() => ({ reject: new TypeError('offline') }));
    host();
    open();
    expect(await screen.findByText('加载失败：网络异常，请稍后重试')).toBeTruthy();
    // The first attempt plus one retry, both made before the failure text appears.
    expect(requests('GET', '/api/community/posts/7')).toHaveLength(2);
    expect(screen.getByText('重试')).toBeTruthy();

    // The old stub is taken off before a new one goes on, and the first screen is unmounted so
    // that its failure text cannot satisfy the queries that follow.
    stub.restore();
    screen.unmount();
    // The envelope turns the 404 into an ordinary failure: the server's own message is shown in
    // the load error, and the not-found state must stay away.
    serve(() => ({
      status: 404,
      json: { code: 4, msg: '帖子不存在或已删除', data: null, error: 'POST_NOT_FOUND' },
    }));
    open();
    expect(await screen.findByText('加载失败：帖子不存在或已删除')).toBeTruthy();
    expect(screen.queryByTestId('community-detail-not-found')).toBeNull();
  });

  // An id has to be a positive whole number that is exact as a JavaScript number. The rows leave
  // that range on each side: 0 and -3 below it, 1.5 between two ids, 1e20 and the 20 digits above
  // Number.MAX_SAFE_INTEGER, and text that is not digits only, such as '1/../x', which would alter
  // the request path.
  it.each([
    ['missing', undefined],
    ['0', 0],
    ['"12abc"', '12abc'],
    ['-3', -3],
    ['1.5', 1.5],
    ['"1/../x"', '1/../x'],
    ['1e20', 1e20],
    ['20 digits', '99999999999999999999'],
    // eslint-disable-next-line no-script-url -- a hostile launch link on purpose
    ['a javascript: link', 'javascript:alert(1)'],
    ['5000 digits', '9'.repeat(5000)],
  ])(
    'sends nothing for the post id %s, shows the post as not found and closes from it',
    async (_, postId) => {
      serve(postOf());
      const nav = host();
      // The 'missing' row opens with no postId key at all, not with a key holding undefined.
      open(postId === undefined ? {} : { postId });
      const state = await screen.findByTestId('community-detail-not-found');
      expect(within(state).getByText('内容不存在或已下线')).toBeTruthy();
      // The prefix covers the post as well as its comments. Other requests, such as the one for
      // the meta, are not counted.
      expect(stub.calls.filter((call) => call.path.startsWith('/api/community/posts'))).toHaveLength(0);
      // Looked up inside the state so that the press goes to its own button and not to the bar's;
      // the next test covers the bar.
      fireEvent.press(within(state).getByText('返回'));
      expect(nav.closeCommunityPage).toHaveBeenCalledTimes(1);
    },
  );

  it('closes from the bar of a post id that names no post, a bar without share or more', async () => {
    serve(postOf());
    const nav = host();
    open({ postId: -1 });
    await screen.findByTestId('community-detail-not-found');
    expect(screen.queryByLabelText('分享')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    // Found by its accessibility label, which is how the bar's icon is told from the text button
    // in the state.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(nav.closeCommunityPage).toHaveBeenCalledTimes(1);
  });
});

describe('login gate', () => {
  it('without a login bridge only asks for an upgrade', async () => {
    serve(postOf({ contact: HIDDEN }));
    host({ bridge: false });
    open();
    await screen.findByTestId('community-detail-fav');
    await press('community-detail-fav');
    expect(toast()).toHaveTextContent('请升级 App 后使用');
    // The favourite must stop at the message: without a bridge there is no token to send it with.
    expect(requests('POST', '/api/community/posts/7/favorite')).toHaveLength(0);
    // The contact opens the sheet on its upgrade text.
    await pressContact();
    expect(screen.getByText('当前版本 App 暂不支持查看联系方式，请升级后使用')).toBeTruthy();
  });

  it('stops when the login is refused', async () => {
    serve(postOf());
    // The bridge is there and is asked once, but answers false and leaves the token empty. The
    // favourite must not be sent after that.
    const nav = host({ login: false });
    open();
    await screen.findByTestId('community-detail-fav');
    await press('community-detail-fav');
    expect(nav.presentLogin).toHaveBeenCalledTimes(1);
    expect(toast()).toHaveTextContent('登录后可继续操作');
    expect(requests('POST', '/api/community/posts/7/favorite')).toHaveLength(0);
  });

  it('favourites after a granted login and shows "已收藏"', async () => {
    serve(postOf(), { 'POST /api/community/posts/7/favorite': ok({ favorited: true, favoriteCount: 4 }) });
    const nav = host();
    open({ postId: 7, source: 'home' });
    await screen.findByTestId('community-detail-fav');
    await press('community-detail-fav');
    const [request] = requests('POST', '/api/community/posts/7/favorite');
    // The host started without a token, so this header shows that the favourite was sent after the
    // login and with the token it produced.
    expect(request?.headers.Authorization).toBe('Bearer tok');
    expect(toast()).toHaveTextContent('已收藏');
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();
    // arrayContaining asks only that these names occur; their order and further events do not
    // matter.
    expect(events(nav)).toEqual(expect.arrayContaining(['screen_view', 'view_item', 'add_to_wishlist']));
  });
});

describe('contact', () => {
  it('logs in and reloads a hidden contact, then opens the sheet on the next press', async () => {
    let signed = false;
    serve(
      (request: { headers: Record<string, string> }) => {
        // Follows the latest request for the post, so it turns true only when a request carries
        // the token. The same check decides whether the contact is revealed.
        signed = request.headers.Authorization === 'Bearer tok';
        return ok(postOf({ contact: signed ? CONTACT : HIDDEN }));
      },
      { 'POST /api/community/posts/7/contact-view': ok(null) },
    );
    const nav = host();
    open();
    await screen.findByTestId('community-detail-contact');
    await pressContact();
    expect(nav.presentLogin).toHaveBeenCalledTimes(1);
    // Waiting for the flag shows that the screen fetched the post again after the login, without a
    // further press.
    await waitFor(() => expect(signed).toBe(true));
    // The cache hands the reloaded post on in a batch of its own.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // The first press is spent on the login. It neither opens the sheet nor reports a contact
    // view, so the view is counted only when the contact is really shown.
    expect(screen.queryByTestId('community-contact-sheet')).toBeNull();
    expect(requests('POST', '/api/community/posts/7/contact-view')).toHaveLength(0);

    await pressContact();
    expect(screen.getByTestId('community-contact-ugc')).toBeTruthy();
    expect(screen.getByText('微信：wx_1')).toBeTruthy();
    await waitFor(() => expect(requests('POST', '/api/community/posts/7/contact-view')).toHaveLength(1));
    expect(events(nav)).toContain('community_contact_view');
  });

  it('keeps the sheet open on its login button and draws the reloaded contact', async () => {
    let answers = 0;
    serve(
      () => {
        // The first two answers hide the contact and the third reveals it. The reload started by
        // the sheet's login button must therefore reach the third for the test to pass.
        answers += 1;
        return ok(postOf({ contact: answers > 2 ? CONTACT : HIDDEN }));
      },
      { 'POST /api/community/posts/7/contact-view': ok(null) },
    );
    host({ token: 'tok' });
    open();
    await screen.findByTestId('community-detail-contact');
    // Signed in already, yet the server still hides it: the sheet opens on its gate.
    await pressContact();
    await press('community-contact-login');
    // The sheet masks the phone even once the server reveals it. CONTACT gives "+33 61 ** ** **
    // 78" while HIDDEN holds "+33 6 ** ** ** 78", so this text can come only from the reloaded
    // contact.
    expect(await screen.findByText('电话：+33 61 ** ** ** 78')).toBeTruthy();
    await waitFor(() => expect(requests('POST', '/api/community/posts/7/contact-view')).toHaveLength(1));
  });
});

describe('comments', () => {
  it('replies to a comment, keeps the target across a blur and sends with it', async () => {
    // Three cases: a top-level comment, a reply to it, and a comment whose parent 99 is not in the
    // list. The page has to cope with the last one while drawing the others.
    serve(postOf(), {
      'GET /api/community/posts/7/comments': page([
        { id: 1, uuid: 'ua', nickname: '甲', message: '还在吗', parentId: null },
        { id: 2, uuid: 'ub', nickname: '乙', message: '在', parentId: 1, replyTo: { nickname: '甲' } },
        { id: 3, uuid: 'uc', nickname: '丙', message: '孤儿', parentId: 99 },
      ]),
      'POST /api/community/posts/7/comments': ok({ id: 9 }),
    });
    host({ token: 'tok' });
    open();
    expect(await screen.findByText('乙 回复 甲')).toBeTruthy();
    // The first control with this label belongs to comment 1. Pressing it opens the composer with
    // that comment's author as the target.
    fireEvent.press(screen.getAllByLabelText('点赞')[0] as never);
    expect(screen.getByText('回复 甲')).toBeTruthy();
    expect(screen.getByTestId('community-detail-comment-input').props.maxLength).toBe(1000);
    // A blur closes the composer but must not forget the target: opening it again from the entry
    // still shows who is being answered.
    fireEvent(screen.getByTestId('community-detail-comment-input'), 'blur');
    expect(screen.queryByTestId('community-detail-composer')).toBeNull();
    fireEvent.press(screen.getByTestId('community-detail-comment-entry'));
    expect(screen.getByText('回复 甲')).toBeTruthy();

    // Blanks alone count as an empty comment, so sending stays disabled.
    fireEvent.changeText(screen.getByTestId('community-detail-comment-input'), '   ');
    expect(screen.getByTestId('community-detail-comment-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('community-detail-comment-input'), ' 还要吗 ');
    await press('community-detail-comment-send');
    // The text is sent without its outer blanks. parentId is the id of the comment answered, while
    // replyTo is its author's uuid, not the nickname shown in the composer.
    expect(requests('POST', '/api/community/posts/7/comments')[0]?.body).toEqual({
      message: '还要吗',
      parentId: 1,
      replyTo: 'ua',
    });
    expect(toast()).toHaveTextContent('评论成功');
    expect(screen.queryByTestId('community-detail-composer')).toBeNull();
  });
});

describe('owner actions', () => {
  it('closes once when a hardware back comes within the second after a delete', async () => {
    serve(postOf({ isOwner: true }), {
      'DELETE /api/community/posts/7': ok({ id: 7, status: 9 }),
    });
    const nav = host({ token: 'tok' });
    const rootBack = jest.fn(() => true);
    // Back handlers run newest first and stop at one that returns true. This one is registered
    // before the screen mounts, so it is reached only if no handler of the screen takes the press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', rootBack);
    open();
    await screen.findByTestId('community-detail-more');
    await press('community-detail-more');
    await press('community-owner-menu-delete');
    expect(screen.getByText('确定删除这条帖子？')).toBeTruthy();
    await press('community-detail-delete-confirm-confirm');
    expect(requests('DELETE', '/api/community/posts/7')).toHaveLength(1);
    expect(toast()).toHaveTextContent('删除成功');
    expect(events(nav)).toContain('community_post_manage');
    // The deleted post stays on the page, and the more button is off.
    await act(async () => undefined);
    expect(screen.getByTestId('community-detail-scroll')).toBeTruthy();
    await press('community-detail-more');
    expect(screen.queryByTestId('community-owner-menu')).toBeNull();

    // The press passes on to the navigation (the root's handler here), and the timer is off.
    act(() => {
      // Half a second in, the page's own closing timer is still pending when the back press
      // arrives.
      jest.advanceTimersByTime(500);
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(rootBack).toHaveBeenCalledTimes(1);
    // Goes well past the full second. If the timer had survived the back press, it would close the
    // page here, a second time from the user's view.
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.closeCommunityPage).not.toHaveBeenCalled();
    // The handler was added by the test, not by the screen, so unmounting would not take it off.
    subscription.remove();
  });

  it('closes the page by itself a second after a delete', async () => {
    serve(postOf({ isOwner: true }), { 'DELETE /api/community/posts/7': ok({ id: 7, status: 9 }) });
    const nav = host({ token: 'tok' });
    open();
    await screen.findByTestId('community-detail-more');
    await press('community-detail-more');
    await press('community-owner-menu-delete');
    await press('community-detail-delete-confirm-confirm');
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms; a shorter or a longer one fails
    // one of the two checks.
    act(() => jest.advanceTimersByTime(999));
    expect(nav.closeCommunityPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.closeCommunityPage).toHaveBeenCalledTimes(1);
  });

  it('takes a post offline and says so', async () => {
    serve(postOf({ isOwner: true }), { 'POST /api/community/posts/7/status': ok({ id: 7, status: 2 }) });
    host({ token: 'tok' });
    open();
    await screen.findByTestId('community-detail-more');
    await press('community-detail-more');
    await press('community-owner-menu-offline');
    // The request names the action and not a status number; the resulting status comes back in the
    // answer.
    expect(requests('POST', '/api/community/posts/7/status')[0]?.body).toEqual({ action: 'offline' });
    expect(toast()).toHaveTextContent('已下架');
  });
});

describe('report', () => {
  // The columns are the case, the server's answer, the text shown, whether the sheet stays open
  // and the extra event. Success has null there because it logs nothing beyond the two events
  // common to all rows.
  it.each([
    [
      'a duplicate closes the sheet',
      biz('DUPLICATE_REPORT', '你已经举报过该帖子'),
      '请勿重复举报',
      false,
      'report_duplicate',
    ],
    ['another failure keeps it open', biz('RATE'), '举报失败，请重试', true, 'report_fail'],
    ['success closes it', ok(null), '举报成功', false, null],
  ])('%s', async (_what, answer, text, stays, event) => {
    serve(postOf(), { 'POST /api/community/posts/7/report': answer });
    const nav = host({ token: 'tok' });
    open();
    await screen.findByTestId('community-detail-more');
    await press('community-detail-more');
    await press('community-other-menu-report');
    // Choosing the report closes the menu before the sheet is used, so the two are not open
    // together.
    expect(screen.queryByTestId('community-other-menu')).toBeNull();
    // The meta lists "porn", which the app never offers.
    expect(screen.queryByText('色情')).toBeNull();
    await press('community-report-expired');
    await press('community-report-submit');
    // The reason travels as its code. The detail is sent as empty text, not left out, when the
    // user typed nothing.
    expect(requests('POST', '/api/community/posts/7/report')[0]?.body).toEqual({
      reasonCode: 'expired',
      detail: '',
    });
    // getAllByText accepts the message in more than one place at once, where getByText would
    // throw.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('community-report-sheet') !== null).toBe(stays);
    expect(events(nav)).toEqual(expect.arrayContaining(['report_open', 'report_submit']));
    if (event) expect(events(nav)).toContain(event);
  });
});

describe('actions that change the post once', () => {
  // Queued taps arrive back to back, before the first one's pending state is drawn.
  it.each<[string, Record<string, unknown>, StubTable, () => Promise<void>, string, string, string]>([
    [
      'a favourite',
      {},
      { 'POST /api/community/posts/7/favorite': ok({ favorited: true, favoriteCount: 4 }) },
      async () => pressTwiceInOneTurn(screen.getByTestId('community-detail-fav')),
      'POST',
      '/api/community/posts/7/favorite',
      '已收藏',
    ],
    [
      'a comment',
      {},
      { 'POST /api/community/posts/7/comments': ok({ id: 9 }) },
      async () => {
        // The composer has to be open and hold text before the double press, because sending is
        // disabled for an empty comment.
        fireEvent.press(screen.getByTestId('community-detail-comment-entry'));
        fireEvent.changeText(screen.getByTestId('community-detail-comment-input'), '还在吗');
        pressTwiceInOneTurn(screen.getByTestId('community-detail-comment-send'));
      },
      'POST',
      '/api/community/posts/7/comments',
      '评论成功',
    ],
    [
      'a report',
      {},
      { 'POST /api/community/posts/7/report': ok(null) },
      async () => {
        // Only the last step is pressed twice. The steps before it are single, awaited presses
        // that bring the submit button up.
        await press('community-detail-more');
        await press('community-other-menu-report');
        await press('community-report-expired');
        pressTwiceInOneTurn(screen.getByTestId('community-report-submit'));
      },
      'POST',
      '/api/community/posts/7/report',
      '举报成功',
    ],
    [
      'taking the post offline',
      { isOwner: true },
      { 'POST /api/community/posts/7/status': ok({ id: 7, status: 2 }) },
      async () => {
        await press('community-detail-more');
        pressTwiceInOneTurn(screen.getByTestId('community-owner-menu-offline'));
      },
      'POST',
      '/api/community/posts/7/status',
      '已下架',
    ],
    [
      'a deletion',
      { isOwner: true },
      { 'DELETE /api/community/posts/7': ok({ id: 7, status: 9 }) },
      async () => {
        await press('community-detail-more');
        await press('community-owner-menu-delete');
        pressTwiceInOneTurn(screen.getByTestId('community-detail-delete-confirm-confirm'));
      },
      'DELETE',
      '/api/community/posts/7',
      '删除成功',
    ],
  ])(
    '%s pressed twice within one turn is sent once',
    async (_name, fields, answers, act2, method, path, done) => {
      serve(postOf(fields), answers);
      // Signed in from the start, so no login comes between the two presses and the only thing
      // left to hold the second one back is the screen's own lock.
      host({ token: 'tok' });
      open();
      await screen.findByTestId('community-detail-more');
      await act2();
      // Waits for the success message, by which time a second request would have been recorded as
      // well.
      await waitFor(() => expect(toast()).toHaveTextContent(done));
      // GET requests are left out because the screen may reload after a change. Comparing the
      // whole list also rules out any other write, not just a repeat of the expected one.
      expect(
        stub.calls.filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.path}`),
      ).toEqual([`${method} ${path}`]);
    },
  );
});
