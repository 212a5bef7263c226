// Fixture records of the Me feature for the fixture server, the preview and tests; never part of
// the face, so they stay out of release bundles.

// Vouchers.
export {
  buildVoucherFixtures,
  createVoucherStore,
  type VoucherFixtureAccount,
  type VoucherStore,
} from './vouchers/voucherMock';
/** The bearer tokens of the fixture accounts: the preview host's user, and a second account. */
export const VOUCHER_FIXTURE_TOKENS = {
  first: 'preview-user-token',
  second: 'preview-user-token-2',
} as const;
