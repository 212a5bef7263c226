/*
 * Checks the texts, place and time lines and failure views of the login screen, and the analytics
 * events sent for it. The copy tests are tables of inputs and expected output over pure functions.
 * The analytics tests share global state, a fake host and the API country code, which is put back
 * after each of them.
 */
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { setApiCountryCode } from '../../../services/apiClient';
import { trackAssistantLoginView, trackQrLoginResult, qrLoginErrorCode } from './qrLoginAnalytics';
import {
  assistantLoginCopy,
  countryName,
  formatQrIssuedAt,
  formatQrLocation,
  qrErrorText,
  qrErrorView,
} from './qrLoginCopy';

describe('assistantLoginCopy', () => {
  // The "fr" row pins the fallback: a language other than "en" gets the Chinese texts. The other
  // brands get the neutral wording in both languages.
  it.each([
    ['zh', 'quorvia', '确认登录', '这不是Quorvia购物助手的登录码', '请先登录Quorvia App'],
    ['fr', 'quorvia', '确认登录', '这不是Quorvia购物助手的登录码', '请先登录Quorvia App'],
    ['zh', 'velmora', '确认登录', '这不是购物助手的登录码', '请先登录 App'],
    [
      'en',
      'quorvia',
      'Confirm',
      "This isn't an QUORVIA shopping assistant login code",
      'Please sign in to the QUORVIA app first',
    ],
    [
      'en',
      'halvado',
      'Confirm',
      "This isn't a shopping assistant login code",
      'Please sign in to the app first',
    ],
  ] as const)('%s for %s', (language, variant, confirm, invalid, unauthorized) => {
    const copy = assistantLoginCopy(language, variant);
    expect([copy.confirm, copy.errors.QR_INVALID, copy.errors.UNAUTHORIZED]).toEqual([
      confirm,
      invalid,
      unauthorized,
    ]);
    // Thirteen is the number of listed failure codes; a brand override that replaced the whole
    // `errors` table instead of merging into it would leave two.
    expect(Object.keys(copy.errors)).toHaveLength(13);
    // Only the two product-naming texts change with the brand.
    expect(copy.errors.QR_EXPIRED).toBe(assistantLoginCopy(language, 'quorvia').errors.QR_EXPIRED);
  });
});

describe('qrErrorText', () => {
  // A listed code ignores the server's message, and an unlisted one shows it in Chinese only.
  // "toString" guards against a lookup that would find inherited object members and take them for
  // texts.
  it.each([
    ['QR_EXPIRED', 'zh', '服务器的话', '二维码已过期，请在电脑上刷新二维码'],
    ['NEW_CODE', 'zh', '服务器的话', '服务器的话'],
    ['NEW_CODE', 'en', '服务器的话', 'Something went wrong. Please try again later.'],
    ['NEW_CODE', 'zh', undefined, '出了点问题，请稍后再试'],
    ['toString', 'zh', undefined, '出了点问题，请稍后再试'],
  ])('%s in %s', (code, language, message, text) => {
    expect(qrErrorText(code, language, message)).toBe(text);
  });
});

describe('place and time lines', () => {
  // Codes match in any letter case, but an unknown one comes back exactly as typed: "Xy" does not
  // become "XY".
  it.each([
    ['fr', 'zh', '法国'],
    ['FR', 'en', 'France'],
    ['hk', 'zh', '中国香港'],
    ['Xy', 'zh', 'Xy'],
    ['constructor', 'en', 'constructor'],
  ])('countryName(%s, %s) is %s', (code, language, name) => {
    expect(countryName(code, language)).toBe(name);
  });

  // The empty country in the last row counts as absent, just like null, so no dangling separator
  // appears.
  it.each([
    ['Paris', 'FR', 'en', 'Paris · France'],
    [null, 'FR', 'zh', '法国'],
    ['Lyon', null, 'zh', 'Lyon'],
    [null, null, 'zh', '位置未知'],
    [null, '', 'en', 'Location unknown'],
  ])('formatQrLocation(%p, %p, %s)', (city, country, language, line) => {
    expect(formatQrLocation(city, country, language)).toBe(line);
  });

  describe('formatQrIssuedAt in the device zone', () => {
    // The same instant written in another zone's offset, so the test holds in any device zone.
    function writtenAt(local: Date, offsetMinutes: number): string {
      // Shifts the instant by the offset and reads it as UTC, which gives the wall clock of that
      // zone. On a device set to UTC, 09:05 with offset 60 becomes "2026-12-28T10:05:00+01:00",
      // still the same instant.
      const wall = new Date(local.getTime() + offsetMinutes * 60000).toISOString().slice(0, 19);
      const sign = offsetMinutes < 0 ? '-' : '+';
      const abs = Math.abs(offsetMinutes);
      return `${wall}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    }
    // Months count from zero, so 11 is December and the 9 in the rows below is October.
    const now = new Date(2026, 11, 28, 20, 0);

    // The far offset writes the previous date on a UTC device, 27 December 14:30 at -10:00, yet
    // must show as today's 00:30. The 2025 row has the same month and day as `now`, so a
    // comparison that left out the year would wrongly drop the date.
    it.each([
      ['today', writtenAt(new Date(2026, 11, 28, 9, 5), 60), '09:05'],
      ['an earlier day', writtenAt(new Date(2026, 9, 29, 9, 5), 0), '10-29 09:05'],
      ['a far offset', writtenAt(new Date(2026, 11, 28, 0, 30), -600), '00:30'],
      ['a day that differs only in the year', writtenAt(new Date(2025, 11, 28, 9, 5), 480), '12-28 09:05'],
      ['no date', 'soon', null],
      ['empty', '', null],
      ['absent', null, null],
    ])('%s', (_name, issuedAt, line) => {
      expect(formatQrIssuedAt(issuedAt, now)).toBe(line);
    });
  });
});

describe('qrErrorView', () => {
  // The paired rows for SERVICE_UNAVAILABLE and NEW_CODE show that the stage changes only
  // `cancelOnClose`: true at confirm, when a scan has already gone through, and false at scan.
  it.each([
    ['QR_LOGIN_DISABLED', 'confirm', 'disabled', ['close'], false],
    ['ASSISTANT_OFF', 'scan', 'assistant_off', ['close'], false],
    ['SERVICE_UNAVAILABLE', 'scan', 'service_unavailable', ['retry', 'close'], false],
    ['SERVICE_UNAVAILABLE', 'confirm', 'service_unavailable', ['retry', 'close'], true],
    ['UNAUTHORIZED', 'confirm', 'unauthorized', ['relogin', 'close'], false],
    ['RATE_LIMITED', 'confirm', 'error', ['retry', 'close'], false],
    ['QR_EXPIRED', 'confirm', 'error', ['close'], false],
    ['USER_WITHDRAWN', 'scan', 'error', ['close'], false],
    ['NEW_CODE', 'scan', 'error', ['retry', 'close'], false],
    ['NEW_CODE', 'confirm', 'error', ['retry', 'close'], true],
  ] as const)('%s at %s', (code, stage, kind, buttons, cancelOnClose) => {
    expect(qrErrorView(code, stage)).toEqual({ kind, buttons, cancelOnClose });
  });
});

describe('analytics', () => {
  // The fake host and the country code outlive a test, so leaving them in place would leak into
  // the next one.
  afterEach(() => {
    removeQuorviaNav();
    setApiCountryCode('0');
  });

  // Codes the analytics do not recognise, the empty one included, are reported as OTHER, so raw
  // server text stays out of the events.
  it.each([
    ['BRAND_OFF', 'BRAND_OFF'],
    ['USER_WITHDRAWN', 'USER_WITHDRAWN'],
    ['NEW_CODE', 'OTHER'],
    ['', 'OTHER'],
  ])('qrLoginErrorCode(%s) is %s', (code, reported) => {
    expect(qrLoginErrorCode(code)).toBe(reported);
  });

  it('sends the view and each kind of result with the numeric country', () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    setApiCountryCode('5');
    trackAssistantLoginView();
    trackQrLoginResult({ result: 'cancelled', trigger: 'leave' });
    trackQrLoginResult({ result: 'error', errorCode: 'WHATEVER', stage: 'confirm' });
    // A country code that is not a number must be reported as 0, as the last expected event shows.
    setApiCountryCode('x');
    trackQrLoginResult({ result: 'confirmed' });
    expect(host.logEvent.mock.calls).toEqual([
      [
        'screen_view',
        { screen_name: 'assistant_login_confirm', screen_class: 'AssistantLoginConfirmScreen', country: 5 },
      ],
      ['qr_login_result', { result: 'cancelled', trigger: 'leave', country: 5 }],
      ['qr_login_result', { result: 'error', error_code: 'OTHER', stage: 'confirm', country: 5 }],
      ['qr_login_result', { result: 'confirmed', country: 0 }],
    ]);
  });

  // Reporting must not disturb the login: an exception from the host's `logEvent` stays inside the
  // tracking call.
  it('drops an event whose delivery throws', () => {
    fakeQuorviaNav({
      logEvent: () => {
        throw new Error('host down');
      },
    });
    expect(() => trackQrLoginResult({ result: 'confirmed' })).not.toThrow();
  });
});
