// Development back end of the voucher wallet: fixture vouchers in memory, answered after short
// delays in the shapes of the voucher client's operations. The preview's fixture server and the
// tests use it; no request path of the client leads here.
import type { RedeemedVoucher, Voucher, VoucherInactivePage, VoucherListPage } from './voucherApi';

const DAY_MS = 86400000;
const FIRST_PAGE_INACTIVE = 3;

/** The wallets of the fixture accounts; the second differs so an account switch shows. */
export type VoucherFixtureAccount = 'first' | 'second';

/** The UTC calendar date `days` from `now`, YYYY-MM-DD. */
function fixtureDay(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/** The instant `days` from `now`, as ISO text. */
function fixtureInstant(now: number, days: number): string {
  return new Date(now + days * DAY_MS).toISOString();
}

type FixtureRow = {
  id: number;
  redeemType: number;
  displayState: string;
  title: string;
  merchantName?: string;
  endDay?: number;
  useDay?: number;
};

/** One fixture voucher with the defaults of every record. */
function makeVoucher(now: number, row: FixtureRow): Voucher {
  const used = row.displayState === 'USED' || row.displayState === 'REDEEMED';
  return {
    id: row.id,
    title: row.title,
    merchantName: row.merchantName ?? '[MOCK] 示例商户',
    img: null,
    voucherCode: `MOCK-${String(row.id).padStart(4, '0')}-2026`,
    discountCode: 'QV8K2M7XPA',
    displayState: row.displayState,
    redeemType: row.redeemType,
    status: used ? 1 : 0,
    startDate: fixtureDay(now, -30),
    endDate: fixtureDay(now, row.endDay ?? 60),
    useDate: row.useDay === undefined ? null : fixtureInstant(now, row.useDay),
    createDate: fixtureInstant(now, -30),
    rules: '消费满 100 元可用\n仅限指定门店使用',
    usageNotes: '每单限用一张，不可与其他优惠同享\n核销后不可撤销；如有疑问请联系客服',
    link: null,
  };
}

const WALLETS: Readonly<Record<VoucherFixtureAccount, readonly FixtureRow[]>> = {
  first: [
    {
      id: 101,
      redeemType: 1,
      displayState: 'PENDING',
      title: '[MOCK] 满100减20 门店券',
      merchantName: '[MOCK] 街角咖啡',
    },
    {
      id: 102,
      redeemType: 2,
      displayState: 'AVAILABLE',
      title: '[MOCK] 全场九折券',
      merchantName: '[MOCK] 城市书店',
    },
    { id: 103, redeemType: 2, displayState: 'USED', title: '[MOCK] 新客立减 15 元', useDay: -2 },
    { id: 104, redeemType: 1, displayState: 'REDEEMED', title: '[MOCK] 双人套餐券', useDay: -5 },
    { id: 105, redeemType: 2, displayState: 'USED', title: '[MOCK] 周末特惠券', endDay: -3, useDay: -10 },
    { id: 106, redeemType: 2, displayState: 'EXPIRED', title: '[MOCK] 夏日饮品券', endDay: -8 },
    { id: 107, redeemType: 1, displayState: 'EXPIRED', title: '[MOCK] 烘焙买一送一', endDay: -20 },
    { id: 108, redeemType: 2, displayState: 'EXPIRED', title: '[MOCK] 春季换新券', endDay: -40 },
  ],
  second: [
    {
      id: 201,
      redeemType: 1,
      displayState: 'PENDING',
      title: '[MOCK] 火锅代金券 50 元',
      merchantName: '[MOCK] 山城火锅',
    },
    {
      id: 202,
      redeemType: 2,
      displayState: 'USED',
      title: '[MOCK] 洗车八折券',
      merchantName: '[MOCK] 快洁车行',
      useDay: -1,
    },
    { id: 203, redeemType: 2, displayState: 'EXPIRED', title: '[MOCK] 电影票立减券', endDay: -6 },
  ],
};

/** The fixture vouchers of one account, with times relative to `now`. */
export function buildVoucherFixtures(
  now: number = Date.now(),
  account: VoucherFixtureAccount = 'first',
): Voucher[] {
  return WALLETS[account].map((row) => makeVoucher(now, row));
}

function isActive(voucher: Voucher): boolean {
  return voucher.displayState === 'PENDING' || voucher.displayState === 'AVAILABLE';
}

function isSpent(voucher: Voucher): boolean {
  return voucher.displayState === 'USED' || voucher.displayState === 'REDEEMED';
}

// Array sort is stable, so equal keys keep the fixture order.
function newestFirst(key: (voucher: Voucher) => string) {
  return (a: Voucher, b: Voucher) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? 1 : -1;
  };
}

/** Usable vouchers, newest `createDate` first. */
function activeOf(records: readonly Voucher[]): Voucher[] {
  return records.filter(isActive).sort(newestFirst((v) => v.createDate ?? ''));
}

/** Used and redeemed vouchers, newest use first, then expired ones, latest last day first. */
function inactiveOf(records: readonly Voucher[]): Voucher[] {
  const spent = records.filter(isSpent).sort(newestFirst((v) => v.useDate ?? ''));
  const expired = records
    .filter((v) => v.displayState === 'EXPIRED')
    .sort(newestFirst((v) => v.endDate ?? ''));
  return [...spent, ...expired];
}

/** One account's wallet, changed by redemptions and marks for as long as it lives. */
export interface VoucherStore {
  listPage(now?: number): VoucherListPage;
  inactiveFrom(fromId: number): VoucherInactivePage;
  find(id: number): Voucher | undefined;
  redeem(id: number, now?: number): Partial<RedeemedVoucher> & { redeemedAt: string };
  mark(id: number, used: boolean, now?: number): Voucher | undefined;
}

export function createVoucherStore(records: Voucher[]): VoucherStore {
  const find = (id: number) => records.find((voucher) => voucher.id === id);
  return {
    listPage(now = Date.now()) {
      const inactive = inactiveOf(records);
      const first = inactive.slice(0, FIRST_PAGE_INACTIVE);
      return {
        active: activeOf(records),
        inactive: first,
        inactiveNextFrom:
          inactive.length > FIRST_PAGE_INACTIVE ? (first[first.length - 1]?.id ?? null) : null,
        serverTime: new Date(now).toISOString(),
      };
    },
    inactiveFrom(fromId) {
      const inactive = inactiveOf(records);
      const at = inactive.findIndex((voucher) => voucher.id === fromId);
      return { inactive: at < 0 ? [] : inactive.slice(at + 1), inactiveNextFrom: null };
    },
    find,
    redeem(id, now = Date.now()) {
      const redeemedAt = new Date(now).toISOString();
      const voucher = find(id);
      if (!voucher) {
        return { redeemedAt };
      }
      Object.assign(voucher, { status: 1, displayState: 'REDEEMED', useDate: redeemedAt });
      return { ...voucher, redeemedAt };
    },
    mark(id, used, now = Date.now()) {
      const voucher = find(id);
      if (!voucher) {
        return undefined;
      }
      Object.assign(voucher, {
        status: used ? 1 : 0,
        displayState: used ? 'USED' : 'AVAILABLE',
        useDate: used ? new Date(now).toISOString() : null,
      });
      return { ...voucher };
    },
  };
}

// ---- The operations, answered after their delays ---------------------------------------------

let store: VoucherStore | null = null;

// Built on first use, so loading the module costs nothing.
function mockStore(): VoucherStore {
  store ??= createVoucherStore(buildVoucherFixtures());
  return store;
}

/** Forgets every change: the next operation starts from fresh fixtures. */
export function resetVoucherMock(): void {
  store = null;
}

export function delay<T>(answer: () => T, ms = 220): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(answer()), ms));
}

export function getList(): Promise<VoucherListPage> {
  return delay(() => mockStore().listPage());
}

export function getInactive(fromId: number): Promise<VoucherInactivePage> {
  return delay(() => mockStore().inactiveFrom(fromId));
}

export function getDetail(id: number): Promise<Voucher> {
  const voucher = mockStore().find(id);
  if (!voucher) {
    return Promise.reject(new Error('mock: voucher not found'));
  }
  return delay(() => ({ ...voucher }));
}

export function redeem(id: number): Promise<Partial<RedeemedVoucher> & { redeemedAt: string }> {
  return delay(() => mockStore().redeem(id), 600);
}

export function mark(id: number, used: boolean): Promise<Voucher | undefined> {
  return delay(() => mockStore().mark(id, used), 400);
}
