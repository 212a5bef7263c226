/*
 * Exercises the persona page against a stubbed network and a fake host, then the copy handler its
 * rows use. A page test fakes the host, renders, waits for content and checks what is on screen
 * and which host calls were made. The current network stub is held in one shared variable: it is
 * installed before each test and restored after it, and a test that needs other answers swaps it
 * before rendering.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeQuorviaNav, stubFetch, type FetchStub, type StubTable } from '../../../test';
import {
  fixturePersonaContentAnswer,
  fixturePersonaHomeAnswer,
  fixturePersonaRailAnswer,
  FIXTURE_MISSING_PERSONA_ID,
  mockPersonaHomeRecord,
} from '../fixtures';
import { TELLUM_READ_STATE_KEY } from '../personaReadState';
import { consumeFrom, setPendingPersonaFrom, setTellumEntry } from '../tellumAnalytics';
import { eventsOf, renderChannelScreen, resetChannelStateEachTest } from './screenTestKit';
import { copyCodeWithToast } from './screenActions';
import { TellumPersonaHomeScreen } from './TellumPersonaHomeScreen';

/**
 * Widened to plain object props, because the render helper supplies the route and navigation.
 */
const PersonaScreen = TellumPersonaHomeScreen as React.ComponentType<object>;
let stub: FetchStub;

/**
 * Overrides are spread last, so a key given by a test replaces the default of the same name. A
 * more specific key, such as one persona's home, is relied on to win over the '*' fallback.
 */
function personaStub(overrides: StubTable = {}) {
  return stubFetch({
    'GET /api/persona/list': { json: fixturePersonaRailAnswer() },
    '*': (request) => {
      // The id is cut from the path, so '/api/persona/home/3' is answered with the fixture for
      // '3'. A path that fits neither pattern gets a 404.
      const home = /^\/api\/persona\/home\/(.*)$/.exec(request.path);
      if (home) return { json: fixturePersonaHomeAnswer(home[1] ?? '') };
      const content = /^\/api\/persona\/content\/(.*)$/.exec(request.path);
      if (content) return { json: fixturePersonaContentAnswer(content[1] ?? '') };
      return { status: 404, json: {} };
    },
    ...overrides,
  });
}

resetChannelStateEachTest();

beforeEach(async () => {
  // Viewing a persona marks it read, so state left by an earlier test would remove the dots the
  // first test looks for.
  await AsyncStorage.removeItem(TELLUM_READ_STATE_KEY);
  stub = personaStub();
});

// Reads the variable at teardown, so it restores whichever stub the test installed last.
afterEach(() => stub.restore());

const renderPersona = (params?: object, language?: string) =>
  renderChannelScreen('TellumPersonaHome', PersonaScreen, params, language);

/**
 * Reduces the log to [persona, content, source] in call order. Comparing the whole list also
 * catches a view that was reported once too often.
 */
const views = (log: jest.Mock) =>
  log.mock.calls
    .filter(([name]) => name === 'tl_persona_view')
    .map(([, p]) => [p.persona_id, p.content_id, p.from]);

/**
 * getByTestId throws when the entry is absent, so false means it is there but not selected.
 */
const ringed = (id: number) =>
  screen.getByTestId(`tellum-switcher-${id}`).props.accessibilityState?.selected === true;

describe('TellumPersonaHomeScreen', () => {
  it('without a persona id shows the first rail persona, rings none, reports "rail" and marks it read', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderPersona();
    expect(await screen.findByTestId('tellum-ph-name')).toBeTruthy();
    expect(stub.calls.some((c) => c.path === '/api/persona/home/1')).toBe(true);
    // The ring follows an explicit selection, not the persona on show, and here the page picked
    // persona 1 by itself.
    expect([1, 2, 3, 4].map(ringed)).toEqual([false, false, false, false]);
    expect(views(host.logEvent)).toEqual([[1, 101, 'rail']]);
    // Marked read: its dot is gone while persona 2 still has one.
    expect(screen.queryByTestId('tellum-switcher-1-dot')).toBeNull();
    expect(screen.getByTestId('tellum-switcher-2-dot')).toBeTruthy();
    // This issue is of the 'list' form, so its note is in quotes. With no past issues, the heading
    // for them must be absent too.
    expect(screen.getByText(`“${mockPersonaHomeRecord(1).current.openingNote}”`)).toBeTruthy();
    expect(screen.queryByText('往期清单')).toBeNull();

    // A press in the switcher is an explicit choice, so now the ring appears, and the second view
    // is reported as 'switch' rather than 'rail'.
    fireEvent.press(screen.getByTestId('tellum-switcher-2'));
    await act(async () => undefined);
    expect(await screen.findByText(`“${mockPersonaHomeRecord(2).current.openingNote}”`)).toBeTruthy();
    expect(ringed(2)).toBe(true);
    expect(screen.queryByTestId('tellum-switcher-2-dot')).toBeNull();
    expect(views(host.logEvent)).toEqual([
      [1, 101, 'rail'],
      [2, 201, 'switch'],
    ]);
  });

  it.each([
    ['a detail reference', 'detail_ref', undefined, 'detail_ref'],
    ['a host deeplink with nothing pending', undefined, 'deeplink', 'deeplink'],
  ])('opened from %s reports %p first', async (_name, pending, entry, from) => {
    // Both sources must be set before rendering, since the first view reads them. The second row
    // leaves nothing pending, which shows that the entry source is used ahead of the page's own
    // 'rail' fallback.
    if (pending) setPendingPersonaFrom(pending);
    setTellumEntry(entry);
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderPersona({ personaId: 3 });
    await screen.findByTestId('tellum-ph-name');
    expect(views(host.logEvent)).toEqual([[3, 301, from]]);
    expect(ringed(3)).toBe(true);
  });

  it('a ranked issue shows its note without quotes; a past issue replaces it until "返回当期›"', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderPersona({ personaId: 3 });
    await screen.findByTestId('tellum-ph-name');
    expect(screen.getByText('往期清单')).toBeTruthy();
    // Matched as an exact string, so quotes around the note of this ranked issue would fail the
    // test.
    expect(screen.getByText(mockPersonaHomeRecord(3).current.openingNote ?? '')).toBeTruthy();
    const badge = screen.queryByTestId('tellum-ph-back-current');
    expect(badge).toBeNull();

    fireEvent.press(screen.getByTestId('tellum-archive-302'));
    expect(await screen.findByTestId('tellum-ph-back-current')).toBeTruthy();
    // getByTestId does not wait, so the title must already be the past issue's by the time the
    // back link is found.
    expect(screen.getByTestId('tellum-ph-title').props.children).toMatch(/Top8$/);
    fireEvent.press(screen.getByTestId('tellum-ph-back-current'));
    expect(await screen.findByText(/Top15$/)).toBeTruthy();
    // Issue 301 counts twice: the page compares only with the record it showed last, so coming
    // back from 302 is a new view.
    expect(views(host.logEvent)).toEqual([
      [3, 301, 'rail'],
      [3, 302, 'switch'],
      [3, 301, 'switch'],
    ]);
  });

  it('a row opens the in-app detail even where the host has its own pages; buy and copy tell how they went', async () => {
    // The host offers its own page opener, so the later check that it was not called proves a
    // choice made by the page.
    const host = fakeQuorviaNav({
      logEvent: () => undefined,
      openTellumPage: () => undefined,
      openArticleLink: () => undefined,
    });
    renderPersona({ personaId: 1 });
    await screen.findByTestId('tellum-ph-name');
    fireEvent.press(screen.getByTestId('tellum-rank-buy-101001'));
    expect(host.openArticleLink).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
    fireEvent.press(screen.getByTestId('tellum-rank-101002'));
    // The text holds the route name and its params, so it proves both the destination and that the
    // id went over as a number.
    expect(await screen.findByText('TellumProductDetail {"productId":101002}')).toBeTruthy();
    expect(host.openTellumPage).not.toHaveBeenCalled();
    const clicks = host.logEvent.mock.calls.filter(([n]) => n === 'tl_card_click').map(([, p]) => p);
    // Row index 1 is reported as position 2. The list has one entry although two buttons were
    // pressed, so buying does not count as a card click.
    expect(clicks).toEqual([
      expect.objectContaining({ product_id: 101002, position: 2, cate_id: 0, from: 'persona' }),
    ]);
    // The tap left 'persona' behind as the source for the detail page; 'none' would come back if
    // nothing had been left.
    expect(consumeFrom('none')).toBe('persona');
  });

  it('a row whose shop link is protocol-relative toasts "暂无购买链接" and opens nothing', async () => {
    const home = fixturePersonaHomeAnswer('1') as { current: { productList: Record<string, unknown>[] } };
    home.current.productList[0]!.clickLink = '//shop.example/p/101001';
    // The stub from beforeEach is restored before the variable is overwritten, because afterEach
    // only reaches the latest one.
    stub.restore();
    stub = personaStub({ 'GET /api/persona/home/1': { json: home } });
    const host = fakeQuorviaNav({ logEvent: () => undefined, openArticleLink: () => undefined });
    renderPersona({ personaId: 1 });
    fireEvent.press(await screen.findByTestId('tellum-rank-buy-101001'));
    expect(screen.getByText('暂无购买链接')).toBeTruthy();
    expect(host.openArticleLink).not.toHaveBeenCalled();
    // The press is logged even though no shop page opens.
    expect(eventsOf(host.logEvent, 'tl_buy_click')).toEqual([
      expect.objectContaining({ product_id: 101001, from: 'persona' }),
    ]);
  });

  it('shares the persona through the host', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined, shareTellumProduct: () => undefined });
    renderPersona({ personaId: 2 });
    await screen.findByTestId('tellum-ph-name');
    fireEvent.press(screen.getByTestId('tellum-ph-share'));
    expect(host.shareTellumProduct).toHaveBeenCalledWith(
      expect.objectContaining({
        title: expect.stringContaining('「'),
        url: expect.stringContaining('/persona/2'),
      }),
    );
  });

  // Runs in two languages, since the not-found text and its button follow the UI language.
  it.each([
    ['zh', '内容不存在或已下线', '返回'],
    ['en', "This content doesn't exist or has been removed", 'Back'],
  ])(
    'a removed persona shows the not-found state in %s, whose button closes the page',
    async (lang, text, back) => {
      const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
      renderPersona({ personaId: FIXTURE_MISSING_PERSONA_ID }, lang);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('tellum-persona-not-found')).toBeTruthy();
      fireEvent.press(screen.getByText(back));
      expect(host.closeTellumPage).toHaveBeenCalled();
    },
  );

  it('shows "暂无内容" for an empty rail and retries a failure', async () => {
    stub.restore();
    // The two answers are used in turn: the first request fails and the retry gets an empty list.
    // With no persona id the retry has to go to the rail, and an empty rail leaves no persona to
    // load.
    stub = personaStub({
      'GET /api/persona/list': [{ status: 500, json: {} }, { json: { personaList: [] } }],
    });
    renderPersona();
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('暂无内容')).toBeTruthy();
  });
});

describe('copy handler of the rows', () => {
  it.each([
    [false, '已复制折扣码'],
    [true, '复制失败，请长按手动复制'],
  ])('when the clipboard throws: %p, shows %p', async (fails, text) => {
    const spy = jest.spyOn(Clipboard, 'setString').mockImplementation(() => {
      // Throwing from the native call stands in for a refused clipboard. The awaited handler must
      // still resolve, so the failure may reach the user only as a toast.
      if (fails) throw new Error('denied');
    });
    const show = jest.fn();
    await copyCodeWithToast('SAVE10', show);
    expect(spy).toHaveBeenCalledWith('SAVE10');
    expect(show).toHaveBeenCalledWith(text);
    spy.mockRestore();
  });
});
