/*
 * Checks the lookup of host methods with no host module, with a fake one and with members of the
 * wrong type. Lookups read the live module, so it is removed after each test.
 */
import { NativeModules } from 'react-native';
import { fakeQuorviaNav, removeQuorviaNav } from '../../test';
import { ARTICLE_HOST_METHODS, articleHostMethod } from './articleHost';

afterEach(removeQuorviaNav);

describe('articleHostMethod', () => {
  it('offers none of the eleven methods without the host module', () => {
    expect(ARTICLE_HOST_METHODS).toHaveLength(11);
    for (const name of ARTICLE_HOST_METHODS) expect(articleHostMethod(name)).toBeUndefined();
  });

  it('looks the method up at each use and calls it on the module with the arguments given', () => {
    // The same name gives undefined here and a function once the module exists, so a miss must not
    // be remembered.
    expect(articleHostMethod('openGuideCategory')).toBeUndefined();
    const nav = fakeQuorviaNav({ openGuideCategory: () => 'opened' });
    const open = articleHostMethod('openGuideCategory');
    expect(open?.('shopping', '购物')).toBe('opened');
    expect(nav.openGuideCategory).toHaveBeenCalledWith('shopping', '购物');
    // The method was called without a receiver, so this shows that the lookup bound it to the
    // module.
    expect(nav.openGuideCategory.mock.contexts[0]).toBe(nav);
    expect(articleHostMethod('openGuideDetail')).toBeUndefined();
  });

  it('does not count a member that is no function as offered', () => {
    (NativeModules as Record<string, unknown>).QuorviaNav = { openSearch: true, share: 'yes' };
    expect(articleHostMethod('openSearch')).toBeUndefined();
    expect(articleHostMethod('share')).toBeUndefined();
  });
});
