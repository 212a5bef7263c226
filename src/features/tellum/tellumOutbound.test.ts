/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import { Linking } from 'react-native';
import { fakeQuorviaNav, removeQuorviaNav } from '../../test';
import { openOutboundLink, shopLinkOf } from './tellumOutbound';

let openURL: jest.SpyInstance;

// Each test starts with no host object, so a test that wants the host branch has to install its
// own with fakeQuorviaNav. The opener is mocked to resolve, which keeps the fallback branch off
// the real system browser.
beforeEach(() => {
  removeQuorviaNav();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  removeQuorviaNav();
  openURL.mockRestore();
});

describe('shopLinkOf', () => {
  // A tab or newline inside the text goes before the scheme is read: the "ht", tab, "tps" row
  // becomes an https link, while "java", newline, "script" joins up to javascript and is null. The
  // scheme matches in any case, but the link keeps the case it was written in.
  it.each<[unknown, string | null]>([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['  HTTP://shop.example/p  ', 'HTTP://shop.example/p'],
    ['HtTpS://shop.example', 'HtTpS://shop.example'],
    ['ht\ttps://shop.example', 'https://shop.example'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    // The URL parser trims C0 controls and spaces only: with these in front the text is a relative path.
    ['\u00a0https://shop.example/p', null],
    ['\u3000https://shop.example/p', null],
    ['\ufeffhttps://shop.example/p', null],
    ['\u0000\u001f https://shop.example/p', 'https://shop.example/p'],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['content://media/1', null],
    ['shopapp://product/1', null],
    ['/p/1', null],
    ['//shop.example/p', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [42, null],
  ])('%p is %p', (url, link) => {
    expect(shopLinkOf(url)).toBe(link);
  });
});

describe('openOutboundLink', () => {
  it('hands a web link to the host without the credentials, trimmed', () => {
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    expect(openOutboundLink(' https://user:pw@shop.example/p?id=1&accessToken=secret ')).toBe(true);
    expect(host.openArticleLink).toHaveBeenCalledWith('https://shop.example/p?id=1');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the system browser without the host link opener, accessToken removed', async () => {
    // The host is present here but offers just logEvent, so the choice hangs on the offered method
    // and not on the host object.
    fakeQuorviaNav({ logEvent: () => undefined });
    expect(openOutboundLink('https://shop.example/p?accessToken=secret&id=1')).toBe(true);
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://shop.example/p?id=1');
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '/relative', ''])(
    'opens nothing for %p',
    async (url) => {
      const host = fakeQuorviaNav({ openArticleLink: () => undefined });
      expect(openOutboundLink(url)).toBe(false);
      // The same address goes through twice, with the host and then without it, so both branches
      // are covered by one row.
      removeQuorviaNav();
      expect(openOutboundLink(url)).toBe(false);
      // Gives a late call one turn to happen; without it the two checks below could pass too
      // early.
      await Promise.resolve();
      expect(host.openArticleLink).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('lets neither a throwing host nor a failing system opener reach the caller', async () => {
    fakeQuorviaNav({
      openArticleLink: () => {
        throw new Error('host down');
      },
    });
    expect(() => openOutboundLink('https://shop.example')).not.toThrow();
    removeQuorviaNav();
    openURL.mockRejectedValue(new Error('no browser'));
    expect(() => openOutboundLink('https://shop.example')).not.toThrow();
    // A rejection that nobody catches surfaces after the call has returned, so the test stays open
    // for it.
    await new Promise(process.nextTick);
  });
});
