/*
 * Checks the deal API functions in two ways: the requests they send, recorded by a fetch stub, and
 * the way their parsers treat odd or broken bodies. A shared setup fixes the base address and the
 * country code and empties the tracking cache, so expected addresses and headers can be written
 * out in full. Reading a deal is expected to reject when the answer is unusable, whereas sending
 * feedback resolves to a result object for the failures covered here. Several tests also count the
 * stub's calls to prove that a bad key, base or login stops the work before a request is made.
 */
import fc from 'fast-check';

import { brandSiteFor } from '../../../config/brand';
import { setApiBase, setApiCountryCode } from '../../../services/apiClient';
import { resetTrackingCacheForTests } from '../../../services/tracking';
import {
  REFUSED_BEARER_BASES,
  fakeQuorviaNav,
  nestedJsonText,
  removeQuorviaNav,
  stubFetch,
  type FetchStub,
} from '../../../test';
import {
  DealNotFoundError,
  dealDetailPath,
  dealHeaders,
  fetchDealDetail,
  fetchDealFeedbackReasons,
  fetchDealHaulList,
  normalizeDealType,
  parseDealDetail,
  parseDealHaulList,
  parseFeedbackReasons,
  parseFeedbackSubmit,
  reportRecoClick,
  submitDealFeedback,
} from './dealApi';
import type { FeedbackAuth, FeedbackReason } from './dealTypes';
import { finiteNumber, recordsOf, textOf } from './dealValues';
import { feedbackStep1Next } from '../feedback/feedbackSteps';

/**
 * Held outside the tests so that `afterEach` can restore fetch even when an expectation fails
 * halfway.
 */
let stub: FetchStub | undefined;

beforeEach(() => {
  setApiBase('https://api.test');
  setApiCountryCode('5');
  // Tracking values are cached between requests; without this reset a host context read in one
  // test would show up in the addresses of the next.
  resetTrackingCacheForTests();
});

afterEach(() => {
  stub?.restore();
  stub = undefined;
  removeQuorviaNav();
});

/**
 * `type` is deliberately text, so that a test can see it become the number 7.
 */
const DEAL = { id: 123, title: 'A deal', type: '7', code: 0 };

describe('fetchDealDetail', () => {
  // Blanks around digits are removed and the id path is used. A key with a query part goes to the
  // slug path even when digits remain. ' a/b#c ?x' loses its query and outer blanks, and "/" and
  // "#" are then encoded so that they stay within one path segment.
  it.each([
    ['a number', 123, '/api/v2/info/v6/123'],
    ['digits with blanks around them', ' 123 ', '/api/v2/info/v6/123'],
    ['digits with a query part', '123?from=push', '/api/v2/info/v6/slug/123'],
    ['a slug with a blank', 'summer sale', '/api/v2/info/v6/slug/summer%20sale'],
    ['a slug holding "/" and "#"', ' a/b#c ?x', '/api/v2/info/v6/slug/a%2Fb%23c'],
  ])('routes %s to the right path with the deal headers', async (_, key, path) => {
    stub = stubFetch({ 'GET *': { json: DEAL } });
    await fetchDealDetail(key);
    expect(stub.calls).toHaveLength(1);
    expect(stub.calls[0]?.url).toBe(`https://api.test${path}?m=AND`);
    expect(stub.calls[0]?.method).toBe('GET');
    // `toEqual` on the whole object also fails on an extra header, so a brand extra or an
    // Authorization header sent here by mistake would be noticed.
    expect(stub.calls[0]?.headers).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '5',
      version: '1.0',
      'X-App-Brand': 'quorvia',
    });
  });

  // Without a host the address carries `m=AND`, as the test above shows. Once a host answers, its
  // values are used as given, so a context lacking `m` yields an address without it.
  it('adds the host tracking values, and no m when the host gives none', async () => {
    stub = stubFetch({ 'GET *': { json: DEAL } });
    fakeQuorviaNav({ getTrackingContext: () => ({ m: 'HOST', ui: 'u-1' }) });
    await fetchDealDetail(123);
    expect(stub.calls[0]?.url).toBe('https://api.test/api/v2/info/v6/123?m=HOST&ui=u-1');

    // Without this second reset the values of the first host would still be cached and the new
    // context would not be read. The stub stays the same, so the next request is `calls[1]`.
    resetTrackingCacheForTests();
    fakeQuorviaNav({ getTrackingContext: () => ({ ui: 'u-2' }) });
    await fetchDealDetail(123);
    expect(stub.calls[1]?.url).toBe('https://api.test/api/v2/info/v6/123?ui=u-2');
  });

  // Fields the parser does not know are kept, and an absent collection list becomes null.
  it('answers the parsed record with its type normalised', async () => {
    stub = stubFetch({ 'GET *': { json: { ...DEAL, extra: 'kept' } } });
    await expect(fetchDealDetail(123)).resolves.toEqual({
      ...DEAL,
      type: 7,
      extra: 'kept',
      collectionsOfSubject: null,
    });
  });

  // The 503 answer holds a valid deal body, which shows that the status is judged before the body.
  it.each([
    ['a non-2xx answer', { status: 503, json: DEAL }, 'HTTP 503'],
    ['a not-found marker', { json: { code: 3 } }, '折扣不存在'],
  ])('rejects %s', async (_, answer, message) => {
    stub = stubFetch({ 'GET *': answer });
    await expect(fetchDealDetail(1)).rejects.toThrow(message);
  });

  it('rejects a body that is not JSON with the reader error, not as not-found', async () => {
    stub = stubFetch({ 'GET *': { text: '<html>' } });
    // The `catch` turns the rejection into a value so that its class can be checked. An unreadable
    // answer must stay distinguishable from a deal that does not exist.
    const error = await fetchDealDetail(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  // '?x=1' leaves nothing once the query is cut. The dot keys matter because URL parsing resolves
  // '.' and '..' as path steps, also when written as '%2e', so such a key would address a
  // different endpoint.
  it.each(['?x=1', '', ' ', '..', ' . ', '..?dealid=1', '%2E%2E', '.%2e'])(
    'sends nothing for a key %p that names no deal',
    async (key) => {
      stub = stubFetch({ 'GET *': { json: DEAL } });
      await expect(fetchDealDetail(key)).rejects.toBeInstanceOf(DealNotFoundError);
      // No recorded call proves that the key is refused before a request, not because of its
      // answer.
      expect(stub.calls).toHaveLength(0);
    },
  );
});

describe('dealHeaders and paths', () => {
  // `isVlm` depends on the site passed in, while `X-App-Brand` keeps its usual value for that site
  // too.
  it('adds the brand extras of the velmora site only', () => {
    setApiCountryCode('0');
    expect(dealHeaders(brandSiteFor('velmora'))).toEqual({
      'Accept-Language': 'zh-CN',
      countryCode: '0',
      version: '1.0',
      'X-App-Brand': 'quorvia',
      isVlm: '1',
    });
    expect(dealHeaders(brandSiteFor('halvado'))).not.toHaveProperty('isVlm');
  });

  // Full-width digits look like a number but belong to the slug path, where each one is encoded as
  // three UTF-8 bytes.
  it('treats only ASCII digits as an id', () => {
    expect(dealDetailPath('１２３')).toBe('/api/v2/info/v6/slug/%EF%BC%91%EF%BC%92%EF%BC%93');
  });
});

describe('parseDealDetail', () => {
  it.each([
    ['code 0', { id: 1, code: 0 }],
    ['no code', { id: 1 }],
    ['a null error', { id: 1, error: null }],
  ])('accepts a body with a numeric id and %s', (_, body) => {
    expect(parseDealDetail(body).id).toBe(1);
  });

  // The checks are strict about types: the text '0' is not the code 0, and '123' is not an id. A
  // non-empty error text is appended to the message, while an empty text or an object leaves the
  // plain message.
  it.each([
    ['absent', undefined, '折扣不存在'],
    ['null', null, '折扣不存在'],
    ['a list', [{ id: 1 }], '折扣不存在'],
    ['a text', 'deal', '折扣不存在'],
    ['code 3', { id: 1, code: 3 }, '折扣不存在'],
    ['code "0" as text', { id: 1, code: '0' }, '折扣不存在'],
    ['an id as numeral text', { id: '123' }, '折扣不存在'],
    ['a NaN id', { id: NaN }, '折扣不存在'],
    ['an error text', { id: 1, error: '已下线' }, '折扣不存在：已下线'],
    ['an empty error text', { id: 1, error: '' }, '折扣不存在'],
    ['an error object', { id: 1, error: { why: 'x' } }, '折扣不存在'],
  ])('throws DealNotFoundError for %s', (_, body, message) => {
    // Stays undefined when the parser does not throw, so the `toBeInstanceOf` check below fails in
    // that case as well.
    let thrown: unknown;
    try {
      parseDealDetail(body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DealNotFoundError);
    expect(thrown).toMatchObject({ name: 'DealNotFoundError', message });
  });

  // The whole text must be a number: '4a' gives null, not 4. An empty text gives null as well,
  // although `Number('')` would be 0.
  it.each([
    [' 7 ', 7],
    ['4a', null],
    [4, 4],
    [null, null],
    [Infinity, null],
    ['', null],
  ])('normalises type %p to %p', (value, expected) => {
    expect(normalizeDealType(value)).toBe(expected);
  });

  // Unlike the deal itself, a collection entry is rebuilt from known fields: `more` disappears and
  // the missing `slug` becomes null.
  it('builds the five collection fields and drops entries that are not records', () => {
    const deal = parseDealDetail({
      id: 1,
      collectionsOfSubject: [{ id: 9, title: 'T', coverImageUrl: 'c', color: '252153', more: 1 }, null],
    });
    expect(deal.collectionsOfSubject).toEqual([
      { id: 9, slug: null, title: 'T', coverImageUrl: 'c', color: '252153' },
    ]);
  });
});

describe('hauls and feedback reasons', () => {
  // Of the four entries only the first survives: the second has its id as text, the third has no
  // title, and the last is no record. Missing values become null, except the comment count, which
  // becomes 0.
  it('keeps haul entries with a numeric id and a text title, with defaults', () => {
    expect(
      parseDealHaulList({
        treasureList: [
          { id: 1, title: 'a', width: 375, height: 812, type: 1 },
          { id: '2', title: 'text id' },
          { id: 3 },
          null,
        ],
      }),
    ).toEqual([
      {
        id: 1,
        title: 'a',
        coverImageUrl: null,
        creator: null,
        commentCount: 0,
        width: 375,
        height: 812,
        type: 1,
      },
    ]);
    // A missing list or a body that is no record means no hauls, not an error; `parseDealDetail`
    // throws in comparable cases.
    expect(parseDealHaulList({})).toEqual([]);
    expect(parseDealHaulList('x')).toEqual([]);
  });

  // An empty haul list is a normal answer, but a failed status on the reasons must reject so that
  // the caller can tell failure from emptiness.
  it('requests the brand hauls and reasons on their paths', async () => {
    stub = stubFetch({
      'GET /api/zk/connect/getTreasureListV4/42': { json: { treasureList: [] } },
      'GET /api/v2/info/feedback': { status: 500 },
    });
    await expect(fetchDealHaulList(42)).resolves.toEqual([]);
    await expect(fetchDealFeedbackReasons()).rejects.toThrow('HTTP 500');
    expect(stub.calls.map((call) => call.url)).toEqual([
      'https://api.test/api/zk/connect/getTreasureListV4/42',
      'https://api.test/api/v2/info/feedback',
    ]);
  });

  // Reason 1 is switched off and takes child 11 with it, although the child has no status of its
  // own. A missing status counts as switched on. Only the number 1 means editable, so the 2 of
  // reason 21 is read as 0.
  it('drops switched-off reasons with their children and reads editable strictly', () => {
    const reasons = parseFeedbackReasons({
      data: [
        { id: 1, name: 'gone', status: 0, children: [{ id: 11, name: 'child' }] },
        {
          id: 2,
          name: 'price',
          editable: 0,
          children: [
            { id: 21, name: 'two', editable: 2 },
            { id: 22, name: 'off', status: 0 },
          ],
        },
        null,
      ],
    });
    expect(reasons).toEqual([
      { id: 2, name: 'price', editable: 0, children: [{ id: 21, name: 'two', editable: 0, children: [] }] },
    ]);
    expect(parseFeedbackReasons({ data: 'x' })).toEqual([]);
  });

  // A reader that called itself for each level would exhaust the call stack at this depth, so the
  // parser has to work through the tree without recursion.
  it('reads a reason tree nested 100 000 deep from the answer text', async () => {
    const depth = 100_000;
    // Each level holds a switched-off reason, then the next level down.
    const tree = nestedJsonText(
      depth,
      (level) =>
        `{"id":${level},"name":"r${level}","editable":${level % 3},"children":[{"id":-1,"status":0},`,
      '{"id":0,"name":"leaf"}',
      ']}',
    );
    stub = stubFetch({ 'GET /api/v2/info/feedback': { text: `{"code":0,"data":[${tree}]}` } });
    const reasons = await fetchDealFeedbackReasons();

    // One line per level holds id, name, editable flag and child count. The count is 1 because the
    // switched-off sibling is dropped. Level 4 gives '4 r4 1 1', since 4 % 3 is 1; level 5 has
    // editable 2 and gives '5 r5 0 1'.
    const expected: string[] = [];
    for (let level = 1; level <= depth; level += 1) {
      expected.push(`${level} r${level} ${level % 3 === 1 ? 1 : 0} 1`);
    }
    expected.push('0 leaf 0 0');
    const read: string[] = [];
    // Walks down the first children in a loop and compares flat texts, because a deep `toEqual` on
    // the tree itself would recurse as well.
    for (let node = reasons[0]; node; node = node.children[0]) {
      read.push(`${node.id} ${node.name} ${node.editable} ${node.children.length}`);
    }
    expect(reasons).toHaveLength(1);
    expect(read).toEqual(expected);
  });

  it('answers ordinary trees as the reader that called itself per level did', () => {
    // A short recursive model of the rules, used as the reference for the property below. It is
    // fit for shallow trees only, which the generator guarantees.
    function former(value: unknown): FeedbackReason[] {
      return recordsOf(value)
        .filter((entry) => entry.status !== 0 && finiteNumber(entry.id) !== undefined)
        .map((entry) => ({
          id: entry.id as number,
          name: textOf(entry.name),
          editable: entry.editable === 1 ? 1 : 0,
          children: former(entry.children),
        }));
    }
    // Mostly records that survive, so that the trees branch; now and then a value the reader drops.
    const odd = fc.constantFrom(undefined, null, 'x', 5, {});
    // `list` and `entry` refer to each other, so the depth needs a bound. Once `maxDepth` is
    // reached, `oneof` picks its first alternative, which here is a value without children and
    // ends the branch.
    const { list } = fc.letrec((tie) => ({
      list: fc.oneof(
        { maxDepth: 4, depthIdentifier: 'reasons' },
        { arbitrary: odd, weight: 1 },
        {
          arbitrary: fc.array(fc.oneof({ arbitrary: tie('entry'), weight: 5 }, odd), { maxLength: 5 }),
          weight: 4,
        },
      ),
      entry: fc.record(
        {
          id: fc.oneof(
            { arbitrary: fc.integer({ min: -2, max: 40 }), weight: 6 },
            fc.constantFrom('7', Number.NaN, Infinity, null),
          ),
          name: fc.oneof(fc.string({ maxLength: 4 }), fc.constant(3)),
          editable: fc.constantFrom(0, 1, 2, '1', true),
          status: fc.constantFrom(1, 1, 0, '0', null),
          children: tie('list'),
        },
        { requiredKeys: ['id'] },
      ),
    }));
    // Any generated tree on which the parser and the model differ is shrunk by fast-check to a
    // small failing case.
    fc.assert(
      fc.property(list, (data) => {
        expect(parseFeedbackReasons({ data })).toEqual(former(data));
      }),
      { numRuns: 2000 },
    );
  });

  // Editable children are not offered as options. A reason whose children are all editable is
  // therefore submitted directly, while `withOptions` leads to a second step that lists `leaf`
  // alone. An editable choice without children gives no next step, the same as no choice at all.
  it('decides the step after the first choice', () => {
    const leaf = { id: 1, name: 'a', editable: 0 as const, children: [] };
    const editable = { ...leaf, id: 2, editable: 1 as const };
    const onlyEditableChildren = { ...leaf, id: 3, children: [editable] };
    const withOptions = { ...leaf, id: 4, children: [leaf, editable] };
    expect(feedbackStep1Next(undefined)).toEqual({ kind: 'none' });
    expect(feedbackStep1Next(editable)).toEqual({ kind: 'none' });
    expect(feedbackStep1Next(onlyEditableChildren)).toEqual({ kind: 'submit', reason: onlyEditableChildren });
    expect(feedbackStep1Next(withOptions)).toEqual({ kind: 'step2', parent: withOptions, options: [leaf] });
  });
});

describe('submitDealFeedback', () => {
  // Builds a login record that hands out the tokens in order and then repeats the last: `[null,
  // 'fresh']` answers null first and 'fresh' from then on. The mocks let a test count the calls.
  function auth(tokens: (string | null)[], loginAnswer = true) {
    const queue = [...tokens];
    return {
      getToken: jest.fn(async () => (queue.length > 1 ? (queue.shift() ?? null) : (queue[0] ?? null))),
      ensureLoggedIn: jest.fn(async () => loginAnswer),
      invalidate: jest.fn(),
    } satisfies FeedbackAuth;
  }

  // The text travels in the query, trimmed at both ends and with its inner blank encoded as %20.
  // The text in `data` becomes the message.
  it('posts with the bearer token and a trimmed text, and reads the message', async () => {
    stub = stubFetch({ 'POST /api/v2/info/user/feedback/12/3': { json: { code: 0, data: '感谢' } } });
    const result = await submitDealFeedback(12, 3, '  too dear  ', auth(['tok']));
    expect(result).toEqual({ ok: true, message: '感谢' });
    expect(stub.calls[0]?.url).toBe('https://api.test/api/v2/info/user/feedback/12/3?text=too%20dear');
    expect(stub.calls[0]?.headers.Authorization).toBe('Bearer tok');
    expect(stub.calls[0]?.headers.countryCode).toBe('5');
  });

  // The login token must not go to a base the client refuses, which includes one with a user name
  // in its address. The user sees the ordinary network message, and the request is never made.
  it.each([...REFUSED_BEARER_BASES, 'https://user@api.test'])(
    'sends no bearer to the base %s',
    async (base) => {
      setApiBase(base);
      stub = stubFetch({ 'POST *': { json: {} } });
      await expect(submitDealFeedback(12, 3, 'x', auth(['tok']))).resolves.toEqual({
        ok: false,
        message: '网络异常，请稍后再试',
      });
      expect(stub.calls).toHaveLength(0);
    },
  );

  // A text of blanks is treated like no text, so the address has no `text` parameter at all. The
  // empty body counts as success without a message.
  it('sends no text for a blank one', async () => {
    stub = stubFetch({ 'POST *': { json: {} } });
    await expect(submitDealFeedback(12, 3, '   ', auth(['tok']))).resolves.toEqual({ ok: true });
    expect(stub.calls[0]?.url).toBe('https://api.test/api/v2/info/user/feedback/12/3');
  });

  // The last column tells whether the stored login is dropped. That is expected for 401 and 403
  // only; a server error, a refusal or a lost connection says nothing about the token, so the user
  // stays signed in.
  it.each([
    ['403', { status: 403 }, { ok: false, message: '登录已失效，请重新登录后再提交' }, true],
    ['401', { status: 401 }, { ok: false, message: '登录已失效，请重新登录后再提交' }, true],
    ['500', { status: 500 }, { ok: false, message: '提交失败，请稍后再试' }, false],
    ['a body that is not JSON', { text: 'ok' }, { ok: false, message: '提交失败，请稍后再试' }, false],
    [
      'a refusal with a msg',
      { json: { code: 5, msg: '重复提交' } },
      { ok: false, message: '重复提交' },
      false,
    ],
    [
      'a refusal without text',
      { json: { code: 40001 } },
      { ok: false, message: '提交失败，请稍后再试' },
      false,
    ],
    [
      'a code given as the text "0"',
      { json: { code: '0' } },
      { ok: false, message: '提交失败，请稍后再试' },
      false,
    ],
    ['a success with a msg', { json: { code: 0, msg: '已收到' } }, { ok: true, message: '已收到' }, false],
    [
      'a network failure',
      { reject: new TypeError('offline') },
      { ok: false, message: '网络异常，请稍后再试' },
      false,
    ],
  ])('answers %s without rejecting', async (_, answer, expected, invalidated) => {
    stub = stubFetch({ 'POST *': answer });
    const record = auth(['tok']);
    await expect(submitDealFeedback(1, 2, undefined, record)).resolves.toEqual(expected);
    expect(record.invalidate).toHaveBeenCalledTimes(invalidated ? 1 : 0);
  });

  // A declined login gives `ok: false` without a message, so it can be told from a failed
  // submission. After an accepted login the token must be read again: the first read gave null,
  // and the request carries 'fresh'.
  it('asks for a login without a token, and sends nothing when it is declined', async () => {
    stub = stubFetch({ 'POST *': { json: {} } });
    const declined = auth([null], false);
    await expect(submitDealFeedback(1, 2, 'x', declined)).resolves.toEqual({ ok: false });
    expect(stub.calls).toHaveLength(0);

    const accepted = auth([null, 'fresh'], true);
    await expect(submitDealFeedback(1, 2, 'x', accepted)).resolves.toEqual({ ok: true });
    expect(stub.calls[0]?.headers.Authorization).toBe('Bearer fresh');
  });

  // The login record is left out here on purpose, so that the default one is exercised.
  it('uses the community login provider by default: signed out, nothing is sent', async () => {
    stub = stubFetch({ 'POST *': { json: {} } });
    await expect(submitDealFeedback(1, 2)).resolves.toEqual({ ok: false });
    expect(stub.calls).toHaveLength(0);
  });

  it('answers a failing login record as no login instead of rejecting', async () => {
    stub = stubFetch({ 'POST *': { json: {} } });
    // `ensureLoggedIn` would answer true, yet the failed token read settles the result. The record
    // also shows that `invalidate` may be absent.
    const failing: FeedbackAuth = {
      getToken: () => Promise.reject(new Error('bridge gone')),
      ensureLoggedIn: async () => true,
    };
    await expect(submitDealFeedback(1, 2, undefined, failing)).resolves.toEqual({ ok: false });
    expect(stub.calls).toHaveLength(0);
  });

  // An absent or null code counts as success. For the message, a blank `msg` is passed over and a
  // `data` that is not text is ignored, which leaves the standard failure text. A list or an
  // absent body is a failure.
  it.each([
    [{ code: 0 }, { ok: true }],
    [{ data: '感谢' }, { ok: true, message: '感谢' }],
    [
      { code: null, msg: 'ok' },
      { ok: true, message: 'ok' },
    ],
    [{ code: 9 }, { ok: false, message: '提交失败，请稍后再试' }],
    [
      { code: 9, data: '次数已达上限' },
      { ok: false, message: '次数已达上限' },
    ],
    [
      { code: 9, msg: '  ', data: { x: 1 } },
      { ok: false, message: '提交失败，请稍后再试' },
    ],
    [[1], { ok: false, message: '提交失败，请稍后再试' }],
    [undefined, { ok: false, message: '提交失败，请稍后再试' }],
  ])('reads %j as %j', (body, expected) => {
    expect(parseFeedbackSubmit(body)).toEqual(expected);
  });
});

describe('reportRecoClick', () => {
  // The report is sent without waiting for an answer, so a lost connection must not disturb the
  // click. The `await` lets pending microtasks run before the calls are read.
  it('posts the product click with type 1 by default and ignores failures', async () => {
    stub = stubFetch({ 'POST *': { reject: new TypeError('offline') } });
    expect(() => reportRecoClick(77)).not.toThrow();
    reportRecoClick(78, 3);
    await Promise.resolve();
    expect(stub.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /api/v2/info/productfeed/77/type/1',
      'POST /api/v2/info/productfeed/78/type/3',
    ]);
  });

  // Dot segments would be resolved away by URL parsing and change the path. The click is dropped
  // silently here, whereas `fetchDealDetail` rejects for such a key, since its caller waits for a
  // result.
  it('reports nothing for a product id that would leave the endpoint', () => {
    stub = stubFetch({ 'POST *': { json: {} } });
    expect(() => reportRecoClick('..')).not.toThrow();
    expect(() => reportRecoClick('%2e')).not.toThrow();
    expect(stub.calls).toHaveLength(0);
  });
});
