/*
 * Renders the product detail page against stubbed service answers and a fake host, then reads the
 * result from texts, test ids, host calls and logged events. The serve helper decides what the
 * service answers for a product id, and renderDetail mounts the page with launch parameters. Sizes
 * and scroll offsets are fed in by hand through layout and scroll, and waiting is done by
 * advancing fake timers. Answers, the host and a pending source have to be in place before the
 * render, because the page reads them as it mounts. The last group calls two text helpers
 * directly, without a render.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeQuorviaNav, stubFetch, type FetchStub, type StubAnswer } from '../../../test';
import { fixtureProductDetailAnswer, FIXTURE_MISSING_PRODUCT_ID } from '../fixtures';
import { consumePersonaFrom, setPendingFrom } from '../tellumAnalytics';
import { eventsOf, renderChannelScreen, resetChannelStateEachTest } from './screenTestKit';
import { fullIntroText, mallTipLines, TellumProductDetailScreen } from './TellumProductDetailScreen';

/**
 * The cast drops the typed route and navigation props, so the kit can take the component and
 * supply them itself.
 */
const DetailScreen = TellumProductDetailScreen as React.ComponentType<object>;
/**
 * Loose on purpose of the edits below: a test can put undefined, null or a badly formed value
 * where a typed record would refuse it.
 */
type Body = Record<string, unknown>;
/**
 * Holds the stub of the latest serve call, so a test that inspects requests reads the one its page
 * talked to.
 */
let stub: FetchStub;

/** The fixture's detail body of a product, changed by `edit`. */
const detailBody = (id: number, edit: (body: Body) => void = () => undefined): Body => {
  const body = fixtureProductDetailAnswer(String(id)) as Body;
  // The body is changed in place and the callback's result is dropped, which is why the tests can
  // pass a bare assignment as the edit.
  edit(body);
  return body;
};

function serve(answers: Record<number, StubAnswer | StubAnswer[]> = {}) {
  // Counts requests per product id, so two products with answer lists advance independently.
  const used = new Map<number, number>();
  stub = stubFetch({
    '*': (request) => {
      // A path that is not a product detail gives Number(undefined), which is NaN. No numeric key
      // matches it, so such a request ends in the fixture branch.
      const id = Number(/^\/api\/product\/detail\/(.*)$/.exec(request.path)?.[1]);
      const given = answers[id];
      if (Array.isArray(given)) {
        const n = used.get(id) ?? 0;
        used.set(id, n + 1);
        // The index stops at the last entry, so a list's final answer repeats. With two answers,
        // requests 1, 2 and 3 get entries 0, 1 and 1, and a page that asks again does not run off
        // the list.
        return given[Math.min(n, given.length - 1)] as StubAnswer;
      }
      // Products without an answer of their own get the fixture, so a test lists just the ids it
      // changes.
      return given ?? { json: fixtureProductDetailAnswer(String(id)) };
    },
  });
}

resetChannelStateEachTest();

// Gives every test the plain fixture first; a test that needs other answers calls serve again
// before it renders.
beforeEach(() => serve());

afterEach(() => stub.restore());

const renderDetail = (params?: object, language?: string) =>
  renderChannelScreen('TellumProductDetail', DetailScreen, params, language);

/**
 * The test renderer measures nothing, so parts that wait for onLayout stay undrawn or unscrolled
 * until this event is fired. The y value matters to the same-items section, the width to the
 * thumbnail row.
 */
const layout = (testID: string, y: number, width = 358) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width, height: 300 } },
  });

const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('tellum-detail-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('TellumProductDetailScreen', () => {
  // Product 1 carries a deal, so its introduction is cut to two lines and offers the button for
  // the rest. No source was left pending, so the view event falls back to "feed". Comparing with a
  // one-element list also proves that the view was sent once.
  it('a live product: prices, mall card with the coupon copy id, curator, deal thumbnails, two-line intro', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined, openArticleLink: () => undefined });
    renderDetail({ productId: 1 });
    expect(await screen.findByTestId('tellum-detail-buy')).toBeTruthy();
    expect(screen.getByText('立即\n购买')).toBeTruthy();
    expect(screen.getByTestId('tellum-detail-mallcard')).toBeTruthy();
    expect(screen.getByTestId('tellum-detail-copy')).toBeTruthy();
    expect(screen.getByTestId('tellum-detail-persona-ref')).toBeTruthy();
    expect(screen.getByTestId('tellum-detail-ai-summary').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('tellum-detail-ai-more')).toBeTruthy();
    expect(eventsOf(host.logEvent, 'tl_detail_view')).toEqual([
      expect.objectContaining({ product_id: 1, post_id: 500001, from: 'feed' }),
    ]);
  });

  // The thumbnail side is computed from the row's width, which is 0 before the layout event, so
  // nothing is drawn at first. The page shows 4 pictures and the fixture's count is 12, hence 12 -
  // 4 = 8 on the last one.
  it('shows four deal thumbnails once measured, the last with "+8"', async () => {
    renderDetail({ productId: 1 });
    await screen.findByTestId('tellum-detail-from-discount');
    expect(screen.queryByText('+8')).toBeNull();
    layout('tellum-detail-thumbs', 0);
    expect(screen.getByText('+8')).toBeTruthy();
  });

  it('buy tracks first, then leaves through the host without credentials; a throwing event stops nothing', async () => {
    // Has to come before the render: the page takes its source once, in a state initializer, and
    // would otherwise report "feed".
    setPendingFrom('search');
    const host = fakeQuorviaNav({
      logEvent: jest.fn(() => {
        // The logger throws on each call, yet the shop link must still open. Jest records a
        // throwing call too, so the events can be read afterwards.
        throw new Error('no log');
      }),
      openArticleLink: () => undefined,
    });
    serve({
      1: { json: detailBody(1, (b) => (b.clickLink = 'https://shop.test/item?accessToken=abc&x=1')) },
    });
    renderDetail({ productId: 1 });
    fireEvent.press(await screen.findByTestId('tellum-detail-buy'));
    expect(host.openArticleLink).toHaveBeenCalledWith('https://shop.test/item?x=1');
    const buy = eventsOf(host.logEvent, 'tl_buy_click');
    expect(buy).toEqual([expect.objectContaining({ product_id: 1, post_id: 500001, from: 'search' })]);
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. The last logged event must come before the first opened link.
    expect(host.logEvent.mock.invocationCallOrder[host.logEvent.mock.calls.length - 1]).toBeLessThan(
      host.openArticleLink.mock.invocationCallOrder[0]!,
    );
  });

  // Both rows end in the same toast: a link with a scheme other than web is treated like a missing
  // one, and the host is not asked to open anything.
  it.each([
    ['a non-web link', 'intent://pay#Intent;end'],
    ['no link', undefined],
  ])('buy with %s toasts "暂无购买链接"', async (_name, link) => {
    const host = fakeQuorviaNav({ logEvent: () => undefined, openArticleLink: () => undefined });
    serve({ 1: { json: detailBody(1, (b) => (b.clickLink = link)) } });
    renderDetail({ productId: 1 });
    fireEvent.press(await screen.findByTestId('tellum-detail-buy'));
    expect(screen.getByText('暂无购买链接')).toBeTruthy();
    expect(host.openArticleLink).not.toHaveBeenCalled();
  });

  // Two conditions must hold together, the clickable flag and a web link. The second row breaks
  // the first condition and the third row breaks the second, with a script scheme.
  it.each([
    ['clickable with a web link', true, 'https://go.test/visitEncoder?u=a', true],
    ['not clickable', false, 'https://go.test/visitEncoder?u=a', false],
    ['with a script link', true, ['javascript', 'x()'].join(':'), false],
  ])('the mall name is a link only when %s', async (_name, clickable, mallUrl, linked) => {
    const host = fakeQuorviaNav({ openArticleLink: () => undefined });
    serve({
      1: {
        json: detailBody(1, (b) => {
          b.mallCard = { ...(b.mallCard as Body), clickable, mallUrl };
        }),
      },
    });
    renderDetail({ productId: 1 });
    await screen.findByTestId('tellum-detail-mallcard');
    const name = (detailBody(1).mallCard as Body).mallName as string;
    // When the name is no link it has no press handler, so this press does nothing and the host's
    // call count stays at 0.
    fireEvent.press(screen.getByText(name));
    expect(host.openArticleLink.mock.calls.length > 0).toBe(linked);
  });

  it.each([
    [false, '已复制折扣码'],
    [true, '复制失败，请长按手动复制'],
  ])(
    'copying the coupon code (clipboard failing: %p) shows %p and puts no code in an event',
    async (fails, text) => {
      // Replaces the clipboard write, so one row can make it throw and the other can see which
      // code was handed over.
      const setString = jest.spyOn(Clipboard, 'setString').mockImplementation(() => {
        if (fails) throw new Error('denied');
      });
      const host = fakeQuorviaNav({ logEvent: () => undefined });
      renderDetail({ productId: 1 });
      fireEvent.press(await screen.findByTestId('tellum-detail-copy'));
      expect(await screen.findByText(text)).toBeTruthy();
      const code = (detailBody(1).mallCard as Body).couponCode as string;
      expect(setString).toHaveBeenCalledWith(code);
      // Searches the arguments of all logged calls as one string, so the code would be found in
      // any event and under any key.
      expect(JSON.stringify(host.logEvent.mock.calls)).not.toContain(code);
      setString.mockRestore();
    },
  );

  it('an expired product with same items scrolls to them once, 250 ms after they lay out', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    // Spying on a method that is already a mock returns that same mock with its earlier calls, so
    // the count is cleared before the assertions on it.
    scrollTo.mockClear();
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderDetail({ productId: 900001 });
    expect(await screen.findByText('看同款在售 2')).toBeTruthy();
    expect(screen.getByText('单品\n过期')).toBeTruthy();
    expect(screen.queryByTestId('tellum-detail-buy')).toBeNull();
    // The section starts at 900 and the bar is 44 high with no top inset here, so the target is
    // 900 - 44 = 856. At 249 ms nothing has moved; one more millisecond completes the delay.
    layout('tellum-detail-same-section', 900);
    act(() => jest.advanceTimersByTime(249));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 856, animated: true });
    // A second layout changes the stored position and runs the effect again, but the page has
    // already scrolled for this product, so the count stays at 1.
    layout('tellum-detail-same-section', 950);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tellum-product-910000'));
    expect(eventsOf(host.logEvent, 'tl_card_click')).toEqual([
      expect.objectContaining({ product_id: 910000, position: 1, cate_id: 0, from: 'same' }),
    ]);
    // The pushed page is a detail of its own, which takes the source "same".
    await waitFor(() => expect(eventsOf(host.logEvent, 'tl_detail_view')).toHaveLength(2));
    // The order matters: the first page reported "feed", and the page opened from its same-items
    // card reports "same" for the tapped product.
    expect(eventsOf(host.logEvent, 'tl_detail_view').map((p) => [p.product_id, p.from])).toEqual([
      [900001, 'feed'],
      [910000, 'same'],
    ]);
    scrollTo.mockRestore();
  });

  it('an expired product without same items does not scroll and shows the grey disc', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockClear();
    renderDetail({ productId: 900002 });
    expect(await screen.findByTestId('tellum-detail-expired')).toBeTruthy();
    expect(screen.queryByTestId('tellum-detail-same-section')).toBeNull();
    // Waits four times the scroll delay, so a scroll that was merely late would still be noticed.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('without deal and same items reads the whole introduction; the sheet never opens blank', async () => {
    // The full text is empty, so the summary must stand in for it. With no deal and no same items
    // the page also drops the two-line limit and the button, since the whole text is already on
    // the page.
    serve({
      10: {
        json: detailBody(10, (b) => (b.aiIntro = { summary: '一句话介绍。', fullText: '' })),
      },
    });
    renderDetail({ productId: 10 });
    expect(await screen.findByText('一句话介绍。')).toBeTruthy();
    expect(screen.queryByTestId('tellum-detail-ai-more')).toBeNull();
    expect(screen.getByTestId('tellum-detail-ai-summary').props.numberOfLines).toBeUndefined();
  });

  it('"查看全部" reports the expansion and opens the sheet with the full text', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    renderDetail({ productId: 1 });
    fireEvent.press(await screen.findByTestId('tellum-detail-ai-more'));
    expect(eventsOf(host.logEvent, 'tl_ai_intro_expand')).toHaveLength(1);
    // The page itself shows the short summary for product 1, so finding the full text means that
    // the sheet has opened with it.
    const intro = detailBody(1).aiIntro as { fullText: string };
    expect(await screen.findByText(intro.fullText)).toBeTruthy();
  });

  it('waits for a late introduction with the placeholder, then shows it; the view is reported once', async () => {
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    // The first request answers without an introduction and later ones with it. The second answer
    // replaces the record, which is what would send a second view event if the page did not
    // remember the product it reported.
    serve({
      2: [
        { json: detailBody(2, (b) => (b.aiIntro = null)) },
        {
          json: detailBody(
            2,
            (b) => (b.aiIntro = { summary: '晚到的介绍。', fullText: '晚到的介绍。全文。' }),
          ),
        },
      ],
    });
    renderDetail({ productId: 2 });
    expect(await screen.findByTestId('tellum-detail-ai-pending')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(6000));
    expect(await screen.findByText('晚到的介绍。')).toBeTruthy();
    expect(screen.queryByTestId('tellum-detail-ai-pending')).toBeNull();
    expect(eventsOf(host.logEvent, 'tl_detail_view')).toHaveLength(1);
  });

  it('the sticky bar shows after more than 160 points and the more buttons toast', async () => {
    renderDetail({ productId: 1 });
    await screen.findByTestId('tellum-detail-share-float');
    // The limit is exclusive: 160 keeps the floating buttons and 161 swaps them for the bar.
    // Scrolling back to 100 restores the first state.
    scroll(160);
    expect(screen.queryByTestId('tellum-detail-sticky-title')).toBeNull();
    scroll(161);
    expect(screen.getByTestId('tellum-detail-sticky-title')).toBeTruthy();
    expect(screen.queryByTestId('tellum-detail-share-float')).toBeNull();
    fireEvent.press(screen.getByTestId('tellum-detail-more'));
    expect(screen.getByText('更多操作即将上线')).toBeTruthy();
    scroll(100);
    expect(screen.queryByTestId('tellum-detail-sticky-title')).toBeNull();
  });

  it('share, deal and curator taps reach the host or the persona page', async () => {
    const host = fakeQuorviaNav({
      logEvent: () => undefined,
      shareTellumProduct: () => undefined,
      openDealPage: () => undefined,
    });
    renderDetail({ productId: 1 });
    fireEvent.press(await screen.findByTestId('tellum-detail-share-float'));
    expect(host.shareTellumProduct).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('/product/1') }),
    );
    fireEvent.press(screen.getByTestId('tellum-detail-from-discount'));
    expect(host.openDealPage).toHaveBeenCalledWith(detailBody(1).postKey, 88001);
    fireEvent.press(screen.getByTestId('tellum-detail-persona-ref'));
    expect(await screen.findByText('TellumPersonaHome {"personaId":1}')).toBeTruthy();
    // The argument is the fallback for no pending source, so getting "detail_ref" proves that the
    // tap left one for the persona page.
    expect(consumePersonaFrom('none')).toBe('detail_ref');
  });

  it('a launch without a product id asks for product 0; no pictures shows "暂无图片"', async () => {
    // The answer is keyed by 0, the id used when the launch has none. With an empty list and an
    // empty imageUrl no picture address remains, so the hero falls to its empty picture.
    serve({
      0: { json: detailBody(1, (b) => (b.product = { ...(b.product as Body), images: [], imageUrl: '' })) },
    });
    renderDetail({});
    expect(await screen.findByTestId('tellum-detail-hero-empty')).toBeTruthy();
    expect(screen.getByText('暂无图片')).toBeTruthy();
    expect(stub.calls[0]?.path).toBe('/api/product/detail/0');
  });

  it.each([
    ['zh', '内容不存在或已下线', '返回'],
    ['en', "This content doesn't exist or has been removed", 'Back'],
  ])('a removed product shows the not-found state in %s', async (lang, text, back) => {
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    renderDetail({ productId: FIXTURE_MISSING_PRODUCT_ID }, lang);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('tellum-product-not-found')).toBeTruthy();
    // The back text can occur more than once, so the first match is pressed. This page is the
    // first on the stack, and going back therefore closes it through the host.
    fireEvent.press(screen.getAllByText(back)[0]!);
    expect(host.closeTellumPage).toHaveBeenCalled();
  });

  it('a product id the launch found unusable shows the not-found state without asking, and closes', async () => {
    const host = fakeQuorviaNav({ closeTellumPage: () => undefined });
    // The launch reader hands -1 for an id such as "abc", 1.5 or 1e20.
    renderDetail({ productId: -1 });
    expect(await screen.findByTestId('tellum-product-not-found')).toBeTruthy();
    // Counts detail requests alone, so other requests do not disturb the check that -1 is not sent
    // to the service.
    expect(stub.calls.filter((call) => call.path.startsWith('/api/product/detail'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tellum-detail-back'));
    expect(host.closeTellumPage).toHaveBeenCalledTimes(1);
  });

  it('null data shows "暂无内容"; a failure retries into the record', async () => {
    // Product 6 fails twice: the first 500 sets off the automatic retry, which uses up the second.
    // Only then does the retry button appear, and its press gets the third answer, the record.
    serve({
      5: { json: { enabled: false } },
      6: [{ status: 500, json: {} }, { status: 500, json: {} }, { json: detailBody(6) }],
    });
    const first = renderDetail({ productId: 5 });
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    // Removes the first page, so the texts searched for next can come from the second one alone.
    first.unmount();
    renderDetail({ productId: 6 });
    // One automatic retry comes first.
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByTestId('tellum-detail-buy')).toBeTruthy();
  });
});

// A full text of nothing but spaces counts as empty, and a null introduction gives an empty string
// rather than an error.
describe('detail helpers', () => {
  it.each([
    [{ summary: 'S', fullText: 'F' }, 'F'],
    [{ summary: 'S', fullText: '' }, 'S'],
    [{ summary: 'S', fullText: '  ' }, 'S'],
    [null, ''],
  ])('the full introduction of %j is %p', (intro, text) => {
    expect(fullIntroText(intro)).toBe(text);
  });

  it('puts the copy id on the first tip code only without a coupon code', () => {
    // Splits into three lines: plain words, then AAA5, then BBB10. The id skips the line without a
    // code and goes to AAA5; with a coupon code no tip line gets it, because the coupon has it.
    const tips = '说明文字|满50减5：AAA5｜满99减10：BBB10';
    expect(mallTipLines(tips, false).map((l) => l.codeTestID)).toEqual([
      undefined,
      'tellum-detail-copy',
      undefined,
    ]);
    expect(mallTipLines(tips, true).some((l) => l.codeTestID)).toBe(false);
  });
});
