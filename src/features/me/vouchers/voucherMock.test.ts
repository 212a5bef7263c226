/*
 * Exercises the in-memory voucher operations under Jest's fake clock. A case starts an operation,
 * lets `after` move the clock past its timer, and then checks the answer. All operations work on
 * one module-level store, so it is dropped before every test; otherwise a redemption in one case
 * would change the lists of the next.
 */
import { splitRuleLines } from './voucherView';
import {
  buildVoucherFixtures,
  getDetail,
  getInactive,
  getList,
  mark,
  redeem,
  resetVoucherMock,
} from './voucherMock';

const ids = (list: readonly { id: number }[]) => list.map((voucher) => voucher.id);

beforeEach(() => {
  jest.useFakeTimers();
  resetVoucherMock();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The caller has already started the operation, so its timer is pending when the clock moves. The
 * default of 600 ms equals the longest delay, that of `redeem`; lists take 220 and marks 400.
 */
async function after<T>(promise: Promise<T>, ms = 600): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

it('serves the first page with cursor 105 and the rest from it', async () => {
  const page = await after(getList());
  expect(ids(page.active)).toEqual([101, 102]);
  // Newest use comes first: 2, 5 and 10 days ago. The expired vouchers follow on the next page.
  expect(ids(page.inactive)).toEqual([103, 104, 105]);
  expect(page.inactiveNextFrom).toBe(105);
  expect(typeof page.serverTime).toBe('string');
  const next = await after(getInactive(105));
  expect(next).toMatchObject({ inactiveNextFrom: null });
  expect(ids(next.inactive)).toEqual([106, 107, 108]);
  expect((await after(getInactive(108))).inactive).toEqual([]);
  expect((await after(getInactive(999))).inactive).toEqual([]);
});

it('answers only after its delay', async () => {
  const settled = jest.fn();
  getList().then(settled, settled);
  await jest.advanceTimersByTimeAsync(219);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalled();
});

it('moves a redeemed voucher to the head of the inactive list, and a mark taken back to the active list', async () => {
  const redeemed = await after(redeem(101));
  expect(redeemed).toMatchObject({ id: 101, displayState: 'REDEEMED', status: 1 });
  expect(redeemed.redeemedAt).toBe(redeemed.useDate);
  const unmarked = await after(mark(103, false));
  expect(unmarked).toMatchObject({ displayState: 'AVAILABLE', useDate: null, status: 0 });
  const page = await after(getList());
  // All fixtures share one creation instant, so the stable sort leaves 103 in its fixture place,
  // after 102.
  expect(ids(page.active)).toEqual([102, 103]);
  expect(page.inactive[0]).toMatchObject({ id: 101, displayState: 'REDEEMED' });
});

it('rejects an unknown detail at once and changes nothing for an unknown id', async () => {
  // The lookup runs before any timer is set, so this rejection needs no clock advance.
  await expect(getDetail(999)).rejects.toThrow('mock: voucher not found');
  expect(Object.keys(await after(redeem(999)))).toEqual(['redeemedAt']);
  expect(await after(mark(999, true))).toBeUndefined();
});

it('builds records with their defaults, notes in two lines, and a different second wallet', () => {
  const now = Date.parse('2026-03-01T12:00:00Z');
  const [first] = buildVoucherFixtures(now);
  expect(first).toMatchObject({
    voucherCode: 'MOCK-0101-2026',
    startDate: '2026-01-30',
    endDate: '2026-04-30',
    status: 0,
    useDate: null,
    img: null,
    link: null,
  });
  expect(first?.discountCode).toMatch(/^[A-Z0-9]{10}$/);
  for (const voucher of buildVoucherFixtures(now)) {
    const notes = splitRuleLines(voucher.usageNotes);
    expect(notes).toHaveLength(2);
    expect(notes[1]).toContain('；');
  }
  expect(ids(buildVoucherFixtures(now, 'second'))).not.toContain(101);
});
