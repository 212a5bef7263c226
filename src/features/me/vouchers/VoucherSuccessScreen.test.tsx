/*
 * Renders the success page with fixed parameters and a controlled clock, and checks the time it
 * shows, its refusal of incomplete parameters and the record built from them. The device zone is
 * set once for the suite, while the timers and the fake host are reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeQuorviaNav, removeQuorviaNav, renderScreen, setDeviceTimeZone } from '../../../test';
import { VoucherSuccessScreen, voucherSuccessRecordOf } from './VoucherSuccessScreen';

const REDEEMED = { merchant: '街角咖啡', content: '满100减20', redeemedAt: '2026-08-27T10:36:45Z' };
/**
 * A function, because the summary has to be looked up again after each render.
 */
const timeShown = () => screen.getByTestId('voucher-success-summary');

describe('VoucherSuccessScreen', () => {
  let restoreZone: () => void;
  beforeAll(() => {
    // A device two hours east of UTC.
    restoreZone = setDeviceTimeZone('Etc/GMT-2');
  });
  afterAll(() => restoreZone());
  beforeEach(() => {
    // Fake timers also replace Date, so advancing them moves Date.now() along with the interval;
    // the page's clock needs both. The device time is set more than three minutes after the
    // redemption, so the two can't be confused.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-08-27T10:40:00Z'));
  });
  afterEach(() => {
    jest.useRealTimers();
    // Takes away the fake host that the empty-page cases install, so that it can't reach a later
    // test.
    removeQuorviaNav();
  });

  it('runs the clock from the server time in the device zone, never from the device clock', () => {
    renderScreen(VoucherSuccessScreen, 'VoucherSuccess', REDEEMED);
    expect(screen.getByText('核销成功')).toBeTruthy();
    expect(screen.getByTestId('voucher-success-content')).toHaveTextContent('满100减20');
    // 10:36:45 UTC is 12:36:45 two hours east. Had the device clock been used, 12:40:00 would
    // show.
    expect(within(timeShown()).getByText('2026.08.27 12:36:45')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(within(timeShown()).getByText('2026.08.27 12:36:50')).toBeTruthy();
  });

  it('shows a redemption time in the future as it came, ticking on', () => {
    // Midnight UTC is 02:00:00 in this zone, and two seconds of ticking give 02:00:02: a future
    // time is neither refused nor capped at the device's present.
    renderScreen(VoucherSuccessScreen, 'VoucherSuccess', { ...REDEEMED, redeemedAt: '2027-01-01T00:00:00Z' });
    act(() => jest.advanceTimersByTime(2000));
    expect(within(timeShown()).getByText('2027.01.01 02:00:02')).toBeTruthy();
  });

  // These cover the ways to get a null record: parameters that are no object, an offer that is
  // blank once trimmed, and a time that is unreadable or absent.
  it.each([
    ['no parameters', undefined],
    ['an empty content', { ...REDEEMED, content: ' ' }],
    ['a redemption time that is no date', { ...REDEEMED, redeemedAt: 'nope' }],
    ['no redemption time', { merchant: '街角咖啡', content: '满100减20' }],
  ])('opened with %s shows no success, and its button closes a first page through the host', (_n, params) => {
    const nav = fakeQuorviaNav({ closeTellumPage: () => undefined });
    renderScreen(VoucherSuccessScreen, 'VoucherSuccess', params);
    expect(screen.queryByText('核销成功')).toBeNull();
    expect(screen.getByTestId('voucher-success-empty')).toHaveTextContent('暂无核销记录');
    fireEvent.press(screen.getByTestId('voucher-success-back'));
    expect(nav.closeTellumPage).toHaveBeenCalledTimes(1);
  });

  // A blank logo counts as none, so the expected record has no logo entry.
  it('names the offer when the merchant is missing, and keeps a logo only when there is one', () => {
    expect(voucherSuccessRecordOf({ ...REDEEMED, merchant: '', logo: ' ' })).toEqual({
      merchant: '满100减20',
      content: '满100减20',
      redeemedAt: Date.parse(REDEEMED.redeemedAt),
    });
    expect(voucherSuccessRecordOf({ ...REDEEMED, logo: 'https://img.test/a.png' })?.logo).toBe(
      'https://img.test/a.png',
    );
  });
});
