/*
 * Follows a news report from its text and address through the request and its answer to the event,
 * the list of reported ids and the sheet of reasons. Requests go to a stubbed fetch, logins to a
 * fake auth, events to a fake host and ids to AsyncStorage, so each test decides what the outside
 * answers and then reads back what was sent or stored. API base, country code and the in-memory id
 * list are module state, which the hooks set before each test and partly put back after it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setApiBase, setApiCountryCode } from '../../../services/apiClient';
import {
  REFUSED_BEARER_BASES,
  fakeQuorviaNav,
  removeQuorviaNav,
  stubFetch,
  type FetchStub,
  type StubAnswer,
} from '../../../test';
import {
  NEWS_REPORTED_KEY,
  NEWS_REPORTED_MAX,
  NEWS_REPORT_COPY,
  NEWS_REPORT_TEXT_MAX,
  NEWS_REPORT_TIMEOUT_MS,
  NewsReportSheet,
  hasReportedNews,
  markNewsReported,
  newsReportText,
  newsReportUrl,
  parseNewsReportResponse,
  resetNewsReportedForTests,
  submitNewsReport,
  trackNewsReportSubmit,
  type FeedbackAuth,
} from './newsReport';

/**
 * Kept outside the tests so that afterEach can restore fetch even when an expectation fails; it
 * stays undefined in tests that send nothing.
 */
let stub: FetchStub | undefined;

beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('5');
  // Ids live both in module memory and in AsyncStorage, so both are emptied; otherwise a read that
  // falls back to memory would find ids from an earlier test.
  resetNewsReportedForTests();
  // Returning the promise makes Jest wait until the store is empty before the test starts.
  return AsyncStorage.clear();
});

afterEach(() => {
  stub?.restore();
  stub = undefined;
  removeQuorviaNav();
  setApiCountryCode('0');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * 6 units for the bracketed label, 4 for the reason, 1 for the bar, 6 for "资讯 123" and 1 for the
 * last bar make 18, which leaves 200 - 18 = 182 units for the title.
 */
const FIXED = '【资讯举报】内容有误｜资讯 123｜';

describe('newsReportText', () => {
  it('has an 18-unit fixed part before the trimmed title', () => {
    expect(FIXED).toHaveLength(18);
    expect(newsReportText('内容有误', 123, '  巴黎新闻  ')).toBe(`${FIXED}巴黎新闻`);
    expect(newsReportText('内容有误', '123', '   ')).toBe(FIXED);
  });

  // A title of 182 units fills the room exactly and stays whole. From 183 on, one unit goes to
  // "…", so 181 are kept and the text is 18 + 181 + 1 = 200 units long.
  it.each([
    ['182 units, which fit', 182, 182, ''],
    ['183 units', 183, 181, '…'],
    ['300 units', 300, 181, '…'],
    ['1000 units', 1000, 181, '…'],
  ])('cuts a title of %s to the limit', (_label, length, kept, tail) => {
    const text = newsReportText('内容有误', 123, 'x'.repeat(length));
    expect(text).toBe(`${FIXED}${'x'.repeat(kept)}${tail}`);
    expect(text.length).toBeLessThanOrEqual(NEWS_REPORT_TEXT_MAX);
  });

  it('drops the first half of an emoji the cut would split', () => {
    // 180 units, then an emoji across the 181st and 182nd units, then more.
    const title = `${'x'.repeat(180)}😀${'y'.repeat(50)}`;
    const text = newsReportText('内容有误', 123, title);
    expect(text).toBe(`${FIXED}${'x'.repeat(180)}…`);
    // The cut at 181 would end on the emoji's high surrogate, so it moves back to 180: 18 + 180 +
    // 1 = 199, one unit under the limit.
    expect(text).toHaveLength(199);
    expect(text).not.toMatch(/[\uD800-\uDFFF]/);
  });

  it('keeps a whole emoji that ends at the cut', () => {
    // Here the emoji fills the 180th and 181st units. The last unit before the cut is its low
    // surrogate, so the cut stays at 181 and the pair survives.
    const title = `${'x'.repeat(179)}😀${'y'.repeat(50)}`;
    expect(newsReportText('内容有误', 123, title)).toBe(`${FIXED}${'x'.repeat(179)}😀…`);
  });

  // This title is far too short to be cut, so the replacement comes from wellFormed, which runs
  // over the whole text at the end.
  it('replaces a lone surrogate in the title', () => {
    expect(newsReportText('内容有误', 123, 'a\uD83Db')).toBe(`${FIXED}a\uFFFDb`);
  });

  it('keeps the fixed part whole when it alone passes the limit', () => {
    // The fixed part is 262 units here, so the room for the title is clamped to 0 and just "…" is
    // left of it. The limit gives way rather than the reason or the id.
    const reason = 'r'.repeat(250);
    expect(newsReportText(reason, 1, 'title')).toBe(`【资讯举报】${reason}｜资讯 1｜…`);
  });
});

describe('newsReportUrl', () => {
  it('resolves the path against the base and form-encodes the text', () => {
    // The report path starts with a slash, so it replaces the base's own path: "/v9/" is gone from
    // the result.
    expect(newsReportUrl('a b', 'https://api.x/v9/')).toBe(
      'https://api.x/api/v2/info/user/app/feedback?text=a+b',
    );
    // Without a second argument the base is the one set in beforeEach. "&" and "=" must be
    // escaped, or they would split the text into further query parameters.
    expect(newsReportUrl('【资讯举报】&=')).toBe(
      'https://api.test/api/v2/info/user/app/feedback?text=%E3%80%90%E8%B5%84%E8%AE%AF%E4%B8%BE%E6%8A%A5%E3%80%91%26%3D',
    );
  });

  it.each(['api.x', 'https:api.example', 'https:\\\\api.example\\v1'])(
    'refuses the base %s: no absolute address, or one whose host the path would replace',
    (base) => {
      expect(() => newsReportUrl('a', base)).toThrow('The API base is not an absolute address');
    },
  );
});

describe('parseNewsReportResponse', () => {
  // The code is compared strictly, so the text "0" is a refusal while the number 0 is success. A
  // refusal takes its message from data first and from msg when data is not a non-blank text; with
  // neither, message is left out and the caller has to supply one.
  it.each<[string, unknown, { ok: boolean; message?: string }]>([
    ['no body', null, { ok: true }],
    ['a text', 'txt', { ok: true }],
    ['an object without code', {}, { ok: true }],
    ['code 0', { code: 0, data: 'x' }, { ok: true }],
    ['code 1 with data', { code: 1, data: '重复举报', msg: 'dup' }, { ok: false, message: '重复举报' }],
    ['code 1 with msg only', { code: 1, data: { n: 1 }, msg: 'dup' }, { ok: false, message: 'dup' }],
    ['code "0"', { code: '0' }, { ok: false }],
    ['code 1 with blank texts', { code: 1, data: ' ', msg: '' }, { ok: false }],
  ])('%s', (_label, body, expected) => {
    expect(parseNewsReportResponse(body)).toEqual(expected);
  });
});

describe('submitNewsReport', () => {
  const target = { id: 990003, title: ' 巴黎 新闻 ' };

  // Fakes a login whose getToken hands out the given tokens in order and then repeats the last
  // one: [null, 'fresh'] gives null once and 'fresh' from then on. The login flag is what
  // ensureLoggedIn resolves to.
  function auth(tokens: (string | null)[], login = true) {
    const queue = [...tokens];
    return {
      getToken: jest.fn(async () => (queue.length > 1 ? (queue.shift() ?? null) : (queue[0] ?? null))),
      ensureLoggedIn: jest.fn(async () => login),
      invalidate: jest.fn(),
    } satisfies FeedbackAuth;
  }

  it('posts the text with the brand headers and the bearer token, without a body', async () => {
    stub = stubFetch({ 'POST /api/v2/info/user/app/feedback': { json: { code: 0 } } });
    await expect(submitNewsReport(target, '内容有误', auth(['tok']))).resolves.toEqual({ ok: true });
    const [call] = stub.calls;
    expect(call?.method).toBe('POST');
    // The title loses its outer spaces but keeps the inner one, which travels as "+" in the raw
    // address checked below.
    expect(call?.query).toEqual({ text: '【资讯举报】内容有误｜资讯 990003｜巴黎 新闻' });
    expect(call?.url).toContain('?text=%E3%80%90');
    expect(call?.url).toContain('%E5%B7%B4%E9%BB%8E+%E6%96%B0%E9%97%BB');
    // The whole header set is compared, so an added content type would fail the test.
    expect(call?.headers).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '5',
      version: '1.0',
      'X-App-Brand': 'quorvia',
      Authorization: 'Bearer tok',
    });
    expect(call?.body).toBeUndefined();
  });

  it('adds the velmora header on that brand', async () => {
    const previous = process.env.QUORVIA_VARIANT;
    process.env.QUORVIA_VARIANT = 'velmora';
    let submit: typeof submitNewsReport | undefined;
    // A fresh module registry loads the brand configuration again while the variable says velmora.
    // The variable is put back before the submit runs, so the brand has to be read during this
    // load. The modules imported at the top keep their own brand.
    jest.isolateModules(() => {
      submit = (require('./newsReport') as typeof import('./newsReport')).submitNewsReport;
      // The isolated apiClient has its own state, which the setApiBase call in beforeEach does not
      // reach, so the base is set on this copy too.
      (require('../../../services/apiClient') as typeof import('../../../services/apiClient')).setApiBase(
        'http://127.0.0.1:8787',
      );
    });
    process.env.QUORVIA_VARIANT = previous;
    stub = stubFetch({ 'POST *': { json: {} } });
    await expect(submit?.(target, '其他问题', auth(['tok']))).resolves.toEqual({ ok: true });
    // The host's base is trusted as it is, plain http included.
    expect(stub.calls[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/v2\/info\/user\/app\/feedback\?/);
    expect(stub.calls[0]?.headers).toMatchObject({
      'X-App-Brand': 'velmora',
      isVlm: '1',
      Authorization: 'Bearer tok',
    });
  });

  // The last column tells whether the login must be invalidated, which 401 and 403 alone do. The
  // 500 row carries code 0 to show that the status is judged before the body, and a 2xx body that
  // cannot be parsed counts as accepted.
  it.each<[string, StubAnswer, { ok: boolean; message?: string }, boolean]>([
    ['{}', { json: {} }, { ok: true }, false],
    ['a body that is not JSON', { text: 'ok' }, { ok: true }, false],
    ['JSON null', { json: null }, { ok: true }, false],
    [
      'code 1 with a text',
      { json: { code: 1, data: '已关闭反馈' } },
      { ok: false, message: '已关闭反馈' },
      false,
    ],
    ['code "0"', { json: { code: '0' } }, { ok: false, message: NEWS_REPORT_COPY.fail }, false],
    ['401', { status: 401 }, { ok: false, message: NEWS_REPORT_COPY.expired }, true],
    ['403', { status: 403 }, { ok: false, message: NEWS_REPORT_COPY.expired }, true],
    ['500', { status: 500, json: { code: 0 } }, { ok: false, message: NEWS_REPORT_COPY.fail }, false],
    [
      'no connection',
      { reject: new TypeError('Network request failed') },
      { ok: false, message: NEWS_REPORT_COPY.network },
      false,
    ],
  ])('answers %s', async (_label, answer, expected, invalidated) => {
    stub = stubFetch({ 'POST *': answer });
    const login = auth(['tok']);
    await expect(submitNewsReport(target, '内容有误', login)).resolves.toEqual(expected);
    expect(login.invalidate).toHaveBeenCalledTimes(invalidated ? 1 : 0);
  });

  it('gives up on a request that hangs', async () => {
    // Fake timers have to be in place before the submit, or its timeout would run on the real
    // clock. The async advance also lets the pending token promises settle, so that the request is
    // under way when the time passes; the abort then ends it as a network failure.
    jest.useFakeTimers();
    stub = stubFetch({ 'POST *': { hang: true } });
    const pending = submitNewsReport(target, '内容有误', auth(['tok']));
    await jest.advanceTimersByTimeAsync(NEWS_REPORT_TIMEOUT_MS);
    await expect(pending).resolves.toEqual({ ok: false, message: NEWS_REPORT_COPY.network });
  });

  // A refused login, a login that yields no token and a getToken that rejects all end as a null
  // token, which stops the submit before any address is built.
  it.each<[string, FeedbackAuth]>([
    ['the login is refused', auth([null], false)],
    ['no token after the login', auth([null, null])],
    [
      'the login record throws',
      {
        getToken: () => Promise.reject(new Error('x')),
        ensureLoggedIn: async () => true,
      },
    ],
  ])('asks for a login in the app when %s, without a request', async (_label, login) => {
    stub = stubFetch({ 'POST *': { json: {} } });
    await expect(submitNewsReport(target, '内容有误', login)).resolves.toEqual({
      ok: false,
      message: NEWS_REPORT_COPY.needLogin,
    });
    expect(stub.calls).toHaveLength(0);
  });

  it('counts as sent with the news mock switch on, without login or request', async () => {
    let submit: typeof submitNewsReport | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, so it affects the require after it. The real module is spread in
      // first, so the other exports of newsApi stay as they are and just the switch changes.
      jest.doMock('../news/newsApi', () => ({
        ...jest.requireActual<object>('../news/newsApi'),
        NEWS_USE_MOCK: true,
      }));
      submit = (require('./newsReport') as typeof import('./newsReport')).submitNewsReport;
    });
    // Both the refused login and the 500 answer would make a real submit fail, so a result of ok
    // can come from the switch alone.
    stub = stubFetch({ 'POST *': { status: 500 } });
    const login = auth([null], false);
    await expect(submit?.(target, '内容有误', login)).resolves.toEqual({ ok: true });
    expect(login.getToken).not.toHaveBeenCalled();
    expect(stub.calls).toHaveLength(0);
  });

  it('sends after a login that brings a token', async () => {
    stub = stubFetch({ 'POST *': { json: { code: 0 } } });
    // The first read finds no token, which triggers one login; the read after it gets 'fresh', and
    // that token goes into the header.
    const login = auth([null, 'fresh']);
    await expect(submitNewsReport(target, '内容有误', login)).resolves.toEqual({ ok: true });
    expect(login.ensureLoggedIn).toHaveBeenCalledTimes(1);
    expect(stub.calls[0]?.headers.Authorization).toBe('Bearer fresh');
  });

  // Two ways lead to the same message: newsReportUrl throws for a base it cannot use and
  // submitNewsReport catches that, or mayCarryBearer turns the finished address down. The stub
  // would answer with success, so an empty call list shows that the token was not sent.
  it.each([...REFUSED_BEARER_BASES, 'https:api.example', 'https:\\\\api.example\\v1'])(
    'sends no bearer to the base %s',
    async (base) => {
      stub = stubFetch({ 'POST *': { json: {} } });
      setApiBase(base);
      await expect(submitNewsReport(target, '内容有误', auth(['tok']))).resolves.toEqual({
        ok: false,
        message: NEWS_REPORT_COPY.fail,
      });
      expect(stub.calls).toHaveLength(0);
    },
  );

  it('answers a failure, never a rejection, for an unusable API base or an odd target', async () => {
    stub = stubFetch({ 'POST *': { json: {} } });
    setApiBase('no-scheme');
    await expect(submitNewsReport(target, '内容有误', auth(['tok']))).resolves.toEqual({
      ok: false,
      message: NEWS_REPORT_COPY.fail,
    });
    setApiBase('https://api.test');
    // The cast gets a null title past the type. It is read as an empty title, so the report still
    // goes out with its fixed part.
    const odd = { id: 7, title: null } as unknown as { id: number; title: string };
    await expect(submitNewsReport(odd, '内容有误', auth(['tok']))).resolves.toEqual({ ok: true });
    // The stub lived through both submits, so one call means that the first, with the unusable
    // base, never reached fetch.
    expect(stub.calls).toHaveLength(1);
  });
});

describe('trackNewsReportSubmit', () => {
  // The id arrives as text whether it was given as a number or not, and country "0" is sent like
  // any other code instead of being dropped as empty.
  it.each([
    ['0', 7, '7'],
    ['5', '990003', '990003'],
  ])('sends the country %p as text', (code, id, itemId) => {
    setApiCountryCode(code);
    const host = fakeQuorviaNav({ logEvent: () => undefined });
    trackNewsReportSubmit(id, '广告或营销');
    expect(host.logEvent).toHaveBeenCalledWith('report_submit', {
      content_type: 'news',
      item_id: itemId,
      reason: '广告或营销',
      country: code,
    });
  });

  it('swallows a host that throws', () => {
    fakeQuorviaNav({
      logEvent: () => {
        throw new Error('x');
      },
    });
    expect(() => trackNewsReportSubmit(1, '其他问题')).not.toThrow();
  });
});

describe('reported ids', () => {
  it('finds an id by number and by text once marked', async () => {
    expect(await hasReportedNews(7)).toBe(false);
    await markNewsReported(7);
    expect(await hasReportedNews(7)).toBe(true);
    expect(await hasReportedNews('7')).toBe(true);
    // Ids are stored as text, which is why 7 and '7' match the same entry.
    expect(await AsyncStorage.getItem(NEWS_REPORTED_KEY)).toBe('["7"]');
  });

  // The number 2 is dropped on reading, not converted, so it is also gone after the next write.
  // Invalid JSON falls back to the in-memory list, which beforeEach has emptied.
  it.each([
    ['an object', '{"a":1}', []],
    ['mixed entries', '["1",2,"3"]', ['1', '3']],
    ['invalid JSON', '[1,', []],
  ])('reads %s as its text entries only', async (_label, stored, kept) => {
    await AsyncStorage.setItem(NEWS_REPORTED_KEY, stored);
    expect(await hasReportedNews('2')).toBe(false);
    await markNewsReported('9');
    expect(JSON.parse((await AsyncStorage.getItem(NEWS_REPORTED_KEY)) ?? '')).toEqual(['9', ...kept]);
  });

  it('moves a repeated id to the head and keeps the newest 500', async () => {
    // The limit applies on writing, not on reading, so 599 is still found in a list of 600.
    // Marking 42 puts it first, followed by the 499 earliest others, 0 to 499 without 42, so 499
    // comes last.
    const stored = Array.from({ length: 600 }, (_, n) => String(n));
    await AsyncStorage.setItem(NEWS_REPORTED_KEY, JSON.stringify(stored));
    expect(await hasReportedNews(599)).toBe(true);
    await markNewsReported(42);
    const list = JSON.parse((await AsyncStorage.getItem(NEWS_REPORTED_KEY)) ?? '') as string[];
    expect(list).toHaveLength(NEWS_REPORTED_MAX);
    expect(list.slice(0, 3)).toEqual(['42', '0', '1']);
    expect(list.filter((id) => id === '42')).toHaveLength(1);
    expect(list[NEWS_REPORTED_MAX - 1]).toBe('499');
  });

  it('falls back to memory when the store cannot be read, and survives a failed write', async () => {
    // This first mark still reaches the store and also fills the memory list. Once reads fail, the
    // second mark builds on that list and updates memory before it tries to write, so both ids are
    // found.
    await markNewsReported(1);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('read'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('write'));
    await expect(markNewsReported(2)).resolves.toBeUndefined();
    expect(await hasReportedNews(2)).toBe(true);
    expect(await hasReportedNews(1)).toBe(true);
  });

  it('keeps the list in memory without a store', async () => {
    // An explicit null means no store; leaving the argument out would bring in the default one.
    await markNewsReported(3, null);
    expect(await hasReportedNews(3, null)).toBe(true);
    expect(await hasReportedNews(4, null)).toBe(false);
  });
});

describe('NewsReportSheet', () => {
  it('lists the five reasons in order and hands the picked one on', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<NewsReportSheet bottomInset={20} busy={false} onPick={onPick} onClose={onClose} />);
    expect(screen.getByText('反馈这篇资讯')).toBeTruthy();
    // The index in each test id is the reason's place in the copy, so option 2 below is the third
    // reason.
    NEWS_REPORT_COPY.reasons.forEach((reason, index) => {
      expect(screen.getByTestId(`news-report-option-${index}`)).toHaveTextContent(reason);
    });
    fireEvent.press(screen.getByTestId('news-report-option-2'));
    fireEvent.press(screen.getByTestId('news-report-close'));
    expect(onPick).toHaveBeenCalledWith('广告或营销');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes no pick while busy', () => {
    const onPick = jest.fn();
    render(<NewsReportSheet bottomInset={0} busy onPick={onPick} onClose={jest.fn()} />);
    // busy disables each reason row, so a second tap cannot send another report while one is under
    // way.
    fireEvent.press(screen.getByTestId('news-report-option-0'));
    expect(onPick).not.toHaveBeenCalled();
  });
});
