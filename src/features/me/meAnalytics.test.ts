/*
 * Checks what the Me page's trackers hand to the host's `logEvent`. Each test sets up a fake host,
 * calls the trackers and reads the calls recorded on the mock. The host and the country code
 * outlive a single test, so both are reset after each one.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../test';
import { getApiCountryCode, setApiCountryCode } from '../../services/apiClient';
import {
  trackCheckinSuccess,
  trackMeEntry,
  trackMeFavTab,
  trackMeScreenView,
  trackMeTab,
} from './meAnalytics';

/**
 * Read while the module loads, before a test can change it.
 */
const originalCountry = getApiCountryCode();

afterEach(() => {
  removeQuorviaNav();
  setApiCountryCode(originalCountry);
});

// Keys in the order they were set, so the parameter order is checked too.
const sent = (host: { logEvent: jest.Mock }) =>
  host.logEvent.mock.calls.map(([name, params]) => [name, Object.entries(params as object)]);

// The code goes in as text and must come out as a number; "abc" reads as no number and becomes 0.
it.each([
  ['5', 5],
  ['abc', 0],
])('sends the Me events in order with country code %p as %p', (code, country) => {
  setApiCountryCode(code);
  const host = fakeQuorviaNav({ logEvent: () => undefined });
  trackMeScreenView('me_home', { loggedIn: true, screenClass: 'MeHomeScreen' });
  trackMeEntry('login_wechat', false);
  trackMeTab('favorites', true);
  trackMeFavTab('deals', true);
  // With no `screenClass` the event must lack that key altogether, since undefined parameters are
  // left out.
  trackMeScreenView('me_home', { loggedIn: false });
  expect(sent(host)).toEqual([
    [
      'screen_view',
      [
        ['country', country],
        ['logged_in', 1],
        ['screen_name', 'me_home'],
        ['screen_class', 'MeHomeScreen'],
      ],
    ],
    [
      'select_content',
      [
        ['country', country],
        ['logged_in', 0],
        ['content_type', 'me_entry'],
        ['item_id', 'login_wechat'],
      ],
    ],
    [
      'select_content',
      [
        ['country', country],
        ['logged_in', 1],
        ['content_type', 'me_tab'],
        ['item_id', 'favorites'],
      ],
    ],
    [
      'select_content',
      [
        ['country', country],
        ['logged_in', 1],
        ['content_type', 'me_fav_tab'],
        ['item_id', 'deals'],
      ],
    ],
    [
      'screen_view',
      [
        ['country', country],
        ['logged_in', 0],
        ['screen_name', 'me_home'],
      ],
    ],
  ]);
});

// Only real numbers count, so the text "5" gives 0 and is not parsed. 3.7 is cut to 3, not rounded
// to 4.
it.each([
  [3.7, 3],
  [-0.5, 0],
  ['5', 0],
  [Number.NaN, 0],
  [undefined, 0],
])('check-in success with streak %p sends %p days, always signed in', (streak, days) => {
  setApiCountryCode('0');
  const host = fakeQuorviaNav({ logEvent: () => undefined });
  trackCheckinSuccess(streak);
  expect(host.logEvent.mock.calls).toEqual([
    ['me_checkin_success', { country: 0, logged_in: 1, streak_days: days }],
  ]);
  // `Math.trunc(-0.5)` is -0, and `-0 === 0` is true, so `Object.is` is needed to tell them apart.
  expect(Object.is(host.logEvent.mock.calls[0]?.[1].streak_days, -0)).toBe(false);
});

it('never lets a throwing host or a missing bridge reach the caller', () => {
  // No host is installed at this point; the second part of the test installs one that throws.
  expect(() => trackMeEntry('checkin', true)).not.toThrow();
  fakeQuorviaNav({
    logEvent: () => {
      throw new Error('host broke');
    },
  });
  expect(() => trackMeEntry('checkin', true)).not.toThrow();
  expect(() => trackCheckinSuccess(2)).not.toThrow();
});
