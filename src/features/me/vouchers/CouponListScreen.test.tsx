import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ScreenParamList, ScreenProps } from '../../../app/routes';
import { clearAuthCache } from '../../../host/generalHost';
import { API_BASE, setApiBase } from '../../../services/apiClient';
import {
  fakeQuorviaNav,
  panGesture,
  pressTwiceInOneTurn,
  removeQuorviaNav,
  renderWithProviders,
  stubFetch,
  type FetchStub,
  type RecordedRequest,
  type StubAnswer,
} from '../../../test';
import { CouponListScreen } from './CouponListScreen';
import { forgetVoucherListAccount } from './voucherApi';
import { buildVoucherFixtures, createVoucherStore, type VoucherStore } from './voucherMock';

const NOW = Date.parse('2026-03-05T10:00:00Z');
const ok = (data: unknown): StubAnswer => ({ json: { code: 0, msg: 'ok', data } });

let stub: FetchStub;
let wallets: Record<string, VoucherStore>;
let token: string;
let host: { logEvent: jest.Mock; closeTellumPage: jest.Mock };
/** Replaces the fixture answer of one call, e.g. "POST /api/voucher/redeem/101". */
let override: Record<string, StubAnswer | undefined>;

function fixtureAnswer(request: RecordedRequest): StubAnswer {
  const special = override[`${request.method} ${request.path}`];
  if (special) return special;
  const wallet = wallets[request.headers.Authorization ?? ''];
  if (!wallet) return { status: 401, json: { code: 40101, msg: '', data: null } };
  const id = Number(request.path.split('/').pop());
  if (request.path === '/api/voucher/list') return ok(wallet.listPage(NOW));
  if (request.path.startsWith('/api/voucher/list/inactive/from/')) return ok(wallet.inactiveFrom(id));
  if (request.path.startsWith('/api/voucher/redeem/')) return ok(wallet.redeem(id, NOW + 60000));
  if (request.path.startsWith('/api/voucher/mark/')) {
    return ok(wallet.mark(id, (request.body as { used: boolean }).used, NOW));
  }
  return { status: 404, json: { code: 40401, msg: '', data: null } };
}

const listLoads = () => stub.calls.filter((c) => c.path === '/api/voucher/list').length;
const events = (name: string) =>
  host.logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

function SuccessProbe({ route }: ScreenProps<'VoucherSuccess'>) {
  return <Text testID="success-params">{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator<ScreenParamList>();

function openWallet(queryClient?: QueryClient) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CouponList" component={CouponListScreen} />
      <Stack.Screen name="VoucherSuccess" component={SuccessProbe} />
    </Stack.Navigator>,
    { queryClient },
  );
}

const card = (index: number) => screen.getByTestId(`voucher-card-${index}`);
const toastShows = (text: string) =>
  expect(within(screen.getByTestId('tellum-toast')).getByText(text)).toBeTruthy();

/** Swipes a card open and lets it settle. */
function swipeOpen(index: number) {
  panGesture(screen.getByTestId(`voucher-card-${index}-face`), [
    { dx: -15, ms: 16 },
    { dx: -140, ms: 200 },
  ]);
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setApiBase('https://api.test');
  clearAuthCache();
  forgetVoucherListAccount();
  token = 'tok-a';
  override = {};
  wallets = {
    'Bearer tok-a': createVoucherStore(buildVoucherFixtures(NOW, 'first')),
    'Bearer tok-b': createVoucherStore(buildVoucherFixtures(NOW, 'second')),
  };
  host = fakeQuorviaNav({
    getAuthToken: async () => token,
    presentLogin: async () => false,
    logEvent: () => undefined,
    closeTellumPage: () => undefined,
  }) as unknown as typeof host;
  stub = stubFetch({ '*': fixtureAnswer });
});

afterEach(() => {
  stub.restore();
  removeQuorviaNav();
  setApiBase(API_BASE);
  jest.useRealTimers();
});

describe('CouponListScreen', () => {
  it('lists usable vouchers first, reports the visit once, and loads the next page at the end', async () => {
    openWallet();
    await screen.findByText('[MOCK] 满100减20 门店券');
    expect(within(card(0)).getByText('去核销')).toBeTruthy();
    expect(within(card(1)).getByText('去查看')).toBeTruthy();
    expect(within(card(2)).getByText('已使用')).toBeTruthy();
    expect(events('voucher_list_show')).toEqual([{ source: 'unknown', count: 5 }]);
    fireEvent(screen.getByTestId('voucher-list'), 'onEndReached');
    await screen.findByText('[MOCK] 春季换新券');
    expect(stub.calls.map((c) => c.path)).toContain('/api/voucher/list/inactive/from/105');
    expect(events('voucher_list_show')).toHaveLength(1);
  });

  it('asks for the next page at once when the first one does not fill the screen', async () => {
    openWallet();
    await screen.findByText('[MOCK] 满100减20 门店券');
    const list = screen.getByTestId('voucher-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 2000);
    expect(stub.calls.map((c) => c.path)).not.toContain('/api/voucher/list/inactive/from/105');
    fireEvent(list, 'contentSizeChange', 390, 760);
    await screen.findByText('[MOCK] 春季换新券');
  });

  it('a tap on the open card only closes it; a tap on another card opens its sheet', async () => {
    openWallet();
    await screen.findByText('[MOCK] 满100减20 门店券');
    swipeOpen(0);
    expect(screen.getByTestId('voucher-card-0-action')).toBeTruthy();
    // A real tap: the finger goes down first, which a swipe's release never does.
    const title = within(card(0)).getByText('[MOCK] 满100减20 门店券');
    fireEvent(title, 'pressIn');
    fireEvent.press(title);
    expect(screen.queryByTestId('voucher-details-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('voucher-card-0-action')).toBeNull();

    swipeOpen(0);
    fireEvent.press(within(card(1)).getByText('[MOCK] 全场九折券'));
    const sheet = screen.getByTestId('voucher-details-sheet');
    expect(within(sheet).getByText('[MOCK] 城市书店')).toBeTruthy();
    expect(within(sheet).getByTestId('voucher-sheet-primary')).toHaveTextContent('标记为已使用');
    expect(screen.getByTestId('voucher-card-0-action')).toBeTruthy();
  });

  it('marks from the sheet without a dialog, pending until the answer, then toasts and closes', async () => {
    let answer: (value: StubAnswer) => void = () => undefined;
    stub.restore();
    stub = stubFetch({
      '*': (request) =>
        request.path === '/api/voucher/mark/102'
          ? new Promise<StubAnswer>((resolve) => (answer = resolve))
          : fixtureAnswer(request),
    });
    openWallet();
    fireEvent.press(await screen.findByText('[MOCK] 全场九折券'));
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    const primary = await screen.findByText('提交中...');
    expect(primary).toBeTruthy();
    expect(screen.getByTestId('voucher-sheet-primary')).toBeDisabled();
    expect(screen.queryByTestId('voucher-confirm-dialog')).toBeNull();
    const loads = listLoads();
    await act(async () => answer(fixtureAnswer(stub.calls[stub.calls.length - 1] as RecordedRequest)));
    await waitFor(() => expect(screen.queryByTestId('voucher-details-sheet')).not.toBeOnTheScreen());
    toastShows('已标记为已使用');
    expect(stub.calls.find((c) => c.path === '/api/voucher/mark/102')?.body).toEqual({ used: true });
    expect(events('voucher_action_click')).toEqual([{ action: 'mark_used', entry: 'sheet' }]);
    expect(events('voucher_action_result')).toEqual([{ action: 'mark_used', result: 'success' }]);
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
  });

  it('redeems from the swipe and hands the success page its record; the dialog goes under it', async () => {
    openWallet();
    await screen.findByText('[MOCK] 满100减20 门店券');
    swipeOpen(0);
    fireEvent.press(screen.getByTestId('voucher-card-0-action'));
    const dialog = screen.getByTestId('voucher-confirm-dialog');
    expect(within(dialog).getByText('确认核销这张券？')).toBeTruthy();
    expect(events('voucher_action_click')).toEqual([{ action: 'redeem', entry: 'swipe' }]);
    const lines = within(dialog)
      .getAllByText(/有效期：|核销后不可撤销/)
      .map((node) => node.props.children);
    expect(lines[lines.length - 1]).toMatch(/核销后不可撤销/);

    fireEvent.press(within(dialog).getByTestId('voucher-dialog-confirm'));
    const shown = await screen.findByTestId('success-params');
    expect(JSON.parse(String(shown.props.children))).toEqual({
      merchant: '[MOCK] 街角咖啡',
      content: '[MOCK] 满100减20 门店券',
      redeemedAt: new Date(NOW + 60000).toISOString(),
    });
    expect(events('voucher_action_result')).toEqual([{ action: 'redeem', result: 'success' }]);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('voucher-confirm-dialog')).toBeNull();
  });

  // Each of these changes the voucher on the server once; queued taps must not send it again.
  it.each<[string, () => Promise<void>, string, () => Promise<unknown>]>([
    [
      'a redemption confirmed in the dialog',
      async () => {
        fireEvent.press(await screen.findByText('去核销'));
        fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
        pressTwiceInOneTurn(screen.getByTestId('voucher-dialog-confirm'));
      },
      '/api/voucher/redeem/101',
      async () => {
        await screen.findByTestId('success-params');
      },
    ],
    [
      'a mark confirmed in the dialog',
      async () => {
        await screen.findByText('[MOCK] 全场九折券');
        swipeOpen(1);
        fireEvent.press(screen.getByTestId('voucher-card-1-action'));
        pressTwiceInOneTurn(screen.getByTestId('voucher-dialog-confirm'));
      },
      '/api/voucher/mark/102',
      () => waitFor(() => toastShows('已标记为已使用')),
    ],
    [
      'a mark from the sheet',
      async () => {
        fireEvent.press(await screen.findByText('[MOCK] 全场九折券'));
        pressTwiceInOneTurn(screen.getByTestId('voucher-sheet-primary'));
      },
      '/api/voucher/mark/102',
      () => waitFor(() => toastShows('已标记为已使用')),
    ],
  ])('%s pressed twice within one turn is sent once', async (_case, pressTwice, path, settled) => {
    openWallet();
    await pressTwice();
    await settled();
    expect(events('voucher_action_result')).toHaveLength(1);
    expect(stub.calls.filter((c) => c.method === 'POST').map((c) => c.path)).toEqual([path]);
  });

  it('a redemption lost on the network may be confirmed again once it has failed', async () => {
    override['POST /api/voucher/redeem/101'] = { reject: new TypeError('Network request failed') };
    openWallet();
    fireEvent.press(await screen.findByText('去核销'));
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    pressTwiceInOneTurn(screen.getByTestId('voucher-dialog-confirm'));
    await waitFor(() => toastShows('核销失败，请重试'));
    override = {};
    fireEvent.press(screen.getByTestId('voucher-dialog-confirm'));
    expect(await screen.findByTestId('success-params')).toBeTruthy();
    expect(stub.calls.filter((c) => c.method === 'POST')).toHaveLength(2);
  });

  it.each([
    ['no redemption time', {}, null],
    ['only a use date', { useDate: '2026-03-05T09:59:00Z' }, '2026-03-05T09:59:00Z'],
    ['a redemption time that is no date', { redeemedAt: 'nope' }, null],
  ])('a redemption answered with %s opens the success page with the best time', async (_n, data, at) => {
    override['POST /api/voucher/redeem/101'] = ok({ id: 101, ...data });
    openWallet();
    fireEvent.press(await screen.findByText('去核销'));
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    fireEvent.press(screen.getByTestId('voucher-dialog-confirm'));
    const shown = await screen.findByTestId('success-params');
    const { redeemedAt } = JSON.parse(String(shown.props.children)) as { redeemedAt: string };
    if (at !== null) expect(redeemedAt).toBe(at);
    // Else the device's time at the redemption (the fake clock has moved on a little since).
    else expect(Math.abs(Date.parse(redeemedAt) - NOW)).toBeLessThan(1000);
  });

  it('a redemption the server refuses as expired shows its message, closes the dialog and reloads', async () => {
    override['POST /api/voucher/redeem/101'] = { json: { code: 41001, msg: '优惠券已过期', data: null } };
    openWallet();
    fireEvent.press(await screen.findByText('去核销'));
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    const loads = listLoads();
    fireEvent.press(screen.getByTestId('voucher-dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('voucher-confirm-dialog')).not.toBeOnTheScreen());
    toastShows('优惠券已过期');
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    expect(events('voucher_action_result')).toEqual([{ action: 'redeem', result: '41001' }]);
  });

  it('a redemption lost on the network keeps the dialog open for another try', async () => {
    override['POST /api/voucher/redeem/101'] = { reject: new TypeError('Network request failed') };
    openWallet();
    fireEvent.press(await screen.findByText('去核销'));
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    fireEvent.press(screen.getByTestId('voucher-dialog-confirm'));
    await waitFor(() => toastShows('核销失败，请重试'));
    expect(screen.getByTestId('voucher-dialog-confirm')).toBeEnabled();
    expect(events('voucher_action_result')).toEqual([{ action: 'redeem', result: 'network' }]);
  });

  it('a redemption still opens the success page when the dialog was closed while it ran', async () => {
    openWallet();
    fireEvent.press(await screen.findByText('去核销'));
    fireEvent.press(screen.getByTestId('voucher-sheet-primary'));
    fireEvent.press(screen.getByTestId('voucher-dialog-confirm'));
    fireEvent.press(screen.getByTestId('voucher-backdrop'));
    expect(screen.queryByTestId('voucher-confirm-dialog')).toBeNull();
    expect(await screen.findByTestId('success-params')).toBeTruthy();
  });

  it('copies a code and says so; a failing clipboard says to copy by hand, and no event carries it', async () => {
    openWallet();
    fireEvent.press(await screen.findByText('[MOCK] 全场九折券'));
    fireEvent.press(screen.getByTestId('voucher-sheet-copy'));
    await waitFor(() => toastShows('已复制'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith('QV8K2M7XPA');
    (Clipboard.setString as jest.Mock).mockImplementationOnce(() => {
      throw new Error('clipboard unavailable');
    });
    fireEvent.press(screen.getByTestId('voucher-sheet-copy'));
    await waitFor(() => toastShows('复制失败，请长按手动复制'));
    expect(JSON.stringify(host.logEvent.mock.calls)).not.toContain('QV8K2M7XPA');
  });

  it('shows a failed first load with a retry, and reports an empty visit', async () => {
    override['GET /api/voucher/list'] = { status: 500, json: { code: 50000, msg: '服务繁忙', data: null } };
    openWallet();
    expect(await screen.findByText('加载失败：服务繁忙')).toBeTruthy();
    expect(events('voucher_list_show')).toEqual([{ source: 'unknown', count: 0 }]);
    override = {};
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('[MOCK] 满100减20 门店券')).toBeTruthy();
  });

  it('keeps the cards when a refetch fails, and shows the empty wallet when there are none', async () => {
    const view = openWallet();
    await screen.findByText('[MOCK] 满100减20 门店券');
    override['GET /api/voucher/list'] = { reject: new TypeError('offline') };
    await act(async () => {
      await view.queryClient.refetchQueries({ queryKey: ['voucher'] });
    });
    expect(screen.getByText('[MOCK] 满100减20 门店券')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();

    override['GET /api/voucher/list'] = ok({ active: [], inactive: [], inactiveNextFrom: null });
    await act(async () => {
      await view.queryClient.refetchQueries({ queryKey: ['voucher'] });
    });
    expect(within(await screen.findByTestId('voucher-empty')).getByText('你还没有优惠券哦')).toBeTruthy();
  });

  it('never draws the last account’s vouchers after the host signs in another one', async () => {
    const first = openWallet();
    await screen.findByText('[MOCK] 满100减20 门店券');
    first.unmount();
    token = 'tok-b';
    const second = openWallet(first.queryClient);
    expect(screen.queryByText('[MOCK] 满100减20 门店券')).toBeNull();
    await act(async () => {});
    expect(screen.queryByText('[MOCK] 满100减20 门店券')).toBeNull();
    expect(await screen.findByText('[MOCK] 火锅代金券 50 元')).toBeTruthy();
    expect(stub.calls[stub.calls.length - 1]?.headers.Authorization).toBe('Bearer tok-b');
    second.unmount();
  });

  it('hardware back closes the sheet first, and the back button closes a first page through the host', async () => {
    openWallet();
    fireEvent.press(await screen.findByText('[MOCK] 全场九折券'));
    expect(screen.getByTestId('voucher-details-sheet')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('voucher-details-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText(/返回|back/i));
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
  });
});
