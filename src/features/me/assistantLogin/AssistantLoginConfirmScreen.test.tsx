/*
 * Runs the confirmation screen against a fake host and a stubbed fetch, and checks what is drawn,
 * which requests leave in which order, and which results are logged. Requests normally reach the
 * fixture server; a test can queue its own answers in next to take their place. The stub, the
 * queue and the host are shared variables set afresh before each test, so a test changes them
 * before the step that should meet the change. Request lists are compared whole, which also proves
 * that no extra cancel or confirm was sent.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { clearAuthCache, getAuthToken } from '../../../host/generalHost';
import { API_BASE, setApiBase } from '../../../services/apiClient';
import { deferred } from '../../../test/deferred';
import {
  fakeQuorviaNav,
  removeQuorviaNav,
  renderScreen,
  renderWithProviders,
  stubFetch,
  type FetchStub,
  type StubAnswer,
} from '../../../test';
import { AssistantLoginConfirmScreen } from './AssistantLoginConfirmScreen';
import { QR_REQUEST_TIMEOUT_MS } from './qrLoginApi';
import { mockQrCall, QRLOGIN_FIXTURES, resetQrMock, type QrScenario } from './qrLoginMock';

type Action = 'scan' | 'confirm' | 'cancel';

let stub: FetchStub;
// Answers that take the place of the fixture server's next answer for an action.
let next: Partial<Record<Action, (StubAnswer | Promise<StubAnswer>)[]>>;
/**
 * results() reads this variable when called, so a test that installs another fake must assign it
 * here for its events to be seen.
 */
let host: ReturnType<typeof fakeHost>;

/**
 * By default somebody is signed in and a login succeeds. Overrides are spread last, so a test
 * names only the answers it changes.
 */
function fakeHost(overrides: Partial<Record<string, (...args: never[]) => unknown>> = {}) {
  return fakeQuorviaNav({
    getAuthToken: () => 'token-a',
    presentLogin: () => true,
    getUserProfile: () => ({ uuid: 'u1', nickname: '小明', avatar: '' }),
    logEvent: () => undefined,
    closeTellumPage: () => undefined,
    ...overrides,
  });
}

beforeEach(() => {
  // The fixture server's state and the cached token outlive a test, so both are cleared before the
  // next one starts.
  resetQrMock();
  clearAuthCache();
  setApiBase('http://127.0.0.1:8787');
  next = {};
  host = fakeHost();
  stub = stubFetch({
    'POST *': async (request) => {
      // A path ending in qr/AB/scan gives the id 'AB' and the action 'scan'. The id is still
      // percent-encoded at this point and is decoded before it goes to the fixture server.
      const [, id = '', action] = /qr\/([^/]+)\/(scan|confirm|cancel)$/.exec(request.path) ?? [];
      // Each queued answer serves one request. With a single rejected confirm queued, the first
      // confirm fails and the retry goes to the fixture server, which never heard of the first.
      const planned = next[action as Action]?.shift();
      if (planned) return planned;
      const scanToken = (request.body as { scan_token?: string } | undefined)?.scan_token;
      const answer = await mockQrCall(action as Action, decodeURIComponent(id), scanToken);
      // Status 0 from the fixture server means no answer at all, so it becomes a rejected fetch
      // rather than a response.
      return answer.status === 0
        ? { reject: new TypeError('Network request failed') }
        : { status: answer.status, json: answer.body };
    },
  });
});

afterEach(() => {
  stub.restore();
  removeQuorviaNav();
  setApiBase(API_BASE);
  // Restored here and not at the end of the test that fakes them, so that a failed assertion
  // cannot leave later tests on a stopped clock.
  jest.useRealTimers();
});

/**
 * Keeps the last path segment of each request, in sending order, for example ['scan', 'cancel'].
 */
const sent = () => stub.calls.map((c) => c.path.split('/').pop());
const bearers = () => stub.calls.map((c) => c.headers.Authorization);
/**
 * Leaves out other events, such as screen_view, so an exact comparison shows each result reported
 * once.
 */
const results = () =>
  host.logEvent.mock.calls.filter(([name]) => name === 'qr_login_result').map(([, params]) => params);

/**
 * A known scenario name is turned into its fixture id; any other text is opened as it stands,
 * which lets a test pass a malformed id.
 */
function open(scenario: QrScenario | string) {
  const qrId = scenario in QRLOGIN_FIXTURES ? QRLOGIN_FIXTURES[scenario as QrScenario] : scenario;
  return renderScreen(AssistantLoginConfirmScreen, 'AssistantLoginConfirm', { qrId });
}

/** The screen above another one, so the stack itself can take it away (a back gesture). */
function openAbove(scenario: QrScenario) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const Home = () => null;
  // Home lies beneath from the start, so going back has somewhere to land and ref can tell which
  // route is on top. The tree brings its own container, hence navigation: false.
  const view = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{
        routes: [
          { name: 'Home' },
          { name: 'AssistantLoginConfirm', params: { qrId: QRLOGIN_FIXTURES[scenario] } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AssistantLoginConfirm" component={AssistantLoginConfirmScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  return { ...view, ref };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Emits the event name the screen's BackHandler subscription listens for. Unlike fireEvent, a bare
 * emit is not wrapped in act, so that is done here.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const topBarBack = () => fireEvent.press(screen.getByLabelText('返回'));

describe('AssistantLoginConfirmScreen', () => {
  it('shows the account, browser, place and time, and cancels once with the cancel button', async () => {
    open('ready_city');
    await screen.findByTestId('assistant-login-ready');
    expect(screen.getByTestId('assistant-login-account')).toHaveTextContent('小明');
    expect(screen.getByTestId('assistant-login-browser')).toHaveTextContent('Chrome 131 · macOS');
    expect(screen.getByTestId('assistant-login-location')).toHaveTextContent('Paris · 法国');
    // Only the shape is checked, two digits, a colon and two digits, not a particular time.
    expect(screen.getByTestId('assistant-login-time')).toHaveTextContent(/^\d\d:\d\d$/);
    expect(host.logEvent).toHaveBeenCalledWith(
      'screen_view',
      expect.objectContaining({ screen_name: 'assistant_login_confirm' }),
    );

    press('assistant-login-cancel-btn');
    await waitFor(() => expect(sent()).toEqual(['scan', 'cancel']));
    expect(results()).toEqual([{ result: 'cancelled', trigger: 'cancel_button', country: 0 }]);
    // Opened by itself, the screen leaves through the host and stays mounted in its closed state;
    // above Home it goes back in the stack instead.
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assistant-login-closed')).toBeTruthy();
  });

  it('falls back to the unknown texts without a profile, browser or place', async () => {
    // Has to come before open, because the profile is asked for when the login starts.
    host = fakeHost({ getUserProfile: () => null });
    open('ready_no_location');
    await screen.findByTestId('assistant-login-ready');
    expect(screen.getByTestId('assistant-login-account')).toHaveTextContent('当前账号');
    expect(screen.getByTestId('assistant-login-browser')).toHaveTextContent('未知设备');
    expect(screen.getByTestId('assistant-login-location')).toHaveTextContent('位置未知');
  });

  it.each([
    ['the top-bar back', async () => topBarBack()],
    ['the hardware back', async () => pressBack()],
    ['the host closing the page', async (view: ReturnType<typeof openAbove>) => view.unmount()],
  ])('leaving a ready login by %s cancels it once and reports "leave"', async (_way, leave) => {
    const view = openAbove('ready');
    await screen.findByTestId('assistant-login-ready');
    await leave(view);
    // Going back also takes the screen off the stack, so the exact list proves that leaving and
    // unmounting together send a single cancel.
    await waitFor(() => expect(sent()).toEqual(['scan', 'cancel']));
    expect(results()).toEqual([{ result: 'cancelled', trigger: 'leave', country: 0 }]);
    // After unmount the ref is no longer ready, so the route is checked only for the two ways that
    // go back.
    if (view.ref.isReady()) expect(view.ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('confirms, reports it, and closes with "done" without a cancel', async () => {
    open('ready');
    await screen.findByTestId('assistant-login-ready');
    press('assistant-login-confirm-btn');
    await screen.findByTestId('assistant-login-confirmed');
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent('已在电脑上登录');
    press('assistant-login-done-btn');
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
    // A confirmed login is finished, so closing must not try to cancel it.
    expect(sent()).toEqual(['scan', 'confirm']);
    expect(results()).toEqual([{ result: 'confirmed', country: 0 }]);
  });

  it('after a lost confirm retries to "expired", reports only the first error, and leaves without a cancel', async () => {
    // This scenario loses the first confirm and answers the second with "expired", so one visit
    // meets two different errors.
    open('confirm_expired');
    await screen.findByTestId('assistant-login-ready');
    press('assistant-login-confirm-btn');
    await screen.findByTestId('assistant-login-service-unavailable');
    expect(screen.getByTestId('assistant-login-retry-btn')).toBeTruthy();
    press('assistant-login-retry-btn');
    await screen.findByTestId('assistant-login-error');
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent(
      '二维码已过期，请在电脑上刷新二维码',
    );
    expect(screen.queryByTestId('assistant-login-retry-btn')).toBeNull();
    press('assistant-login-close-btn');
    // Closing after "expired" sends no cancel, unlike closing after a confirm whose outcome is
    // unknown.
    expect(sent()).toEqual(['scan', 'confirm', 'confirm']);
    // The later "expired" is shown to the user but not logged: the list still holds the lost
    // confirm alone.
    expect(results()).toEqual([
      { result: 'error', error_code: 'SERVICE_UNAVAILABLE', stage: 'confirm', country: 0 },
    ]);
  });

  it.each([
    ['a good retry reports the error, then "confirmed"', 'retry'],
    ['leaving still cancels, with the scan token of the last scan', 'close'],
  ])('after a lost confirm, %s', async (_name, button) => {
    // Used up by the first confirm, so a retry reaches the fixture server and succeeds.
    next.confirm = [{ reject: new TypeError('offline') }];
    open('ready');
    await screen.findByTestId('assistant-login-ready');
    press('assistant-login-confirm-btn');
    await screen.findByTestId('assistant-login-service-unavailable');
    press(`assistant-login-${button}-btn`);
    const lost = { result: 'error', error_code: 'SERVICE_UNAVAILABLE', stage: 'confirm', country: 0 };
    if (button === 'retry') {
      await screen.findByTestId('assistant-login-confirmed');
      expect(results()).toEqual([lost, { result: 'confirmed', country: 0 }]);
    } else {
      await waitFor(() => expect(sent()).toEqual(['scan', 'confirm', 'cancel']));
      // Call 1 is the confirm and call 2 the cancel; equal bodies mean that both carry the same
      // scan token.
      expect(stub.calls[2]?.body).toEqual(stub.calls[1]?.body);
      // The cancel goes out, but no "cancelled" result is added to the error already reported.
      expect(results()).toEqual([lost]);
    }
  });

  it('gives back a code scanned as not eligible on leaving, reporting only the refusal', async () => {
    open('not_eligible');
    await screen.findByTestId('assistant-login-not-eligible');
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent('购物助手暂未对你开放');
    press('assistant-login-close-btn');
    // The scan went through even though the account is not eligible, so the code is still held and
    // leaving has to release it.
    await waitFor(() => expect(sent()).toEqual(['scan', 'cancel']));
    expect(results()).toEqual([{ result: 'error', error_code: 'ASSISTANT_OFF', stage: 'scan', country: 0 }]);
  });

  it('cancels a scan that succeeds after the user left', async () => {
    // Keeps the scan unanswered so that the screen can be unmounted while the request is on its
    // way.
    const answer = deferred<StubAnswer>();
    next.scan = [answer.promise];
    const view = open('ready');
    await waitFor(() => expect(sent()).toEqual(['scan']));
    view.unmount();
    // No cancel can go out yet: its body needs the scan token, which arrives only with the answer.
    expect(sent()).toEqual(['scan']);
    await act(async () =>
      answer.resolve({ json: { code: 0, data: { qr_id: 'x', scan_token: 'late-token', eligible: true } } }),
    );
    await waitFor(() => expect(sent()).toEqual(['scan', 'cancel']));
    expect(stub.calls[1]?.body).toEqual({ scan_token: 'late-token' });
    // The user left before any outcome was shown, so nothing is logged, although a cancel was
    // sent.
    expect(results()).toEqual([]);
  });

  it.each([
    ['malformed', 'not-a-code'],
    ['lower case', QRLOGIN_FIXTURES.ready.toLowerCase()],
  ])('refuses a %s id before any login or request', async (_name, qrId) => {
    // Letter case counts: the ready fixture opens normally as written, but its lower-case form is
    // refused.
    open(qrId);
    await screen.findByTestId('assistant-login-error');
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent('这不是Quorvia购物助手的登录码');
    expect(screen.getByTestId('assistant-login-close-btn')).toBeTruthy();
    expect(screen.queryByTestId('assistant-login-retry-btn')).toBeNull();
    expect(host.getAuthToken).not.toHaveBeenCalled();
    expect(stub.calls).toHaveLength(0);
    expect(results()).toEqual([{ result: 'error', error_code: 'QR_INVALID', stage: 'scan', country: 0 }]);
  });

  it('holds the screen while confirming, then after 15 s offers retry and close, and close still cancels', async () => {
    // Switched on before the screen opens, so that the request timeout is set on the fake clock.
    jest.useFakeTimers();
    // This promise never settles, so the timeout is the one thing that can end the confirm.
    next.confirm = [new Promise<StubAnswer>(() => undefined)];
    const view = openAbove('ready');
    await screen.findByTestId('assistant-login-ready');
    press('assistant-login-confirm-btn');
    await screen.findByTestId('assistant-login-confirming');
    expect(screen.getByTestId('assistant-login-cancel-btn')).toBeDisabled();
    // Tries three ways out in turn: the top bar, the hardware key and the stack itself. The route
    // must stay the same after all of them.
    topBarBack();
    pressBack();
    act(() => view.ref.goBack());
    expect(screen.getByTestId('assistant-login-confirming')).toBeTruthy();
    expect(view.ref.getCurrentRoute()?.name).toBe('AssistantLoginConfirm');

    // The async form also lets promise callbacks run between timers, which the move from timeout
    // to error view depends on. Taking the constant keeps the test in step with the real limit.
    await act(() => jest.advanceTimersByTimeAsync(QR_REQUEST_TIMEOUT_MS));
    expect(screen.getByTestId('assistant-login-service-unavailable')).toBeTruthy();
    expect(screen.getByTestId('assistant-login-retry-btn')).toBeTruthy();
    press('assistant-login-close-btn');
    // Moves no time; it only lets the work started by closing run before the requests are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // After a timeout nobody knows whether the confirm arrived, so closing still sends the cancel.
    expect(sent()).toEqual(['scan', 'confirm', 'cancel']);
    expect(view.ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('AssistantLoginConfirmScreen and the account', () => {
  it('asks the host afresh at every start, mending a cached signed-out answer without a login', async () => {
    // The fake reads this variable at each call, so assigning it later changes what the host
    // answers.
    let token = '';
    host = fakeHost({ getAuthToken: () => token });
    await getAuthToken(); // caches "signed out"
    token = 'token-b';
    open('ready');
    await screen.findByTestId('assistant-login-ready');
    // Had the cached empty answer been used, the screen would have asked for a login here.
    expect(host.presentLogin).not.toHaveBeenCalled();
    expect(bearers()).toEqual(['Bearer token-b']);
  });

  it('confirms with the token of its own start even when the host has switched accounts since', async () => {
    let token = 'token-a';
    host = fakeHost({ getAuthToken: () => token });
    open('ready');
    await screen.findByTestId('assistant-login-ready');
    token = 'token-b';
    // Asks for the token through the shared helper once more; the confirm must not pick up
    // whatever that call finds.
    await getAuthToken();
    press('assistant-login-confirm-btn');
    await screen.findByTestId('assistant-login-confirmed');
    // One entry for the scan and one for the confirm, both with the token the visit began with.
    expect(bearers()).toEqual(['Bearer token-a', 'Bearer token-a']);
  });

  it('shows the need-login view when the host has no login, and starts again from its button', async () => {
    removeQuorviaNav();
    open('ready');
    await screen.findByTestId('assistant-login-need-login');
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent('请先登录Quorvia App');
    // The host comes back while the screen stays mounted, so the button alone has to begin the
    // login again.
    host = fakeHost();
    press('assistant-login-signin-btn');
    await screen.findByTestId('assistant-login-ready');
  });

  it('signs in through the host when nobody is signed in, then scans with the new token', async () => {
    let token = '';
    host = fakeHost({
      getAuthToken: () => token,
      // A successful login does two things here: it returns true and makes the next token request
      // give the new token.
      presentLogin: () => {
        token = 'token-new';
        return true;
      },
    });
    open('ready');
    await screen.findByTestId('assistant-login-ready');
    expect(bearers()).toEqual(['Bearer token-new']);
  });

  // Each row gives the step that is refused, whether confirm must be pressed first (a non-empty
  // list), and the requests expected. The const assertion keeps the step names as literals, so
  // they can index next.
  it.each([
    ['scan', [], ['scan']],
    ['confirm', ['confirm'], ['scan', 'confirm']],
  ] as const)(
    'a refused re-login after a refused token at %s gives the unauthorized view, not a spinner',
    async (stage, extra, requests) => {
      host = fakeHost({ presentLogin: () => false });
      next[stage] = [{ status: 401 }];
      open('ready');
      if (extra.length > 0) {
        await screen.findByTestId('assistant-login-ready');
        press('assistant-login-confirm-btn');
      }
      await screen.findByTestId('assistant-login-unauthorized');
      expect(screen.getByTestId('assistant-login-relogin-btn')).toBeTruthy();
      expect(screen.getByTestId('assistant-login-close-btn')).toBeTruthy();
      // A refused login must not send the failed request again.
      expect(sent()).toEqual(requests);
      expect(results()).toEqual([{ result: 'error', error_code: 'UNAUTHORIZED', stage, country: 0 }]);
    },
  );

  it('after a refused token at confirm signs in again and scans afresh, never confirming by itself', async () => {
    next.confirm = [{ status: 401 }];
    open('ready');
    await screen.findByTestId('assistant-login-ready');
    press('assistant-login-confirm-btn');
    // The third request is a new scan and not a second confirm, so the user sees the details again
    // and has to press confirm anew.
    await waitFor(() => expect(sent()).toEqual(['scan', 'confirm', 'scan']));
    await screen.findByTestId('assistant-login-ready');
    expect(host.presentLogin).toHaveBeenCalledTimes(1);
    // A refusal mended by signing in again is not logged as an error.
    expect(results()).toEqual([]);
  });

  it('never lets the profile of an earlier start replace that of a later one', async () => {
    // Holds back the profile of the first start until the second start has shown its own.
    const first = deferred<unknown>();
    let calls = 0;
    host = fakeHost({
      getUserProfile: () => {
        calls += 1;
        return calls === 1 ? first.promise : { nickname: '第二次' };
      },
    });
    // In this scenario the first scan fails and the retry succeeds, which gives two starts within
    // one visit.
    open('service_unavailable');
    await screen.findByTestId('assistant-login-service-unavailable');
    press('assistant-login-retry-btn');
    await screen.findByTestId('assistant-login-ready');
    // The old answer arrives last; without a check on which start it belongs to, it would
    // overwrite the newer name.
    await act(async () => first.resolve({ nickname: '第一次' }));
    expect(screen.getByTestId('assistant-login-account')).toHaveTextContent('第二次');
  });
});
