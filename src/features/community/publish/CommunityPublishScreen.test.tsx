/*
 * Runs the publish form end to end: real navigation, a faked host bridge, and the community routes
 * of the development server answering in process. A test chooses its host and any special answers,
 * renders the form with route parameters, types and presses through small helpers, then calls
 * settle so that requests can finish. Results are read from the recorded requests, the logged
 * events, the number of times the page was closed and the parameters that the detail page
 * received. The groups follow the life of a form: access, a new post, auto-fill, leaving and
 * editing. Host and fetch stub are module variables, so a test that needs others has to replace
 * them before it renders.
 */
import React from 'react';
import { DeviceEventEmitter, Modal, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createRouter } from '../../../../server/router';
import { routes } from '../../../../server/routes/community';
import { clearAuthCache, installCommunityAuth } from '../../../host/communityHost';
import { API_BASE, setApiBase, setApiCountryCode } from '../../../services/apiClient';
import {
  fakeQuorviaNav,
  installDeviceFormData,
  removeQuorviaNav,
  renderWithProviders,
  stubFetch,
  type DeviceFormData,
  type FetchStub,
  type RecordedRequest,
  type StubTable,
} from '../../../test';
import { deferred } from '../../../test/deferred';
import { PARSE_SUPPORTED_HOSTS } from '../../../util/communityFormat';
import {
  COMMUNITY_FIXTURE_BODY_KEYS,
  COMMUNITY_FIXTURE_EDIT_FAIL_ID,
  COMMUNITY_FIXTURE_EDIT_ID,
  COMMUNITY_FIXTURE_EDIT_MASKED_ID,
} from '../fixtures';
import { CommunityPublishScreen } from './CommunityPublishScreen';

/**
 * Taken from the same list that the app exports, so the link cases keep working when the supported
 * hosts change.
 */
const SITE = PARSE_SUPPORTED_HOSTS[0];
/**
 * serve() hands requests directly to this router, so the form meets the route handlers without a
 * network port.
 */
const fixtureServer = createRouter(routes);

type Host = Record<string, jest.Mock>;
let stub: FetchStub;
let host: Host;
/**
 * Undo function of the form-data replacement, kept between beforeEach and afterEach.
 */
let restoreFormData: () => void;

/** The fixture server answers everything the table does not name. */
function serve(table: StubTable = {}) {
  // The previous stub is undone before the next one is installed, so stubs do not pile up when a
  // test calls serve() after beforeEach has done so. The optional call covers the very first run,
  // when there is none.
  stub?.restore();
  stub = stubFetch({
    ...table,
    '*': async (request) => {
      // Header names are lower-cased, the way Node's HTTP server delivers them, so a handler finds
      // "authorization" although the client wrote "Authorization".
      const headers = Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]),
      );
      const answer = await fixtureServer({ ...request, headers });
      return { status: answer.status, json: answer.json, text: answer.text };
    },
  });
}

const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///pick-${i}.jpg` }));

/**
 * A host with every bridge call the form needs, signed in and with a bound phone. Overrides can
 * replace a call but not take one away, so tests of an older host build their own with
 * fakeQuorviaNav.
 */
function installHost(overrides: Record<string, (...args: never[]) => unknown> = {}) {
  host = fakeQuorviaNav({
    getAuthToken: async () => 'fixture-token',
    presentLogin: async () => true,
    logEvent: () => undefined,
    ensurePhoneBound: async () => true,
    pickImages: async () => picked(2),
    closeCommunityPage: () => undefined,
    ...overrides,
  }) as Host;
}

// Time is faked before anything is installed. installHost and serve come last and supply the
// defaults; a test that wants something else calls them again before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  setApiCountryCode('0');
  restoreFormData = installDeviceFormData();
  clearAuthCache();
  installCommunityAuth();
  installHost();
  serve();
});

afterEach(async () => {
  // Answers still on their way land inside act, not after the test.
  await act(async () => {
    // Has to run while the timers are still faked and the stub and the host are still in place,
    // because an answer landing here may set off another request or bridge call.
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  stub.restore();
  restoreFormData();
  removeQuorviaNav();
  clearAuthCache();
  setApiBase(API_BASE);
});

/**
 * Stands in for the detail page and prints its route parameters, so a test can read which post was
 * opened.
 */
function DetailProbe({ route }: { route: { params?: object } }) {
  return <Text testID="detail-probe">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Uses a real stack with both routes, so opening the detail after a save is an actual navigation.
 * Without params the form starts on its own defaults.
 */
function renderPublish(params?: Record<string, unknown>) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CommunityPublish" component={CommunityPublishScreen} initialParams={params} />
      <Stack.Screen name="CommunityDetail" component={DetailProbe} />
    </Stack.Navigator>,
  );
}

const events = (name: string) =>
  (host.logEvent as jest.Mock).mock.calls
    .filter(([n]) => n === name)
    .map(([, p]) => p as Record<string, unknown>);
/**
 * Matches method and path exactly and keeps the order of sending, so index 1 is the second
 * attempt.
 */
const requests = (method: string, path: string): RecordedRequest[] =>
  stub.calls.filter((call) => call.method === method && call.path === path);
/**
 * How many times the form asked the host to close the page. It needs a host that has
 * closeCommunityPage.
 */
const left = () => (host.closeCommunityPage as jest.Mock).mock.calls.length;
/**
 * The test ID sits on an element around the button, so the button is looked up inside it by role;
 * its disabled state can then be asserted.
 */
const submitButton = () => within(screen.getByTestId('community-publish-submit')).getByRole('button');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * changeText replaces the whole value of the field; it does not append to it.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Emits the event under which React Native delivers the hardware back key. It is wrapped in act
 * because the form may open a dialog in response.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function settle() {
  await act(async () => {
    // Long enough for every answer, short of the toast's two seconds.
    await jest.advanceTimersByTimeAsync(100);
  });
}

/** A new resale form with everything the checks ask for. */
async function fillResale() {
  // The category chips come from the meta, so the first wait also proves that the dictionary has
  // arrived. Pressing a chip earlier would find nothing.
  await screen.findByTestId('community-publish-chip-categoryCode-furniture');
  type('community-publish-desc', '白色书桌，可面交。');
  press('community-publish-chip-categoryCode-furniture');
  press('community-publish-chip-condition-light');
  // The blanks around the value are deliberate: the saved body is expected to hold "wx_me".
  type('community-publish-contact-wechat-input', ' wx_me ');
}

/**
 * Opens the sheet, submits the text and gives the answer time to arrive. If a test holds the
 * answer back, this returns while the form is still parsing.
 */
async function parseThroughSheet(text: string) {
  press('community-parse-entry');
  type('community-parse-input', text);
  press('community-parse-submit');
  await settle();
}

describe('access', () => {
  it('a host without the login bridge shows the gate with no submit, and the close button leaves', async () => {
    // Built directly because installHost would put the login calls back in.
    host = fakeQuorviaNav({ logEvent: () => undefined, closeCommunityPage: () => undefined }) as Host;
    renderPublish({ board: 'rent' });
    expect(await screen.findByText('当前版本 App 暂不支持发布，请升级后使用')).toBeTruthy();
    expect(screen.queryByTestId('community-publish-submit')).toBeNull();
    expect(screen.getByText('发房源')).toBeTruthy();
    press('community-publish-close');
    expect(left()).toBe(1);
  });

  it('a refused login leaves without parsing the link it was opened with', async () => {
    installHost({ getAuthToken: async () => '', presentLogin: async () => false });
    renderPublish({ parseUrl: `https://${SITE}/explore/1` });
    await waitFor(() => expect(left()).toBe(1));
    // The link waits for access to be granted, so a refused login must leave it unused.
    expect(requests('POST', '/api/community/parse')).toHaveLength(0);
  });

  it('keeps the form usable while checking, and parses the link on open once signed in', async () => {
    // Holds the token back, which keeps the access check open for as long as the test needs to
    // type into the form.
    const login = deferred<string>();
    installHost({ getAuthToken: () => login.promise });
    renderPublish({ parseUrl: `https://${SITE}/explore/desk` });
    type('community-publish-desc', '先写着');
    expect(screen.getByTestId('community-publish-desc').props.value).toBe('先写着');
    // Before the token arrives the link has been received but not sent.
    expect(requests('POST', '/api/community/parse')).toHaveLength(0);
    await act(async () => login.resolve('fixture-token'));
    await settle();
    // The complete list of bodies is compared, so parsing the link a second time would fail as
    // well.
    expect(requests('POST', '/api/community/parse').map((call) => call.body)).toEqual([
      { url: `https://${SITE}/explore/desk` },
    ]);
    expect(screen.getByTestId('community-autofill-tag')).toHaveTextContent('✦ 已自动填写·可继续修改');
    // The merge fills only what was empty.
    expect(screen.getByTestId('community-publish-desc').props.value).toBe('先写着');
  });
});

describe('a new post', () => {
  it('reports the start, checks the form first, then saves and opens the new post', async () => {
    renderPublish({ board: 'resale', entry: 'me' });
    expect(screen.getByText('出闲置')).toBeTruthy();
    expect(events('community_publish_start')).toEqual([
      expect.objectContaining({ board: 'resale', entry: 'me' }),
    ]);
    await screen.findByTestId('community-publish-chip-categoryCode-furniture');
    // Both trade methods are pre-checked from the meta.
    expect(screen.getByTestId('community-publish-trade-meet').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('community-publish-trade-post').props.accessibilityState.checked).toBe(true);

    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText('有图片/描述才能发布哦~')).toBeTruthy();
    expect(events('community_publish_fail')).toEqual([
      expect.objectContaining({ board: 'resale', reason: 'validation' }),
    ]);
    // The form's own checks come before the phone check, so an incomplete form does not set off
    // the host's binding step.
    expect(host.ensurePhoneBound).not.toHaveBeenCalled();

    await fillResale();
    type('community-publish-price', '12.5');
    fireEvent.press(submitButton());
    await settle();
    const [create] = requests('POST', '/api/community/posts');
    // Compared as an ordered list: a field that is added, dropped or moved in the request body
    // fails here, even if the values below still match.
    expect(Object.keys(create?.body as object)).toEqual(COMMUNITY_FIXTURE_BODY_KEYS);
    // The title was not typed: it comes from the description "白色书桌，可面交。" without its final full
    // stop. The typed price "12.5" is sent as a number, and the two trade methods are the ones
    // that were checked beforehand.
    expect(create?.body).toMatchObject({
      board: 'resale',
      title: '白色书桌，可面交',
      price: 12.5,
      categoryCode: 'furniture',
      attrs: { condition: 'light', tradeMethods: ['meet', 'post'] },
      contactWechat: 'wx_me',
      images: [],
      parseMode: 0,
    });
    expect(requests('POST', '/api/community/upload')).toHaveLength(0);
    expect(events('community_publish_success')).toEqual([
      expect.objectContaining({ board: 'resale', post_id: '880900', edit: 0 }),
    ]);
    expect(left()).toBe(1);
    // The detail page gets the id as a number, while the event above reports the same id as a
    // string.
    expect(await screen.findByTestId('detail-probe')).toHaveTextContent('{"postId":880900}');
  });

  // A clear "no" and a check that broke are told apart, both in the message and in the logged
  // reason, because they call for different things from the user.
  it.each([
    ['answers false', async () => false, '需绑定手机号后才能发布', 'phone_unbound'],
    [
      'rejects',
      async () => {
        throw new Error('host');
      },
      '暂时无法确认绑定状态，请稍后重试',
      'phone_bind_unknown',
    ],
  ])('stops when the phone check %s', async (_, ensurePhoneBound, message, reason) => {
    installHost({ ensurePhoneBound });
    renderPublish();
    await fillResale();
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(events('community_publish_fail')).toEqual([expect.objectContaining({ board: 'resale', reason })]);
    expect(requests('POST', '/api/community/posts')).toHaveLength(0);
    // The button has to work again, as the user can repeat the attempt without changing the form.
    expect(submitButton()).not.toBeDisabled();
  });

  it('uploads the picked images as parts, uploads them again after a failed save, and sends their URLs', async () => {
    // An array is used up one answer per request: the first save is refused, the second gets id
    // 77.
    serve({
      'POST /api/community/posts': [
        { json: { code: 5, msg: '操作太频繁，稍后再试', data: null, error: 'RATE_LIMIT' } },
        { json: { code: 0, msg: '', data: { id: 77 }, error: null } },
      ],
    });
    renderPublish();
    await fillResale();
    press('community-publish-images-add');
    await settle();
    // Nine is the room left in an empty image row.
    expect(host.pickImages).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('community-publish-images-thumb-1')).toBeTruthy();

    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText('操作太频繁，稍后再试')).toBeTruthy();
    expect(events('community_publish_fail')).toEqual([
      expect.objectContaining({ board: 'resale', reason: 'RATE_LIMIT' }),
    ]);

    fireEvent.press(submitButton());
    await settle();
    const uploads = requests('POST', '/api/community/upload');
    // One upload per attempt: the URLs from the first are not carried over to the second save.
    expect(uploads).toHaveLength(2);
    // The parts follow the picking order, and the file names are numbered by position, so the
    // answer's URLs can be matched to the images.
    expect((uploads[1]?.body as DeviceFormData).getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'files',
        uri: 'file:///pick-0.jpg',
        name: 'community_0.jpg',
        type: 'image/jpeg',
      }),
      expect.objectContaining({
        fieldName: 'files',
        uri: 'file:///pick-1.jpg',
        name: 'community_1.jpg',
        type: 'image/jpeg',
      }),
    ]);
    // The header must be left out for form data: the boundary belongs in it, and it is not known
    // until the body is encoded.
    expect(uploads[1]?.headers['Content-Type']).toBeUndefined();
    const saved = requests('POST', '/api/community/posts')[1]?.body as Record<string, unknown>;
    expect(saved).toMatchObject({
      images: [expect.stringMatching(/upload-0\.jpg$/), expect.stringMatching(/upload-1\.jpg$/)],
      coverWidth: 1080,
      coverHeight: 1440,
    });
    expect(await screen.findByTestId('detail-probe')).toHaveTextContent('{"postId":77}');
  });

  // Two images are picked in both cases. With two URLs and no sizes the post is saved with null
  // cover dimensions; with one URL for two files nothing is saved, since an image would be lost
  // without the user knowing.
  it.each([
    ['without images', { urls: ['https://img.test/u0.jpg', 'https://img.test/u1.jpg'] }, true],
    ['with fewer URLs than sent', { urls: ['https://img.test/u0.jpg'] }, false],
  ])('reads an upload answer %s', async (_, data, saves) => {
    serve({ 'POST /api/community/upload': { json: { code: 0, msg: '', data, error: null } } });
    renderPublish();
    await fillResale();
    press('community-publish-images-add');
    await settle();
    fireEvent.press(submitButton());
    await settle();
    const saved = requests('POST', '/api/community/posts');
    if (saves) {
      expect(saved[0]?.body).toMatchObject({ images: data.urls, coverWidth: null, coverHeight: null });
    } else {
      expect(saved).toHaveLength(0);
      expect(screen.getByText('图片上传不完整，请重试')).toBeTruthy();
    }
  });

  it('cuts a picker answer to the room left, and says so when the row is full', async () => {
    // Twenty usable entries and two without a uri. The row must end at nine, with the last
    // thumbnail at index 8.
    installHost({ pickImages: async () => [...picked(20), { url: 'x' }, 'junk'] });
    renderPublish();
    press('community-publish-images-add');
    await settle();
    expect(screen.getByTestId('community-publish-images-thumb-8')).toBeTruthy();
    expect(screen.queryByTestId('community-publish-images-add')).toBeNull();
    press('community-publish-images-remove-0');
    press('community-publish-images-add');
    await settle();
    // Removing one of nine leaves room for one, and that is the number the picker is given. It
    // answers with twenty again, and the row still ends at nine.
    expect(host.pickImages).toHaveBeenLastCalledWith(1);
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(9);
  });

  // Just the permission_denied code leads to the hint about the system settings; any other failure
  // gets the general text.
  it.each([
    [{ code: 'permission_denied' }, '请在系统设置中允许访问相册'],
    [new Error('boom'), '选图失败'],
  ])('tells a refused pick %p apart', async (failure, message) => {
    installHost({
      pickImages: async () => {
        throw failure;
      },
    });
    renderPublish();
    press('community-publish-images-add');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('without a picker shows the caption and no add tile', async () => {
    // Leaves out pickImages, so the form has to offer itself without images instead of showing a
    // tile that does nothing.
    host = fakeQuorviaNav({
      getAuthToken: async () => 'fixture-token',
      presentLogin: async () => true,
      logEvent: () => undefined,
      closeCommunityPage: () => undefined,
    }) as Host;
    renderPublish();
    await settle();
    expect(screen.getByText('当前版本 App 发布时无法添加图片')).toBeTruthy();
    expect(screen.queryByTestId('community-publish-images-add')).toBeNull();
  });

  // "x" is not a board, so the form opens on resale. Each row waits for a field that belongs to
  // the board it should show.
  it.each([
    ['x', '出闲置', 'community-publish-trade-meet'],
    ['rent', '发房源', 'community-publish-area'],
    ['service', '发服务', 'community-publish-group-scope'],
  ])('opens the board %p as %p', async (board, header, testID) => {
    // "abc" is no usable post id. The form has to treat this as a new post, which the zero
    // requests for a post confirm.
    renderPublish({ board, postId: 'abc' });
    await settle();
    expect(screen.getByText(header)).toBeTruthy();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(stub.calls.filter((call) => call.path.startsWith('/api/community/posts/'))).toHaveLength(0);
  });

  it('keeps the price to its rule and the rent area as typed', async () => {
    renderPublish({ board: 'rent' });
    await settle();
    // A lone point is completed to "0.". The next input, "0.123", has too many decimals and is
    // refused as a whole, so the field keeps "0." rather than a shortened number.
    type('community-publish-price', '.');
    expect(screen.getByTestId('community-publish-price').props.value).toBe('0.');
    type('community-publish-price', '0.123');
    expect(screen.getByTestId('community-publish-price').props.value).toBe('0.');
    type('community-publish-area', '18');
    expect(screen.getByTestId('community-publish-unit-label')).toHaveTextContent('/月');
    expect(screen.getByTestId('community-publish-area').props.value).toBe('18');
  });

  it('sets the dial code and the city through their sheets', async () => {
    renderPublish();
    await screen.findByTestId('community-publish-chip-categoryCode-furniture');
    press('community-publish-contact-phone-dial');
    // Country GB stands for +44; the field shows the dial code and not the country.
    press('community-dialcode-GB');
    expect(screen.getByTestId('community-publish-contact-phone-dial')).toHaveTextContent('+44');
    press('community-publish-contact-city');
    press('community-city-里昂');
    expect(screen.getByTestId('community-publish-contact-city')).toHaveTextContent('里昂');
  });
});

describe('auto-fill', () => {
  it('fills the form from a pasted text, and marks the source', async () => {
    renderPublish();
    await screen.findByTestId('community-publish-chip-categoryCode-furniture');
    await parseThroughSheet('出宜家书桌');
    expect(requests('POST', '/api/community/parse').map((call) => call.body)).toEqual([
      { text: '出宜家书桌' },
    ]);
    // The sheet closes by itself once the answer has been applied.
    expect(screen.queryByTestId('community-parse-sheet')).toBeNull();
    expect(screen.getByTestId('community-publish-desc').props.value).toBe('白色书桌，120x60，自提。');
    expect(screen.getByTestId('community-publish-chip-categoryCode-furniture')).toBeChecked();
    expect(screen.getByTestId('community-publish-source-note')).toHaveTextContent(/^已保留原文链接：https:/);
    expect(events('community_parse')).toEqual([
      expect.objectContaining({ board: 'resale', mode: 'text', filled: expect.any(Number) }),
    ]);
  });

  // Category codes belong to a board, so the old choice cannot survive the switch. The description
  // is the user's own text and stays, while fields that were empty, such as the area, take the
  // values of the answer.
  it('switches to the board an answer names, keeping texts and clearing the old choices', async () => {
    renderPublish({ board: 'resale' });
    await screen.findByTestId('community-publish-chip-categoryCode-furniture');
    press('community-publish-chip-categoryCode-furniture');
    type('community-publish-desc', '我自己的描述');
    await parseThroughSheet('租房 十五区');
    expect(screen.getByText('发房源')).toBeTruthy();
    expect(screen.getByTestId('community-publish-desc').props.value).toBe('我自己的描述');
    expect(screen.getByTestId('community-publish-chip-categoryCode-whole')).toBeChecked();
    expect(screen.getByTestId('community-publish-chip-identity-pro')).toBeChecked();
    expect(screen.getByTestId('community-publish-area').props.value).toBe('32');
    expect(screen.getByTestId('community-publish-unit-label')).toHaveTextContent('/月');
    expect(events('community_parse')[0]).toMatchObject({ board: 'rent', mode: 'text' });
  });

  // Here the answer names a board but brings nothing to show for it. Switching would clear the
  // user's choices for no gain, so the form stays on resale and the tag leads back to the sheet.
  it('an answer naming another board that fills nothing visible changes nothing', async () => {
    renderPublish({ board: 'resale' });
    await screen.findByTestId('community-publish-chip-categoryCode-furniture');
    await parseThroughSheet('换板块');
    expect(screen.getByTestId('community-autofill-tag')).toHaveTextContent(
      '✦ 未识别到有效内容 · 点击重新识别',
    );
    expect(screen.getByText('出闲置')).toBeTruthy();
    press('community-autofill-tag');
    expect(screen.getByTestId('community-parse-sheet')).toBeTruthy();
  });

  it('refuses an unsupported link without a request, and reports only its host', async () => {
    renderPublish();
    // The host is supported but the path is not one that can be parsed. The query carries a marker
    // word to be searched for below.
    await parseThroughSheet(`看看 https://${SITE}/user/profile/42?token=secret`);
    expect(requests('POST', '/api/community/parse')).toHaveLength(0);
    expect(screen.getByTestId('community-autofill-tag')).toHaveTextContent('✦ 该链接暂不支持智能填写');
    expect(events('community_parse_rejected')).toEqual([
      expect.objectContaining({
        host: SITE,
        reason: 'unsupported_shape',
        surface: 'publish_paste',
        board: 'resale',
      }),
    ]);
    // The events are searched as one string, so the marker is found in whichever parameter it
    // might have slipped into.
    expect(JSON.stringify(events('community_parse_rejected'))).not.toContain('secret');
  });

  // A lost connection says nothing about the input, so the tap repeats it as it was. Compare the
  // case above, where nothing was recognised and the tap opens the sheet for new input.
  it('after a network failure a tap resends the same input without the sheet', async () => {
    serve({
      'POST /api/community/parse': [
        { reject: new TypeError('offline') },
        { status: 200, json: { code: 0, msg: '', data: { description: '第二次' }, error: null } },
      ],
    });
    renderPublish();
    await parseThroughSheet('出台灯');
    expect(screen.getByTestId('community-autofill-tag')).toHaveTextContent('✦ 网络异常，点击重试');
    press('community-autofill-tag');
    await settle();
    expect(screen.queryByTestId('community-parse-sheet')).toBeNull();
    // Both bodies are equal, which shows that the text was remembered and not asked for again.
    expect(requests('POST', '/api/community/parse').map((call) => call.body)).toEqual([
      { text: '出台灯' },
      { text: '出台灯' },
    ]);
    expect(screen.getByTestId('community-publish-desc').props.value).toBe('第二次');
  });

  // An unknown board, a price that is no number, null attributes and fifty images arrive together.
  // The unusable parts are passed over, the images are cut to nine, and the board stays as it was.
  it('reads a broken answer without failing', async () => {
    const images = Array.from({ length: 50 }, (_, i) => `https://img.test/${i}.jpg`);
    serve({
      'POST /api/community/parse': {
        json: { code: 0, msg: '', data: { board: 'x', price: 'abc', attrs: null, images }, error: null },
      },
    });
    renderPublish();
    await parseThroughSheet('奇怪的帖子');
    expect(screen.getByTestId('community-autofill-tag')).toHaveTextContent('✦ 已自动填写·可继续修改');
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(9);
    expect(screen.getByText('出闲置')).toBeTruthy();
  });
});

describe('leaving', () => {
  // A single chip is enough to count as a change, even with every text field untouched.
  it('an untouched form lets the back key pass; a tag alone asks first, and back cancels the dialog', async () => {
    renderPublish({ board: 'service' });
    await screen.findByTestId('community-publish-chip-tags-invoice');
    pressBack();
    expect(screen.queryByText('确定放弃编辑吗？')).toBeNull();
    press('community-publish-chip-tags-invoice');
    pressBack();
    expect(screen.getByText('放弃后所有内容将被删除')).toBeTruthy();
    // On Android, an open Modal receives the back key through onRequestClose, so this stands for
    // "back" while the dialog is showing. It must cancel the dialog and keep the form.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('确定放弃编辑吗？')).toBeNull();
    press('community-publish-close');
    press('community-publish-discard-confirm');
    expect(left()).toBe(1);
  });

  it('while parsing asks to stop, and a late answer after leaving changes nothing', async () => {
    // Keeps the parse request open until the test releases it after the user has left.
    const answer = deferred<{ json: unknown }>();
    serve({ 'POST /api/community/parse': () => answer.promise });
    renderPublish();
    await parseThroughSheet('出台灯');
    expect(screen.getByTestId('community-autofill-tag')).toHaveTextContent('✦ 正在识别并自动填充…');
    // Submitting is off while parsing, as the answer may still fill in fields of the post.
    expect(submitButton()).toBeDisabled();
    pressBack();
    expect(screen.getByText('正在智能填写，是否退出？')).toBeTruthy();
    press('community-publish-exit-confirm');
    expect(left()).toBe(1);
    // The answer arrives after the exit was confirmed. The faked close leaves the form mounted, so
    // the test can see that neither the field nor the event log picks it up.
    await act(async () =>
      answer.resolve({ json: { code: 0, msg: '', data: { description: '迟到' }, error: null } }),
    );
    expect(screen.getByTestId('community-publish-desc').props.value).toBe('');
    expect(events('community_parse')).toEqual([]);
  });
});

describe('editing', () => {
  it('loads the own post, keeps submit off until then, and saves the stored phone untouched', async () => {
    renderPublish({ board: 'resale', postId: COMMUNITY_FIXTURE_EDIT_ID, entry: 'edit' });
    // Checked directly after rendering: saving before the post has loaded would send a form that
    // does not yet hold its content.
    expect(submitButton()).toBeDisabled();
    expect(await screen.findByText('编辑闲置')).toBeTruthy();
    expect(screen.getByTestId('community-publish-desc').props.value).toBe(
      '九成新折叠自行车，带车锁，可面交或邮寄。',
    );
    // The stored number is split for display, +49 in the dial field and the rest beside it. The
    // save below has to put both together again as +4915112345678.
    expect(screen.getByTestId('community-publish-contact-phone-dial')).toHaveTextContent('+49');
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(2);
    expect(events('community_publish_start')).toEqual([
      expect.objectContaining({ board: 'resale', entry: 'edit' }),
    ]);
    fireEvent.press(submitButton());
    await settle();
    const [update] = requests('PUT', `/api/community/posts/${COMMUNITY_FIXTURE_EDIT_ID}`);
    // Nothing was edited, so these values show that loading and saving give back the stored cover
    // size, category and phone.
    expect(update?.body).toMatchObject({
      contactPhone: '+4915112345678',
      coverWidth: 900,
      coverHeight: 1200,
      categoryCode: 'digital',
    });
    expect(left()).toBe(1);
    // Unlike a new post, a saved edit closes the form without opening the detail.
    expect(screen.queryByTestId('detail-probe')).toBeNull();
  });

  // A masked number is not the real one, and a form filled with it could not save the contact back
  // as it was. The page closes with a hint to sign in again.
  it('leaves a post whose contact comes back masked', async () => {
    renderPublish({ postId: COMMUNITY_FIXTURE_EDIT_MASKED_ID });
    await waitFor(() => expect(left()).toBe(1));
    expect(screen.getByText('登录状态已失效，请重新登录后编辑')).toBeTruthy();
  });

  it('a failed load offers leave and retry, and never sends an update', async () => {
    renderPublish({ postId: COMMUNITY_FIXTURE_EDIT_FAIL_ID });
    expect(await screen.findByText('加载帖子失败')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    // A press on the disabled button, to back up the disabled state: no PUT may follow from it.
    fireEvent.press(submitButton());
    press('community-publish-load-retry');
    await settle();
    // The first load and one retry; the form does not go on asking by itself.
    expect(requests('GET', `/api/community/posts/${COMMUNITY_FIXTURE_EDIT_FAIL_ID}`)).toHaveLength(2);
    expect(stub.calls.filter((call) => call.method === 'PUT')).toHaveLength(0);
    press('community-publish-load-leave');
    expect(left()).toBe(1);
  });

  // Nothing has been changed here, yet back asks first. A loaded post counts as content, whereas
  // an untouched new form lets the key pass.
  it('the back key on a loaded post asks before discarding', async () => {
    renderPublish({ postId: COMMUNITY_FIXTURE_EDIT_ID });
    await screen.findByText('编辑闲置');
    pressBack();
    expect(screen.getByText('确定放弃编辑吗？')).toBeTruthy();
  });
});
