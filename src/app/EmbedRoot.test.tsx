/*
 * Mounts one or more embedded roots and checks how launch properties turn into the first route,
 * its parameters and the values shared between roots. Two rules are kept apart here: the country
 * code and API base follow the root in front, while the entry label, voucher source and shared
 * bottom inset follow whichever root rendered last. Hardware back goes to the front root's
 * handlers and then to the host, seen as a call to exitApp. Screens are mostly placeholders or
 * small probes that print what they were given. The root stack and API values are module state,
 * reset before each test.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getTellumEntry } from '../features/tellum';
import { getVoucherEntrySource } from '../features/me';
import {
  API_BASE,
  getApiBase,
  getApiCountryCode,
  setApiBase,
  setApiCountryCode,
} from '../services/apiClient';
import { getChromeBottomInset, setChromeBottomInset } from './chromeInset';
import { EmbedRoot } from './EmbedRoot';
import type { EmbedLaunchProps } from './launchProps';
import { resetRootStack } from './rootStack';

// The guide list loads its feed; these tests check only which route opens with what.
jest.mock('../features/articles/guides/GuideListScreen', () => ({
  GuideListScreen: require('./RoutePlaceholder').placeholderScreen('GuideList'),
}));

// The search screens load their lists; these tests check only which route opens with what.
jest.mock('../features/search/SearchHomeScreen', () => ({
  SearchHomeScreen: require('./RoutePlaceholder').placeholderScreen('SearchHome'),
}));
jest.mock('../features/search/SearchResultScreen', () => ({
  SearchResultScreen: require('./RoutePlaceholder').placeholderScreen('SearchResult'),
}));
// The article detail loads its record; only its route parameters matter here.
jest.mock('../features/articles/GuideDetailScreen', () => ({
  GuideDetailScreen: require('./RoutePlaceholder').placeholderScreen('GuideDetail'),
}));

// The post detail loads its record too.
jest.mock('../features/community/detail/CommunityDetailScreen', () => ({
  CommunityDetailScreen: require('./RoutePlaceholder').placeholderScreen('CommunityDetail'),
}));

// Screens that show what the root handed them at the moment they render.
jest.mock('../features/tellum/screens/TellumProductDetailScreen', () => ({
  TellumProductDetailScreen: require('./RoutePlaceholder').placeholderScreen('TellumProductDetail'),
}));
// This probe reads the country code while it renders, not in an effect, so its text shows whether
// the root had applied the code by that moment.
jest.mock('../features/deals/detail/DealDetailScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const api = require('../services/apiClient');
  return {
    DealDetailScreen: ({ route }: { route: { params?: unknown } }) =>
      createElement(
        Text,
        { testID: 'deal-probe' },
        `${api.getApiCountryCode()} ${JSON.stringify(route.params)}`,
      ),
  };
});
// A button in place of the Me home, used to open a second route from inside the root's own
// navigator.
jest.mock('../features/me/MeHomeScreen', () => {
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  return {
    MeHomeScreen: ({ navigation }: { navigation: { navigate(name: string, params: object): void } }) =>
      createElement(Pressable, {
        testID: 'me-probe-open',
        onPress: () => navigation.navigate('CommunityDetail', { source: 'me' }),
      }),
  };
});
// Prints the language and bottom inset that the nearest root provides, so two roots mounted
// together can be told apart.
jest.mock('../features/tellum/screens/TellumHomeScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useUiLanguage } = require('../host/uiLanguage');
  const { useOwnChromeBottomInset } = require('./../app/chromeInset');
  return {
    TellumHomeScreen: () =>
      createElement(Text, { testID: 'tellum-probe' }, `${useUiLanguage()} ${useOwnChromeBottomInset()}`),
  };
});

/**
 * The placeholder shows its route parameters as JSON text, which is parsed back here. JSON has no
 * undefined, so a parameter with that value cannot appear as a key in the result.
 */
function paramsOn(root: ReturnType<typeof render>, route: string): unknown {
  const text = root.getByTestId(`placeholder-${route}-params`).props.children as string;
  return JSON.parse(text);
}

/**
 * Sends one hardware back press to whichever handlers are registered, and applies the navigation
 * it causes before returning.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(() => {
  resetRootStack();
  setApiCountryCode('0');
  setApiBase(API_BASE);
});

describe('EmbedRoot', () => {
  it('applies the country code before the first screen renders, and opens it with its parameters', () => {
    render(<EmbedRoot initialRoute="DealDetail" dealId={123} countryCode="5" />);
    // The code must be set during the root's render. Set in an effect, it would come after this
    // screen's first render, which would print "0". The code itself is not handed on as a route
    // parameter.
    expect(screen.getByTestId('deal-probe')).toHaveTextContent('5 {"dealId":123}');
  });

  it.each<[string, EmbedLaunchProps, string, unknown]>([
    [
      'a community post',
      { initialRoute: 'CommunityDetail', postId: 88, source: 'push' },
      'CommunityDetail',
      { postId: 88, source: 'push' },
    ],
    [
      'a product without its id',
      { initialRoute: 'TellumProductDetail' },
      'TellumProductDetail',
      { productId: 0 },
    ],
    [
      'an article by slug',
      { initialRoute: 'GuideDetail', slug: 'best-deals?ref=x', chromeTopInset: 24 },
      'GuideDetail',
      { articleId: '', slug: 'best-deals', showHeader: false, chromeTopInset: 24 },
    ],
    [
      'the guide list for a route in the wrong case',
      { initialRoute: 'dealDetail', newsMode: 'off' },
      'GuideList',
      { newsMode: 'off' },
    ],
    ['the guide list without launch properties', {}, 'GuideList', {}],
  ])('opens %s', (_name, props, route, params) => {
    // The cases cover the fallbacks: a product id left out becomes 0, a slug loses its query part,
    // and an unknown route name opens the guide list. Names are matched by exact case, so
    // "dealDetail" counts as unknown.
    const root = render(<EmbedRoot {...props} />);
    expect(paramsOn(root, route)).toEqual(params);
  });

  it('hands the assistant login its code as given, so a padded code is refused as no login code', () => {
    // Unlike a search keyword, the code is not trimmed: the spaces around it are kept and make it
    // invalid.
    render(<EmbedRoot initialRoute="AssistantLoginConfirm" qrId=" 01HQRMAXTW0000000000000001 " />);
    expect(screen.getByTestId('assistant-login-error')).toBeTruthy();
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent('这不是Quorvia购物助手的登录码');
  });

  it('shows a sound empty state when the host opens the voucher success page without a redemption', () => {
    render(<EmbedRoot initialRoute="VoucherSuccess" />);
    expect(screen.getByTestId('voucher-success-empty')).toHaveTextContent('暂无核销记录');
  });

  it('stacks the result page over the search home for a keyword, each with the keys of its launch parameters', () => {
    const root = render(
      <EmbedRoot
        initialRoute="SearchHome"
        keyword="  iphone "
        searchModule="tellum"
        newsMode="community_tab"
      />,
    );
    // The keyword is trimmed from "  iphone " to "iphone", and the "tellum" module selects the
    // "products" tab. fromHost is set although the host passed no such property.
    expect(paramsOn(root, 'SearchResult')).toEqual({
      keyword: 'iphone',
      initialTab: 'products',
      searchModule: 'tellum',
      fromHost: true,
      newsMode: 'community_tab',
    });
    // Going back takes the result page off and uncovers the search home, whose parameters leave
    // out the keyword.
    pressBack();
    expect(paramsOn(root, 'SearchHome')).toEqual({ searchModule: 'tellum', newsMode: 'community_tab' });
  });

  it('opens the search home alone for a blank keyword', () => {
    const root = render(<EmbedRoot initialRoute="SearchHome" keyword="   " />);
    // Three spaces trim to nothing, so no result page is stacked. Without a search module the home
    // falls back to "deals".
    expect(paramsOn(root, 'SearchHome')).toEqual({ searchModule: 'deals' });
    expect(root.queryByTestId('placeholder-SearchResult')).toBeNull();
  });

  it('lets the front root decide the country code and the base, and the new front root take over when it leaves', () => {
    const a = render(<EmbedRoot initialRoute="GuideList" countryCode="1" apiBase="https://a.test" />);
    const b = render(<EmbedRoot initialRoute="GuideList" countryCode="2" apiBase="https://b.test" />);
    expect([getApiCountryCode(), getApiBase()]).toEqual(['2', 'https://b.test']);

    // New launch properties for A, behind B: nothing changes yet.
    a.rerender(<EmbedRoot initialRoute="GuideList" countryCode="3" apiBase="https://a3.test" />);
    // A's new values are kept for later but not applied, since B is still in front.
    expect([getApiCountryCode(), getApiBase()]).toEqual(['2', 'https://b.test']);

    b.unmount();
    // A takes over with its latest properties, "3", not with the "1" it was mounted with.
    expect([getApiCountryCode(), getApiBase()]).toEqual(['3', 'https://a3.test']);
    a.unmount();
    // With no root left to take over, the last applied values stay in place.
    expect([getApiCountryCode(), getApiBase()]).toEqual(['3', 'https://a3.test']);
  });

  it('lets the most recently rendered root decide the entry label, the voucher source and the bottom inset', () => {
    // The shared inset is module state that the common reset does not cover, so this test sets its
    // own starting value.
    setChromeBottomInset(0);
    const a = render(
      <EmbedRoot initialRoute="TellumHome" entry="push" chromeBottomInset={56} uiLanguage="en" />,
    );
    // The two readers treat the same label differently: "push" is kept as the Tellum entry, but it
    // is no voucher source and reads as "unknown".
    expect([getTellumEntry(), getVoucherEntrySource(), getChromeBottomInset()]).toEqual([
      'push',
      'unknown',
      56,
    ]);

    const b = render(<EmbedRoot initialRoute="TellumHome" />);
    // A missing entry clears the label, whereas a missing inset leaves the shared value at 56.
    expect([getTellumEntry(), getVoucherEntrySource(), getChromeBottomInset()]).toEqual([
      undefined,
      'unknown',
      56,
    ]);
    // Each root gives its own screens its own language and inset.
    expect(a.getByTestId('tellum-probe')).toHaveTextContent('en 56');
    // B falls back to "zh" and 0 for its own screens, even though the shared inset still reads 56.
    expect(b.getByTestId('tellum-probe')).toHaveTextContent('zh 0');

    // A renders again, though behind B: these values follow the last render of any root.
    a.rerender(<EmbedRoot initialRoute="TellumHome" entry="me" chromeBottomInset={-1} />);
    // A negative inset is ignored like a missing one, so 56 survives while both labels change to
    // "me".
    expect([getTellumEntry(), getVoucherEntrySource(), getChromeBottomInset()]).toEqual(['me', 'me', 56]);
    b.rerender(<EmbedRoot initialRoute="TellumHome" entry="signin" chromeBottomInset={20} />);
    expect([getTellumEntry(), getVoucherEntrySource(), getChromeBottomInset()]).toEqual([
      'signin',
      'signin',
      20,
    ]);
  });

  describe('hardware back', () => {
    let exitApp: jest.SpyInstance;
    beforeEach(() => {
      // Stands in for the host: a press that no handler takes ends in this call.
      exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    });
    afterEach(() => exitApp.mockRestore());

    it('reaches only the front root, and the root beneath once the front leaves', () => {
      // The keyword gives A two pages, the result over the search home, so A could go back if it
      // were asked. B has one page and could not.
      const a = render(<EmbedRoot initialRoute="SearchHome" keyword="tv" />);
      const b = render(<EmbedRoot initialRoute="DealDetail" dealId={1} />);

      // B cannot go back and A is not in front: the press goes to the host, A keeps its page.
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(a.getByTestId('placeholder-SearchResult')).toBeTruthy();

      b.unmount();
      pressBack();
      // A handles this press itself by closing its result page, so the count stays at 1; the next
      // press finds only the search home and goes to the host.
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(a.getByTestId('placeholder-SearchHome')).toBeTruthy();
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(2);
    });

    it('keeps a handler registered before any root working after roots mount, behind theirs', () => {
      // Returning true marks the press as handled, which ends the search for a handler.
      const early = jest.fn(() => true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', early);
      const root = render(<EmbedRoot initialRoute="SearchHome" keyword="tv" />);

      pressBack();
      // The root's own stack answers first; the early handler only once it cannot go back.
      expect(early).not.toHaveBeenCalled();
      // The first press closes the result page. On the second the root has nothing left to close,
      // so the early handler gets it and the host does not.
      expect(root.getByTestId('placeholder-SearchHome')).toBeTruthy();
      pressBack();
      expect(early).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();
      subscription.remove();
    });

    it('gives a screen handler registered while its root is in front to that root only', () => {
      render(<EmbedRoot initialRoute="GuideList" />);
      const screenHandler = jest.fn(() => true);
      // A screen of the first root registers while that root is in front and mounted.
      const subscription = BackHandler.addEventListener('hardwareBackPress', screenHandler);
      // Mounting a second root puts the first one, and the handlers registered under it, behind.
      const second = render(<EmbedRoot initialRoute="CouponList" />);

      pressBack();
      // React Native asks the latest registered handler first and stops at one that returns true.
      // Without ownership by root, this handler could have swallowed a press meant for the second
      // root.
      expect(screenHandler).not.toHaveBeenCalled();
      expect(exitApp).toHaveBeenCalledTimes(1);
      second.unmount();
      pressBack();
      // With the second root gone, the first is in front again and its handler is asked once more,
      // without having been registered anew.
      expect(screenHandler).toHaveBeenCalledTimes(1);
      subscription.remove();
    });
  });

  it('lays the parameters of a route opened later over the ones from the launch properties', () => {
    // The launch properties also fill the initial parameters of routes other than the first:
    // CommunityDetail receives postId 88 and source "push" although the root opens on MeHome.
    const root = render(<EmbedRoot initialRoute="MeHome" postId={88} source="push" />);
    fireEvent.press(root.getByTestId('me-probe-open'));
    // The navigate call passes only a source. Its "me" replaces "push", and postId 88 remains from
    // the launch properties.
    expect(paramsOn(root, 'CommunityDetail')).toEqual({ postId: 88, source: 'me' });
  });
});
