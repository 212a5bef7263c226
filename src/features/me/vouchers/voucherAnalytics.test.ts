/*
 * Checks the voucher events by the calls a fake host records. The entry source and the set of
 * reported cards are module state in voucherAnalytics and outlive a test, so the source is reset
 * after each one, and tests that show cards start a session first.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { VoucherApiError, type Voucher } from './voucherApi';
import {
  getVoucherEntrySource,
  setVoucherEntrySource,
  startVoucherSession,
  trackVoucherActionClick,
  trackVoucherActionResult,
  trackVoucherCardShow,
  trackVoucherListShow,
  voucherActionResultOf,
} from './voucherAnalytics';

afterEach(() => {
  removeQuorviaNav();
  setVoucherEntrySource(undefined);
});

// Matching is strict: case counts, and the object whose toString gives 'me' is not converted, so
// it ends as 'unknown'.
it.each([
  ['me', 'me'],
  ['signin', 'signin'],
  ['newyear', 'newyear'],
  ['home', 'home'],
  ['Me', 'unknown'],
  ['HOME', 'unknown'],
  ['', 'unknown'],
  [undefined, 'unknown'],
  [{ toString: (): string => 'me' }, 'unknown'],
])('keeps the entry %p as %p', (entry, source) => {
  // A known source is set first to prove that an unknown entry replaces it instead of leaving
  // 'home' in place.
  setVoucherEntrySource('home');
  setVoucherEntrySource(entry);
  expect(getVoucherEntrySource()).toBe(source);
});

it('sends the four events as built, without country, login flag or codes', () => {
  const host = fakeQuorviaNav({ logEvent: () => undefined });
  setVoucherEntrySource('signin');
  // Carries both codes on purpose: the exact comparison of the calls below fails if either one
  // reaches an event.
  const voucher = {
    id: 5,
    displayState: 'PENDING',
    redeemType: 1,
    voucherCode: 'SECRET-1',
    discountCode: 'D-2',
  } as Voucher;
  startVoucherSession();
  trackVoucherListShow(3);
  trackVoucherCardShow(voucher);
  trackVoucherActionClick('markUnused', 'sheet');
  trackVoucherActionResult('markUsed', 'success');
  trackVoucherActionResult('redeem', voucherActionResultOf(new VoucherApiError(40401, 'x', 200)));
  // A plain Error has no voucher code, so its result is 'unknown', while the 40401 above is sent
  // as text.
  trackVoucherActionResult('redeem', voucherActionResultOf(new Error('boom')));
  expect(host.logEvent.mock.calls).toEqual([
    ['voucher_list_show', { source: 'signin', count: 3 }],
    ['voucher_card_show', { state: 'PENDING', redeem_type: 1 }],
    ['voucher_action_click', { action: 'mark_unused', entry: 'sheet' }],
    ['voucher_action_result', { action: 'mark_used', result: 'success' }],
    ['voucher_action_result', { action: 'redeem', result: '40401' }],
    ['voucher_action_result', { action: 'redeem', result: 'unknown' }],
  ]);
});

// Four card reports and one repeat within a visit leave three events: id 9, id 10, then id 9 again
// after the new session empties the set.
it('reports a card once per visit, again after a new visit', () => {
  const host = fakeQuorviaNav({ logEvent: () => undefined });
  const card = { id: 9, displayState: 'USED', redeemType: 2 };
  startVoucherSession();
  trackVoucherCardShow(card);
  trackVoucherCardShow(card);
  trackVoucherCardShow({ ...card, id: 10 });
  startVoucherSession();
  trackVoucherCardShow(card);
  expect(host.logEvent.mock.calls.map(([, params]) => params)).toEqual([
    { state: 'USED', redeem_type: 2 },
    { state: 'USED', redeem_type: 2 },
    { state: 'USED', redeem_type: 2 },
  ]);
});

// The host object exists here but lacks the method, which is a different case from having no host.
it('sends nothing and fails nothing when the host has no logEvent', () => {
  fakeQuorviaNav({});
  expect(() => trackVoucherListShow(0)).not.toThrow();
});
