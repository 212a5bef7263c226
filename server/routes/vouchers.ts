import {
  buildVoucherFixtures,
  createVoucherStore,
  VOUCHER_FIXTURE_TOKENS,
  type VoucherFixtureAccount,
  type VoucherStore,
} from '../../src/features/me/fixtures';
import { SITE_HOSTS } from '../../src/config/brand';
import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

// The voucher wallet's five calls, in the service's envelope, one wallet per fixture account.

const wallets = new Map<VoucherFixtureAccount, VoucherStore>();

// The sample vouchers carry no picture; the wallet the preview shows gives each merchant one, on
// the image host the fixture API draws pictures for.
const VOUCHER_IMAGE_ORIGIN = `https://img.${SITE_HOSTS.productDomain}/fixtures/vouchers`;

function withMerchantPicture<T extends { id: number; img: string | null }>(voucher: T): T {
  return voucher.img
    ? voucher
    : { ...voucher, img: `${VOUCHER_IMAGE_ORIGIN}/merchant-${voucher.id}-300x300.png` };
}

function accountOf(req: FixtureRequest): VoucherFixtureAccount | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  const token = match?.[1];
  const entry = Object.entries(VOUCHER_FIXTURE_TOKENS).find(([, known]) => known === token);
  return entry ? (entry[0] as VoucherFixtureAccount) : null;
}

function walletOf(account: VoucherFixtureAccount): VoucherStore {
  let wallet = wallets.get(account);
  if (!wallet) {
    wallet = createVoucherStore(buildVoucherFixtures(Date.now(), account).map(withMerchantPicture));
    wallets.set(account, wallet);
  }
  return wallet;
}

/** Back to fresh wallets (tests). */
export function resetVoucherWallets(): void {
  wallets.clear();
}

const ok = (data: unknown): FixtureResponse => ({ json: { code: 0, msg: 'ok', data } });
const fail = (code: number, msg: string, status = 200): FixtureResponse => ({
  status,
  json: { code, msg, data: null },
});
const NOT_FOUND = fail(40401, '');

function idOf(req: FixtureRequest): number | null {
  const raw = req.params.id ?? '';
  return /^\d+$/.test(raw) && Number.isSafeInteger(Number(raw)) ? Number(raw) : null;
}

/** A signed call on one account's wallet; 40101 without a known bearer. */
function onWallet(handle: (wallet: VoucherStore, req: FixtureRequest) => FixtureResponse) {
  return (req: FixtureRequest): FixtureResponse => {
    const account = accountOf(req);
    return account === null ? fail(40101, '', 401) : handle(walletOf(account), req);
  };
}

/** A signed call on one voucher of the wallet; 40401 for an id it does not hold. */
function onVoucher(handle: (wallet: VoucherStore, id: number, req: FixtureRequest) => FixtureResponse) {
  return onWallet((wallet, req) => {
    const id = idOf(req);
    return id === null || wallet.find(id) === undefined ? NOT_FOUND : handle(wallet, id, req);
  });
}

export const routes: FixtureRoute[] = [
  { method: 'GET', path: '/api/voucher/list', handle: onWallet((wallet) => ok(wallet.listPage())) },
  {
    method: 'GET',
    path: '/api/voucher/list/inactive/from/:id',
    handle: onWallet((wallet, req) => {
      const id = idOf(req);
      return id === null ? NOT_FOUND : ok(wallet.inactiveFrom(id));
    }),
  },
  { method: 'GET', path: '/api/voucher/:id', handle: onVoucher((wallet, id) => ok(wallet.find(id))) },
  {
    method: 'POST',
    path: '/api/voucher/redeem/:id',
    handle: onVoucher((wallet, id) => ok(wallet.redeem(id))),
  },
  {
    method: 'POST',
    path: '/api/voucher/mark/:id',
    handle: onVoucher((wallet, id, req) => {
      const used = (req.body as { used?: unknown } | null)?.used;
      return typeof used === 'boolean' ? ok(wallet.mark(id, used)) : fail(42201, '');
    }),
  },
];
