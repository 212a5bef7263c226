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

// ---- Account summaries ------------------------------------------------------------------------

/** The answer of "/api/account/me" for each fixture account's bearer, in the service's shape. */
export const ACCOUNT_FIXTURES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = Object.freeze({
  [VOUCHER_FIXTURE_TOKENS.first]: Object.freeze({
    nickname: '预览用户',
    avatarImageUrl: '',
    thumbnail: '',
    level: 7,
    coin: 1280,
    // The service sends false once today's check-in is done.
    signToday: false,
    signContinue: 5,
  }),
  [VOUCHER_FIXTURE_TOKENS.second]: Object.freeze({
    nickname: '第二账号',
    avatarImageUrl: null,
    thumbnail: '',
    level: 16,
    coin: 42,
    signToday: true,
    signContinue: 0,
  }),
});

// ---- Favourite deal and guide beans -----------------------------------------------------------

/** Deal records as the favourites answer lists them, including the awkward ones. */
export const FAVOURITE_DEAL_BEANS: readonly Readonly<Record<string, unknown>>[] = Object.freeze([
  {
    id: 7001,
    slug: 'sneaker-sale',
    title: '运动鞋专场 低至五折，会员再享额外折扣',
    brandLogoUrl: 'https://img.example.com/brands/sneaker-logo.png',
    endTime: '2025-03-31 23:59:59',
  },
  {
    id: 7002,
    slug: 'coffee-beans',
    title: '精品咖啡豆 第二件半价',
    brandLogoUrl: null,
    brandImageUrl: 'https://img.example.com/brands/coffee.png',
    endTime: 1767139200,
  },
  { id: 7003, slug: 'fixture-no-picture', title: '没有图片的折扣', brandLogoUrl: '', endTime: null },
]);

/** Guide records as the favourites answer lists them. */
export const FAVOURITE_GUIDE_BEANS: readonly Readonly<Record<string, unknown>>[] = Object.freeze([
  {
    id: 8001,
    slug: 'tax-refund-guide',
    title: '退税全流程：从商场到机场一次讲清',
    coverImageUrl: 'https://img.example.com/guides/tax-refund.jpg',
    lastUpdatedTime: '2024-06-01 08:00:00',
    commentCount: 12,
    likeCount: 340,
  },
  {
    id: 8002,
    slug: 'news-week-23',
    title: '本周资讯合集',
    coverImageUrl: 'https://img.example.com/news/weekly-cover-wide.png',
    lastUpdatedTime: null,
    publishTime: '2024-05-06T10:00:00Z',
    commentCount: null,
  },
  {
    id: 8003,
    slug: 'no-cover',
    title: '没有封面的攻略',
    coverImageUrl: 'https://img.example.com/static/article',
    lastUpdatedTime: null,
    publishTime: null,
  },
]);
