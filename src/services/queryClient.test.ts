/*
 * Checks which errors count as needing a login and how that decides the retries of a query client.
 * Each defaults test gets a new client under fake timers, so retry delays and the one-minute
 * freshness pass without real waiting. The shared process client is only inspected for its
 * options, never used to run a query.
 */
import { CommunityApiError } from './communityApi';
import { createQueryClient, isLoginRequiredError, queryClient, QUERY_STALE_TIME_MS } from './queryClient';

describe('isLoginRequiredError', () => {
  // A CommunityApiError is judged by its code alone, which is why "biz" with status 401 gives
  // false. Other objects match on a numeric status 401 or code 40101; the same digits as text do
  // not.
  it.each<[string, boolean, unknown]>([
    ['community need_login', true, new CommunityApiError('need_login', '未登录')],
    ['community need_login from a 401', true, new CommunityApiError('need_login', '未登录', 401)],
    ['community biz with status 401 is judged by its code', false, new CommunityApiError('biz', 'x', 401)],
    ['community network', false, new CommunityApiError('network', 'x')],
    ['any object with status 401', true, { status: 401 }],
    ['an error with code 40101', true, Object.assign(new Error('expired'), { code: 40101 })],
    ['code 40101 as text', false, { code: '40101' }],
    ['status 403', false, { status: 403 }],
    ['a plain error', false, new Error('HTTP 401')],
    ['null', false, null],
    ['a text', false, 'need_login'],
    ['a number', false, 401],
  ])('%s → %s', (_label, expected, error) => {
    expect(isLoginRequiredError(error)).toBe(expected);
  });
});

describe('query defaults', () => {
  let client: ReturnType<typeof createQueryClient>;

  beforeEach(() => {
    jest.useFakeTimers();
    client = createQueryClient();
  });

  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  async function runQuery(key: string, fn: () => Promise<unknown>) {
    // Both handlers are attached before the timers run, so a rejection is already handled when it
    // happens, and the result shows which way the query settled.
    const settled = client.fetchQuery({ queryKey: [key], queryFn: fn }).then(
      (data) => ({ data }),
      (error: unknown) => ({ error }),
    );
    // The retry waits on a timer, which under fake timers fires only when advanced.
    await jest.runAllTimersAsync();
    return settled;
  }

  // The retry rule sees a failure count of 0 after the first failure and allows a retry, then 1
  // after the second and stops: two runs. A login error stops at the first.
  it.each<[string, number, unknown]>([
    ['a network failure', 2, new CommunityApiError('network', '网络异常，请稍后重试')],
    ['a business failure', 2, new CommunityApiError('biz', '操作失败')],
    ['a plain error', 2, new Error('HTTP 500')],
    ['need_login', 1, new CommunityApiError('need_login', '未登录')],
    ['an object with status 401', 1, Object.assign(new Error('x'), { status: 401 })],
    ['an object with code 40101', 1, Object.assign(new Error('x'), { code: 40101 })],
  ])('%s runs the query %i time(s)', async (_label, runs, failure) => {
    const fn = jest.fn(() => Promise.reject(failure));

    const result = await runQuery('failing', fn);

    expect(result).toEqual({ error: failure });
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('recovers when the one retry succeeds', async () => {
    const fn = jest.fn().mockRejectedValueOnce(new Error('flaky')).mockResolvedValueOnce('ok');

    await expect(runQuery('flaky', fn)).resolves.toEqual({ data: 'ok' });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('serves data from the cache for one minute, then asks again', async () => {
    const fn = jest.fn(async () => 'fresh');
    // Succeeding queries settle without timers; running them all would also collect the cache.
    const fetchCached = () => client.fetchQuery({ queryKey: ['cached'], queryFn: fn });
    await fetchCached();

    // At 59,999 ms the data is still fresh. The further 2 ms below bring its age to 60,001 ms,
    // past the limit, so the next fetch runs the function again.
    jest.advanceTimersByTime(QUERY_STALE_TIME_MS - 1);
    await expect(fetchCached()).resolves.toBe('fresh');
    expect(fn).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(2);
    await fetchCached();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not retry mutations', async () => {
    const fn = jest.fn(() => Promise.reject(new Error('nope')));
    // Building the mutation through the client's cache applies the client's mutation defaults
    // without rendering a component.
    const mutation = client.getMutationCache().build(client, { mutationFn: fn });

    const settled = mutation.execute(undefined).catch((error: unknown) => error);
    await jest.runAllTimersAsync();

    await expect(settled).resolves.toEqual(new Error('nope'));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('the process client carries the same defaults', () => {
    const queries = queryClient.getDefaultOptions().queries;
    expect(queries?.staleTime).toBe(QUERY_STALE_TIME_MS);
    expect(queries?.refetchOnWindowFocus).toBe(false);
    // Compares the retry function by identity, so the retry cases above hold for the process
    // client as well.
    expect(queries?.retry).toBe(client.getDefaultOptions().queries?.retry);
  });
});
