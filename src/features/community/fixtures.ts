// Community records in the server's shapes, for the fixture server and tests. Sample data only:
// names, numbers and addresses are placeholders. No platform imports.

import { SITE_HOSTS } from '../../config/brand';
import type {
  CommunityComment,
  CommunityPage,
  CommunityParseResult,
  CommunityPost,
  PostCard,
} from './data/records';

/** Marker at the start of every fixture title. */
export const COMMUNITY_FIXTURE_MARK = '夹具·';

const IMAGE_ORIGIN = `https://img.${SITE_HOSTS.productDomain}`;
const image = (name: string) => `${IMAGE_ORIGIN}/fixtures/community/${name}.jpg`;

// Fixed times, so fixture answers are stable from run to run.
const CREATED = '2025-01-06T09:00:00Z';

/** The post whose detail answers with a business-failure envelope. */
export const COMMUNITY_FIXTURE_OFFLINE_ID = 880499;

export const COMMUNITY_FIXTURE_META = {
  boards: [
    { code: 'resale', name: '二手' },
    { code: 'rent', name: '租房' },
    { code: 'service', name: '服务' },
  ],
  cities: [
    { code: 'paris', name: '巴黎' },
    { code: 'lyon', name: '里昂' },
    { code: '__other__', name: '其他城市' },
  ],
  sorts: [
    { code: 'latest', name: '最新' },
    { code: 'price_asc', name: '价格从低到高' },
  ],
  texts: { sourceDisclaimer: '本帖内容来自其他网站，如您是发布者可申请认领或删除。' },
};

const CONTACT = {
  phone: '+33612345678',
  wechat: 'fixture_wx_01',
  email: 'seller.fixture@example.com',
  masked: false,
  needLogin: false,
};

/** What a signed-out viewer gets instead of the contact. */
export const COMMUNITY_FIXTURE_MASKED_CONTACT = {
  phone: '+33 6 12 ** ** 78',
  wechat: '',
  email: '',
  masked: true,
  needLogin: true,
};

export const COMMUNITY_FIXTURE_POSTS: readonly CommunityPost[] = [
  {
    id: 880101,
    board: 'resale',
    title: `${COMMUNITY_FIXTURE_MARK}九成新电饭煲`,
    description: '搬家出，功能完好，可面交。',
    city: 'paris',
    price: 35,
    priceUnit: 'total',
    priceNegotiable: true,
    priceText: '',
    coreFields: [
      { label: '成色', value: '九成新' },
      { label: '交易方式', value: '面交' },
    ],
    images: [image('880101-1'), image('880101-2')],
    sold: false,
    status: 1,
    author: { nickname: '夹具用户甲', avatar: image('avatar-a') },
    source: null,
    contact: CONTACT,
    createdAt: CREATED,
  },
  {
    id: 880102,
    board: 'rent',
    title: `${COMMUNITY_FIXTURE_MARK}十三区单间出租`,
    description: '近地铁，拎包入住。',
    city: 'paris',
    price: 950,
    priceUnit: 'month',
    priceNegotiable: false,
    priceText: '',
    coreFields: [
      { label: '户型', value: '单间' },
      { label: '面积', value: '18㎡' },
    ],
    images: [image('880102-1')],
    status: 1,
    author: null,
    source: {
      type: 'crawler',
      platform: 'huabang',
      platformName: '华邦',
      author: '房东小李',
      url: 'https://huabang.fr/annonce/12345',
      claimUrl: 'mailto:claim.fixture@example.com?subject=%E8%AE%A4%E9%A2%86',
    },
    contact: { ...CONTACT, wechat: '', email: '' },
    createdAt: CREATED,
  },
  {
    id: 880103,
    board: 'service',
    title: `${COMMUNITY_FIXTURE_MARK}机场接送`,
    description: '戴高乐/奥利机场接送，提前预约。',
    city: 'lyon',
    price: 30,
    priceUnit: 'from',
    priceNegotiable: true,
    priceText: '€30起·可议',
    coreFields: [
      { label: '服务范围', value: '巴黎及周边' },
      { label: '价格', value: '€30起·可议' },
    ],
    images: [],
    sold: null,
    status: 4,
    author: { nickname: '夹具用户乙', avatar: null },
    source: null,
    contact: { ...CONTACT, phone: '0612345678' },
    createdAt: CREATED,
  },
];

export function postCardOf(post: CommunityPost): PostCard {
  const images = Array.isArray(post.images) ? (post.images as string[]) : [];
  return {
    id: post.id,
    board: post.board,
    title: post.title,
    cover: images[0] ?? '',
    city: post.city,
    price: post.price,
    priceUnit: post.priceUnit,
    priceNegotiable: post.priceNegotiable,
    priceText: post.priceText,
    sold: post.sold,
    status: post.status,
    createdAt: post.createdAt,
  };
}

export const COMMUNITY_FIXTURE_COMMENTS: readonly CommunityComment[] = [
  { id: 1, parentId: null, nickname: '夹具用户丙', message: '还在吗？', addTimeAgo: '1天前' },
  { id: 2, parentId: 1, nickname: '夹具用户甲', message: '在的', addTimeAgo: '1天前' },
  { id: 3, parentId: 2, nickname: '夹具用户丙', message: '好的，私信你', addTimeAgo: '1天前' },
];

export const COMMUNITY_FIXTURE_PARSE_RESULT: CommunityParseResult = {
  board: 'resale',
  title: `${COMMUNITY_FIXTURE_MARK}宜家书桌`,
  description: '白色书桌，120x60，自提。',
  city: 'paris',
  district: '15区',
  price: 40,
  price_unit: 'total',
  price_negotiable: true,
  category_code: 'furniture',
  identity_type: 'person',
  attrs: { condition: 'good', trade_methods: ['meet'] },
  tags: ['pickup'],
  contact: { phone: '+33 6 98 76 54 32', wechat: '', email: '' },
  images: [image('parse-1')],
  source: { url: 'https://petalnote.com/explore/abc123', platform: 'petalnote' },
};

/** A list page as the service wraps it; `page` counts from 1. */
export function fixturePage<T>(items: readonly T[], page: number, size: number): CommunityPage<T> {
  const start = (page - 1) * size;
  return {
    list: items.slice(start, start + size),
    page,
    size,
    hasMore: start + size < items.length,
    total: items.length,
  };
}

export function envelope(data: unknown): { code: 0; msg: string; data: unknown; error: null } {
  return { code: 0, msg: '', data, error: null };
}

/** The business-failure envelopes the fixtures answer with. */
export const COMMUNITY_FIXTURE_ERRORS = {
  offline: { code: 5, msg: '帖子已下架', data: null, error: 'POST_OFFLINE' },
  duplicateReport: { code: 3, msg: '你已经举报过该帖子', data: null, error: 'DUPLICATE_REPORT' },
  unsupportedLink: { code: 4, msg: '暂不支持该链接', data: null, error: 'UNSUPPORTED_URL' },
} as const;
