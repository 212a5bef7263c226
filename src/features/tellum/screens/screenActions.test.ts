/* eslint-disable no-script-url -- a refused script link is one of the cases */
import { Linking } from 'react-native';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { openShopOrToast } from './screenActions';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The stub settles with true, so nothing leaves the test process and its calls can be counted.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  removeQuorviaNav();
  openURL.mockRestore();
});

describe('openShopOrToast', () => {
  // Every kind of link the outbound rule refuses, with the host's link opener and without it.
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['an Android intent', 'intent://product/1#Intent;scheme=shopapp;end'],
    ['a protocol-relative link', '//shop.example/p/1'],
    ['a relative path', 'p/1'],
    ['a blank text', '  '],
    ['no link', undefined],
  ])('takes %s for no link: the toast, and nothing opens', async (_kind, url) => {
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    const show = jest.fn();
    openShopOrToast(url, show);
    // With the fake host gone, the same link is tried a second time, hence two toasts in the list
    // below.
    removeQuorviaNav();
    openShopOrToast(url, show);
    // One microtask turn passes before the checks, so an open put off behind a settled promise
    // would be counted too.
    await Promise.resolve();
    expect(show.mock.calls).toEqual([['暂无购买链接'], ['暂无购买链接']]);
    expect(host.openArticleLink).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a web link on without a toast', () => {
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    const show = jest.fn();
    // The blanks around the link and its accessToken parameter must be gone by the time the host
    // gets it.
    openShopOrToast(' https://shop.example/p/1?accessToken=x ', show);
    expect(host.openArticleLink).toHaveBeenCalledWith('https://shop.example/p/1');
    expect(show).not.toHaveBeenCalled();
  });
});
