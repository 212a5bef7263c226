/*
 * Supplies what the assistant login screen shows: its texts per language and brand, the place and
 * time lines of a scan, and the buttons of a failure view. Texts come from two full tables, with a
 * small override for other brands, and each combination is built once and then shared through a
 * module-level cache. The remaining functions take plain values and return plain values, falling
 * back to a general text, the given code or null when the input is unusable.
 */
import { BUILD_VARIANT, type AppVariant } from '../../../config/variant';
import { twoDigits } from '../../../util/twoDigits';
import { isQrErrorCode, type QrErrorCode } from './qrLoginCodes';

export interface AssistantLoginCopy {
  title: string;
  hint: string;
  scope: string;
  currentAccount: string;
  unknownDevice: string;
  unknownLocation: string;
  unknownTime: string;
  confirm: string;
  cancel: string;
  close: string;
  retry: string;
  signIn: string;
  signInAgain: string;
  done: string;
  success: string;
  genericError: string;
  /**
   * The `Record` over all listed codes makes the compiler demand a text in both languages as soon
   * as a code is added.
   */
  errors: Readonly<Record<QrErrorCode, string>>;
}

/**
 * Also the base for languages without a table of their own, so these texts can reach users who did
 * not choose Chinese.
 */
const ZH: AssistantLoginCopy = {
  title: '登录网页版购物助手？',
  hint: '不是你本人在电脑上扫的，请点取消',
  scope: '登录的是这台电脑上的网页',
  currentAccount: '当前账号',
  unknownDevice: '未知设备',
  unknownLocation: '位置未知',
  unknownTime: '时间未知',
  confirm: '确认登录',
  cancel: '取消',
  close: '关闭',
  retry: '重试',
  signIn: '去登录',
  signInAgain: '重新登录',
  done: '完成',
  success: '已在电脑上登录',
  genericError: '出了点问题，请稍后再试',
  errors: {
    QR_INVALID: '这不是Quorvia购物助手的登录码',
    QR_NOT_FOUND: '二维码无效，请在电脑上刷新二维码',
    QR_EXPIRED: '二维码已过期，请在电脑上刷新二维码',
    QR_SCANNED_BY_OTHER: '这个二维码已被其他账号扫描，请在电脑上刷新',
    QR_CANCELLED: '本次登录已取消，请在电脑上刷新二维码',
    QR_ALREADY_CONFIRMED: '这台电脑已经登录了',
    SCAN_TOKEN_INVALID: '请重新扫码',
    UNAUTHORIZED: '请先登录Quorvia App',
    USER_WITHDRAWN: '该账号已注销',
    RATE_LIMITED: '操作太频繁，请稍后再试',
    QR_LOGIN_DISABLED: '扫码登录暂未开放',
    ASSISTANT_OFF: '购物助手暂未对你开放',
    SERVICE_UNAVAILABLE: '网络繁忙，请稍后再试',
  },
};

const EN: AssistantLoginCopy = {
  title: 'Sign in to the shopping assistant on the web?',
  hint: "If you didn't scan this on your own computer, tap Cancel",
  scope: 'This signs in the web page on that computer',
  currentAccount: 'Current account',
  unknownDevice: 'Unknown device',
  unknownLocation: 'Location unknown',
  unknownTime: 'Time unknown',
  confirm: 'Confirm',
  cancel: 'Cancel',
  close: 'Close',
  retry: 'Retry',
  signIn: 'Sign in',
  signInAgain: 'Sign in again',
  done: 'Done',
  success: 'Signed in on your computer',
  genericError: 'Something went wrong. Please try again later.',
  errors: {
    QR_INVALID: "This isn't an QUORVIA shopping assistant login code",
    QR_NOT_FOUND: 'Invalid QR code. Please refresh it on your computer',
    QR_EXPIRED: 'This QR code has expired. Please refresh it on your computer',
    QR_SCANNED_BY_OTHER: 'This QR code was scanned by another account. Please refresh it on your computer',
    QR_CANCELLED: 'This login was cancelled. Please refresh the QR code on your computer',
    QR_ALREADY_CONFIRMED: 'This computer is already signed in',
    SCAN_TOKEN_INVALID: 'Please scan the QR code again',
    UNAUTHORIZED: 'Please sign in to the QUORVIA app first',
    USER_WITHDRAWN: 'This account has been deleted',
    RATE_LIMITED: 'Too many attempts. Please try again later',
    QR_LOGIN_DISABLED: "QR code login isn't available yet",
    ASSISTANT_OFF: "The shopping assistant isn't available to you yet",
    SERVICE_UNAVAILABLE: 'The network is busy. Please try again later',
  },
};

// Brands other than the main one keep every text but the two that name the product.
const NEUTRAL_ERRORS = {
  zh: { QR_INVALID: '这不是购物助手的登录码', UNAUTHORIZED: '请先登录 App' },
  en: {
    QR_INVALID: "This isn't a shopping assistant login code",
    UNAUTHORIZED: 'Please sign in to the app first',
  },
} as const;

/**
 * The main brand gets the shared table itself, not a copy, so callers must not change what they
 * receive.
 */
function build(language: 'zh' | 'en', variant: AppVariant): AssistantLoginCopy {
  const base = language === 'en' ? EN : ZH;
  if (variant === 'quorvia') {
    return base;
  }
  // `errors` is merged on its own level because an outer spread replaces nested objects whole: the
  // two neutral texts alone would drop the other eleven.
  return { ...base, errors: { ...base.errors, ...NEUTRAL_ERRORS[language] } };
}

/**
 * Built copies by language and brand, for example "zh:halvado". Repeated calls return the same
 * object, so its identity is stable between renders.
 */
const COPIES = new Map<string, AssistantLoginCopy>();

/** The screen's texts: English for "en", Chinese for any other language. */
export function assistantLoginCopy(
  language: string,
  variant: AppVariant = BUILD_VARIANT,
): AssistantLoginCopy {
  // Reduced to two values before the key is made, so unknown languages share the Chinese entry
  // instead of growing the cache. The match is exact: "en-US" counts as Chinese.
  const lang = language === 'en' ? 'en' : 'zh';
  const key = `${lang}:${variant}`;
  let copy = COPIES.get(key);
  if (copy === undefined) {
    copy = build(lang, variant);
    COPIES.set(key, copy);
  }
  return copy;
}

/** The text of a failure: the table's, else the server's own (Chinese only), else the generic one. */
export function qrErrorText(code: string, language: string, message?: string | null): string {
  const copy = assistantLoginCopy(language);
  // Listed codes come first, so the app's own wording wins even when the server sent a message.
  // The check also narrows `code` to a valid key of `errors`.
  if (isQrErrorCode(code)) {
    return copy.errors[code];
  }
  // Needs exactly "zh". With "en", a message for an unlisted code is dropped and the generic
  // English text is shown.
  if (language === 'zh' && typeof message === 'string' && message !== '') {
    return message;
  }
  return copy.genericError;
}

/**
 * Keys are upper case, and the name order is Chinese first, English second; `countryName` picks by
 * that position.
 */
const COUNTRIES: Readonly<Record<string, readonly [zh: string, en: string]>> = {
  FR: ['法国', 'France'],
  DE: ['德国', 'Germany'],
  IT: ['意大利', 'Italy'],
  ES: ['西班牙', 'Spain'],
  NL: ['荷兰', 'Netherlands'],
  GB: ['英国', 'United Kingdom'],
  BE: ['比利时', 'Belgium'],
  CH: ['瑞士', 'Switzerland'],
  LU: ['卢森堡', 'Luxembourg'],
  AT: ['奥地利', 'Austria'],
  PT: ['葡萄牙', 'Portugal'],
  IE: ['爱尔兰', 'Ireland'],
  CN: ['中国', 'China'],
  HK: ['中国香港', 'Hong Kong'],
  US: ['美国', 'United States'],
  CA: ['加拿大', 'Canada'],
  JP: ['日本', 'Japan'],
};

/** The country's name in the language; a code outside the table comes back as given. */
export function countryName(code: string, language: string): string {
  const upper = code.toUpperCase();
  // The own-property check keeps inherited object members from being taken for table rows.
  const names = Object.prototype.hasOwnProperty.call(COUNTRIES, upper) ? COUNTRIES[upper] : undefined;
  if (names === undefined) {
    // Returns `code`, not `upper`, so an unknown "Xy" stays "Xy".
    return code;
  }
  return language === 'en' ? names[1] : names[0];
}

/** "city · country", either alone, or the unknown-location text. */
export function formatQrLocation(city: string | null, country: string | null, language: string): string {
  const parts: string[] = [];
  // Truthiness skips null and the empty string alike. "Paris" with "FR" gives "Paris · France" in
  // English; a null city leaves "France" alone.
  if (city) parts.push(city);
  if (country) parts.push(countryName(country, language));
  return parts.length > 0 ? parts.join(' · ') : assistantLoginCopy(language).unknownLocation;
}

/** "HH:mm" in the device's zone, with "MM-DD " in front when not today; null for no usable time. */
export function formatQrIssuedAt(issuedAt: string | null, now: Date = new Date()): string | null {
  if (typeof issuedAt !== 'string' || issuedAt === '') {
    return null;
  }
  const at = new Date(issuedAt);
  // `new Date` does not throw on text it cannot read; it yields a date whose time is NaN, and
  // formatting that would print "NaN".
  if (Number.isNaN(at.getTime())) {
    return null;
  }
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  // Year, month and day are all compared in device time. 28 December of last year is therefore not
  // today, although its label "12-28 09:05" shows no year.
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  // `getMonth` counts from zero, hence the 1 added: October is 9 and prints as "10".
  return sameDay ? time : `${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${time}`;
}

export type QrStage = 'scan' | 'confirm';
export type QrErrorViewKind = 'disabled' | 'assistant_off' | 'service_unavailable' | 'unauthorized' | 'error';
export type QrErrorButton = 'retry' | 'relogin' | 'close';

/**
 * What the screen needs to draw a failure: `kind` selects the view and `buttons` lists the choices
 * in order, with "close" last in every view built here.
 */
export interface QrErrorView {
  kind: QrErrorViewKind;
  buttons: readonly QrErrorButton[];
  /** Whether leaving the view must still cancel the scanned login on the server. */
  cancelOnClose: boolean;
}

/** The failure view of a code at a stage. */
export function qrErrorView(code: string, stage: QrStage): QrErrorView {
  switch (code) {
    case 'QR_LOGIN_DISABLED':
      return { kind: 'disabled', buttons: ['close'], cancelOnClose: false };
    case 'ASSISTANT_OFF':
      return { kind: 'assistant_off', buttons: ['close'], cancelOnClose: false };
    case 'SERVICE_UNAVAILABLE':
      // At the confirm stage a scan has already succeeded and the failed request may have left
      // that login open, so closing has to cancel it. At the scan stage there is no scan token to
      // cancel with.
      return { kind: 'service_unavailable', buttons: ['retry', 'close'], cancelOnClose: stage === 'confirm' };
    case 'UNAUTHORIZED':
      return { kind: 'unauthorized', buttons: ['relogin', 'close'], cancelOnClose: false };
    // Needs its own case: RATE_LIMITED is a listed code, so the default branch would offer no
    // retry although waiting can help.
    case 'RATE_LIMITED':
      return { kind: 'error', buttons: ['retry', 'close'], cancelOnClose: false };
    default:
      // The other listed codes need a new code on the computer first: no retry mends them.
      return isQrErrorCode(code)
        ? { kind: 'error', buttons: ['close'], cancelOnClose: false }
        : { kind: 'error', buttons: ['retry', 'close'], cancelOnClose: stage === 'confirm' };
  }
}
