/* eslint-disable no-script-url -- a hostile source link is fed on purpose */
import React from 'react';
import { Alert, Linking } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  CONTACT_DISCLAIMER,
  ContactSheet,
  contactDisclaimerFor,
  WECHAT_MISSING,
  type ContactSheetProps,
} from './ContactSheet';

/**
 * The values are deliberately unformatted: a phone number without spaces and a WeChat id with
 * blanks around it. The tests can then tell stored text from displayed text.
 */
const VISIBLE = { phone: '+33612345678', wechat: ' wx_01 ', email: 'seller@example.com', needLogin: false };

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let canOpenSpy: jest.SpyInstance;

beforeEach(() => {
  // The replaced alert shows nothing and presses nothing. Tests that need a button take it from
  // the recorded call and run its handler themselves.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenSpy = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Linking and the clipboard are mocks of the test setup already: start each test without calls.
  for (const spy of [alertSpy, openSpy, canOpenSpy, Clipboard.setString as jest.Mock]) spy.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders a sheet with a visible contact and login support, then returns the handler mocks.
 * `props` is spread last, so a test can override any default, while the returned mocks are the
 * ones made here.
 */
function open(props: Partial<ContactSheetProps> = {}) {
  const handlers = { onLogin: jest.fn(), onClose: jest.fn(), onToast: jest.fn() };
  render(
    <ContactSheet
      visible
      contact={VISIBLE}
      canLogin
      shareUrl="https://s.example/p/1"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('form choice', () => {
  // The order of the checks is what counts: the contact is locked, yet the outbound form appears
  // and the login text does not.
  it('sends a crawled post of a known platform to it, even with a gated contact', () => {
    open({
      contact: { needLogin: true },
      source: { type: 'crawler', platform: 'huarenjie', url: 'https://hrj.example/p/9' },
    });
    expect(screen.getByTestId('community-contact-outbound')).toBeTruthy();
    expect(screen.getByText('去华人街私信Ta')).toBeTruthy();
    expect(screen.getByText(CONTACT_DISCLAIMER)).toBeTruthy();
    expect(screen.queryByText('登录后即可查看联系方式')).toBeNull();
    fireEvent.press(screen.getByTestId('community-contact-origin'));
    expect(openSpy).toHaveBeenCalledWith('https://hrj.example/p/9');
  });

  it.each([
    ['a source link', { type: 'crawler', platform: 'other', url: 'https://o.example/1' }, null, true],
    ['the post link', { type: 'crawler', platform: 'other', url: 'intent://x' }, 'https://p.example/2', true],
    ['no web link', { type: 'crawler', platform: 'xiaohongshu', url: 'javascript:alert(1)' }, null, false],
  ])('shows a post without contact methods and %s', (_what, source, sourceUrl, withOrigin) => {
    // The contact record exists but holds only null and empty values, which must count as having
    // no contact method. The cast is needed because the table types its sources more loosely than
    // the prop.
    open({ contact: { phone: null, wechat: '', email: null }, source: source as never, sourceUrl });
    expect(screen.getByTestId('community-contact-empty')).toBeTruthy();
    expect(screen.getByText(withOrigin ? '该帖未留联系方式，可到原帖查看' : '该帖未留联系方式')).toBeTruthy();
    expect(screen.queryByText('查看原帖') !== null).toBe(withOrigin);
    expect(screen.getByText(CONTACT_DISCLAIMER)).toBeTruthy();
  });

  // A phone number is present in the record, yet `needLogin` still wins and the gate is shown.
  // Without a login bridge the text changes and the login button is absent, as pressing it could
  // not succeed.
  it.each([
    [true, '登录后即可查看联系方式'],
    [false, '当前版本 App 暂不支持查看联系方式，请升级后使用'],
  ])('gates a hidden contact (login bridge %p)', (canLogin, text) => {
    const { onLogin } = open({ contact: { needLogin: true, phone: '+33 6 ** ** ** 11' }, canLogin });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(CONTACT_DISCLAIMER)).toBeNull();
    if (canLogin) {
      fireEvent.press(screen.getByText('登录查看'));
      expect(onLogin).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('登录查看')).toBeNull();
    }
  });

  // Rendered without `open`, which would pass a contact. A null tree proves that not even an empty
  // container is left behind.
  it('draws nothing while hidden', () => {
    render(
      <ContactSheet visible={false} canLogin onLogin={jest.fn()} onClose={jest.fn()} onToast={jest.fn()} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('contact list', () => {
  // The phone keeps the country code, the next two digits and the last two: +33612345678 becomes
  // `+33 61 ** ** ** 78`. The mail keeps the last two letters before the at sign, so `seller`
  // becomes `***er`.
  it('masks phone and mail, shows the WeChat id trimmed', () => {
    open();
    expect(screen.getByText('电话：+33 61 ** ** ** 78')).toBeTruthy();
    expect(screen.getByText('邮件：***er@example.com')).toBeTruthy();
    expect(screen.getByText('微信：wx_01')).toBeTruthy();
  });

  it('asks before calling, then dials the number', () => {
    open();
    fireEvent.press(screen.getByTestId('community-contact-phone'));
    // The question shows the number in full and grouped, unlike the masked row; the user has to
    // see what will be dialled.
    expect(alertSpy).toHaveBeenCalledWith('', '呼叫 +33 6 12 34 56 78', expect.any(Array));
    const buttons = alertSpy.mock.calls[0][2] as { text: string; style?: string; onPress?: () => void }[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['呼叫', undefined],
    ]);
    // The second button is the confirming one. The link it opens uses the stored number without
    // the display spaces.
    act(() => buttons[1]?.onPress?.());
    expect(openSpy).toHaveBeenCalledWith('tel:+33612345678');
  });

  // Asterisks from the server mean that the real number is unknown. The text is shown as received,
  // not masked again, and a press must not offer to dial it.
  it('does nothing for a phone the server still masks', () => {
    open({ contact: { phone: '+33 6 12 ** ** 78' } });
    expect(screen.getByText('电话：+33 6 12 ** ** 78')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-contact-phone'));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('opens the mail with the post, and keeps a refused address inert', async () => {
    open({ description: '九成新电饭煲', nickname: '甲' });
    fireEvent.press(screen.getByTestId('community-contact-email'));
    await waitFor(() => expect(openSpy).toHaveBeenCalledTimes(1));
    const url = openSpy.mock.calls[0][0] as string;
    expect(url.startsWith('mailto:seller@example.com?subject=')).toBe(true);
    // The subject and body are percent-encoded in the link, so the text can only be found after
    // decoding.
    expect(decodeURIComponent(url)).toContain('来自QUORVIA用户：甲');

    // The first half left one call on the spy and one sheet on screen. Both must go, or the final
    // check would count the old call and the test id would match twice.
    openSpy.mockClear();
    screen.unmount();
    open({ contact: { email: 'a@b.c?cc=x@y' } });
    fireEvent.press(screen.getByTestId('community-contact-email'));
    // Lets pending promises settle. Without this wait the negative checks would pass even if the
    // mail link were opened a moment later.
    await act(async () => undefined);
    expect(openSpy).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The mail link is tried directly, and the rejected open is what produces the message.
  it('tells the user when no mail application takes the mail', async () => {
    openSpy.mockRejectedValue(new Error('no handler'));
    open();
    fireEvent.press(screen.getByTestId('community-contact-email'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', '无可用电子邮箱账户'));
  });

  // A null in the last column means that WeChat is expected to open; otherwise it is the alert
  // text.
  it.each([
    ['installed', true, null],
    ['missing', false, WECHAT_MISSING],
  ])('copies the WeChat id and closes, WeChat %s', async (_what, installed, alert) => {
    canOpenSpy.mockResolvedValue(installed);
    const { onToast, onClose } = open();
    fireEvent.press(screen.getByTestId('community-contact-wechat'));
    // These three checks come before any await: copying, the toast and closing must not depend on
    // the answer about WeChat.
    expect(Clipboard.setString).toHaveBeenCalledWith('wx_01');
    expect(onToast).toHaveBeenCalledWith('微信号已复制');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The query for WeChat is asynchronous, so its outcome can be checked only after this flush.
    await act(async () => undefined);
    expect(canOpenSpy).toHaveBeenCalledWith('weixin://');
    if (alert) {
      expect(alertSpy).toHaveBeenCalledWith('', alert);
      expect(openSpy).not.toHaveBeenCalled();
    } else {
      expect(openSpy).toHaveBeenCalledWith('weixin://');
      expect(alertSpy).not.toHaveBeenCalled();
    }
  });

  // A rejected query is handled like a missing application, so the user gets the same alert
  // instead of silence.
  it('tells the user when asking for WeChat fails', async () => {
    canOpenSpy.mockRejectedValue(new Error('query not declared'));
    open();
    fireEvent.press(screen.getByTestId('community-contact-wechat'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', WECHAT_MISSING));
  });
});

describe('the contact caption', () => {
  it('names the community of the brand the app was built as', () => {
    const saved = process.env.QUORVIA_VARIANT;
    // Must be set before the module is required below, because the caption is a constant computed
    // when the module loads.
    process.env.QUORVIA_VARIANT = 'velmora';
    try {
      let caption = '';
      // Gives the require its own module registry, so the file is evaluated again under the
      // changed variable while the copy imported at the top stays as it was.
      jest.isolateModules(() => {
        caption = (require('./ContactSheet') as typeof import('./ContactSheet')).CONTACT_DISCLAIMER;
      });
      expect(caption).toContain('「在Velmora社区看到的」');
      expect(caption).not.toContain('Quorvia');
    } finally {
      // Assigning undefined to an environment variable would store the string "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) delete process.env.QUORVIA_VARIANT;
      else process.env.QUORVIA_VARIANT = saved;
    }
    // The function takes the brand as an argument, so it needs neither the variable nor a fresh
    // module.
    expect(contactDisclaimerFor('Halvado')).toContain('「在Halvado社区看到的」');
  });
});
