/* eslint-disable no-script-url -- hostile source links are fed on purpose */
import { COMMUNITY_FIXTURE_META } from '../fixtures';
import { claimDisclaimerOf, claimUrlOf, originUrlOf, outboundOf } from './contactLinks';
import {
  TRADE_METHODS_FALLBACK,
  contactMethodOf,
  filterDictTags,
  rentalCoreSlots,
  tradeMethodsText,
} from './detailHelpers';
import { boardCopyOf, commentRowsOf, detailViewOf } from './detailModel';
import type { CommunityComment, CommunityPost } from '../../../util/communityRecords';

/**
 * Shared by the slot tests as the rental dictionary. The optional chaining would yield undefined
 * if the fixture lost its `rent` entry, and the expectations on named room types would then fail.
 */
const RENT = COMMUNITY_FIXTURE_META.dict?.rent as Record<string, unknown>;
const TRADE = COMMUNITY_FIXTURE_META.dict?.resale?.tradeMethod;

describe('contactMethodOf', () => {
  // Fixes the priority: phone before WeChat, and everything else is 'other'. A phone made of
  // spaces does not count, so the second row falls through to 'wechat'. Null and a bare string
  // must give 'other' without throwing.
  it.each([
    [{ phone: '+33612345678', wechat: 'wx' }, 'phone'],
    [{ phone: '  ', wechat: 'wx' }, 'wechat'],
    [{ email: 'a@b.fr' }, 'other'],
    [null, 'other'],
    ['junk', 'other'],
  ])('%j is %s', (contact, method) => {
    // The cast lets rows that are not valid contacts past the type checker.
    expect(contactMethodOf(contact as never)).toBe(method);
  });
});

describe('rentalCoreSlots', () => {
  it('lists room type, rent kind and area in that order', () => {
    // The attributes name the room type before the area and the category comes last, yet the
    // result puts the category in the middle: the order is the function's own, not the input's.
    const slots = rentalCoreSlots(
      { attrs: { roomType: 't1', areaM2: 35.5 }, category: { code: 'whole', name: '整租' } },
      RENT,
    );
    expect(slots).toEqual([
      { key: 'roomType', label: '户型', value: '一室一厅' },
      { key: 'category', label: '出租方式', value: '整租' },
      { key: 'areaM2', label: '面积', value: '35.5平米' },
    ]);
  });

  // An area must be a finite number above zero. Zero as text, words, a missing value, a negative,
  // infinity and an object each leave the slot out instead of showing a wrong figure.
  it.each([['0'], ['abc'], [undefined], [-4], [Infinity], [{}]])('shows no area for %p', (areaM2) => {
    expect(rentalCoreSlots({ attrs: { areaM2 } }, RENT)).toEqual([]);
  });

  it('reads an area given as text, and drops a room type the dictionary lacks', () => {
    // Text '35' is read as a number and shown with its unit, while 'castle' has no dictionary
    // entry and so yields no slot rather than a raw code.
    expect(rentalCoreSlots({ attrs: { areaM2: '35', roomType: 'castle' } }, RENT)).toEqual([
      { key: 'areaM2', label: '面积', value: '35平米' },
    ]);
    // Without the meta nothing names the room type.
    expect(rentalCoreSlots({ attrs: { roomType: 't1' } }, undefined)).toEqual([]);
  });
});

describe('tradeMethodsText', () => {
  // Names follow the order of the post's codes, and a code without an entry, like 'drone', is
  // dropped. The fallback is for crawled posts only: an empty list or a bare string gives it when
  // crawled, whereas a post that is not crawled gets ''.
  it.each([
    [['post', 'meet'], false, '邮寄 | 面交'],
    [['meet', 'drone'], false, '面交'],
    [[], true, TRADE_METHODS_FALLBACK],
    ['meet', true, TRADE_METHODS_FALLBACK],
    [undefined, false, ''],
  ])('%j (crawled %p) reads %j', (codes, crawled, text) => {
    expect(tradeMethodsText(codes, TRADE, crawled)).toBe(text);
  });

  it('falls back for a crawled post when the dictionary is missing', () => {
    // Also pins the wording of the fallback. Although 'meet' is a valid code, nothing can name it
    // without a dictionary, so both methods are listed.
    expect(tradeMethodsText(['meet'], undefined, true)).toBe('面交 | 邮寄');
  });
});

describe('filterDictTags', () => {
  it('keeps the names the dictionary knows, in their own order', () => {
    const dict = [
      { code: 'a', name: '近地铁' },
      { code: 'b', name: '家具齐全' },
    ];
    // The dictionary lists the two names the other way round, so this shows that the post's order
    // is kept and the unknown middle tag is removed.
    expect(filterDictTags(['家具齐全', '豪宅', '近地铁'], dict)).toEqual(['家具齐全', '近地铁']);
    expect(filterDictTags(['近地铁'], undefined)).toEqual([]);
    expect(filterDictTags(undefined, dict)).toEqual([]);
  });
});

describe('outside addresses of a post', () => {
  // Builds a crawled source around any link, even a number, so the cast is needed. The default
  // platform is one that `crawlerOutbound` knows, which leaves the link as the only reason for a
  // null.
  const crawled = (url: unknown, platform = 'xiaohongshu') => ({ type: 'crawler', platform, url }) as never;

  it.each([['javascript:alert(1)'], ['intent://x'], ['ftp://files.example/x'], ['  '], [42]])(
    'counts the source link %j as no origin',
    (url) => {
      // Both readers must refuse the link, since the sheet uses one for its outbound button and
      // the other for the original post.
      expect(outboundOf(crawled(url))).toBeNull();
      expect(originUrlOf(crawled(url), undefined)).toBeNull();
    },
  );

  it('takes a trimmed web link, the source first, then the post', () => {
    expect(outboundOf(crawled(' https://x.example/p '))).toEqual({
      name: '小红书',
      logo: 'xiaohongshu',
      url: 'https://x.example/p',
    });
    // A valid link is not enough: an unknown platform gives no outbound either.
    expect(outboundOf(crawled('https://x.example/p', 'elsewhere'))).toBeNull();
    expect(originUrlOf(crawled('javascript:alert(1)'), ' http://post.example/1 ')).toBe(
      'http://post.example/1',
    );
  });

  it.each([
    [{ claimUrl: 'mailto:own@example.com' }, 'mailto:own@example.com'],
    [{ claimUrl: 'https://claim.example/form' }, 'https://claim.example/form'],
    // Any other address counts as none: the meta's is taken instead.
    [{ claimUrl: 'http://x' }, COMMUNITY_FIXTURE_META.texts?.claimUrl],
    [{}, COMMUNITY_FIXTURE_META.texts?.claimUrl],
    [null, null],
  ])('claims %j through %j', (source, url) => {
    // A null source gives null even though the meta holds a claim address, because the meta is
    // consulted only for a post that has a source.
    expect(claimUrlOf(source as never, COMMUNITY_FIXTURE_META)).toBe(url);
  });

  it('offers no claim with a source whose address is bad and no meta', () => {
    expect(claimUrlOf({ claimUrl: 'javascript:x' }, undefined)).toBeNull();
    expect(claimDisclaimerOf({ disclaimer: '自有' }, COMMUNITY_FIXTURE_META)).toBe('自有');
    expect(claimDisclaimerOf({}, undefined)).toBe('');
  });
});

describe('detailViewOf', () => {
  const base = { id: 1, price: null, title: 't' } as const;

  it.each([
    ['rent', '联系房源', '房源介绍'],
    ['resale', '联系卖家', null],
    ['service', '去联系', '服务介绍'],
    ['jobs', '联系', '详情'],
  ])('names the %s board contact %j and heading %j', (board, contact, heading) => {
    // The last row, 'jobs', gets general wording for both texts, and resale has a contact label
    // but no heading.
    expect(boardCopyOf(board)).toEqual({ contact, descriptionHeading: heading });
  });

  it('reads a record without lists or counts, and hides a blank description', () => {
    const view = detailViewOf({ ...base, board: 'rent', description: '   ' } as CommunityPost, undefined);
    expect(view).toMatchObject({ images: [], tags: [], coreFields: [], viewCount: 0, description: '' });
  });

  it('marks a sold post by its flag, or by status 4 when the flag is missing', () => {
    // With the flag absent, status 4 decides, and the sold text takes the place of the rent
    // board's contact label.
    expect(detailViewOf({ ...base, board: 'rent', status: 4 } as CommunityPost, null)).toMatchObject({
      sold: true,
      contactLabel: '该帖已成交',
    });
    // An explicit false beats status 4, so the flag has to be tested for presence and not for
    // truth.
    expect(detailViewOf({ ...base, board: 'rent', status: 4, sold: false } as CommunityPost, null).sold).toBe(
      false,
    );
  });

  it('takes the condition label from the deposit for rent and the condition for resale', () => {
    // Both attributes are set at once, so only the board can explain which label comes out;
    // 'service' uses neither.
    const attrs = { deposit: 'd1p1', condition: 'new' };
    const meta = COMMUNITY_FIXTURE_META;
    expect(detailViewOf({ ...base, board: 'rent', attrs } as CommunityPost, meta).conditionLabel).toBe(
      '押一付一',
    );
    expect(detailViewOf({ ...base, board: 'resale', attrs } as CommunityPost, meta).conditionLabel).toBe(
      '全新',
    );
    expect(detailViewOf({ ...base, board: 'service', attrs } as CommunityPost, meta).conditionLabel).toBe('');
  });
});

describe('commentRowsOf', () => {
  const c = (id: number, parentId: number | null, nickname: string, replyTo?: string): CommunityComment => ({
    id,
    parentId,
    uuid: `u${id}`,
    nickname,
    message: `m${id}`,
    ...(replyTo ? { replyTo: { nickname: replyTo } } : {}),
  });

  it('puts replies under their parent and names whom they answer', () => {
    // Comment 4 is given last but moves up beside comment 2, as both have parent 1. Comment 3
    // points to 99, which is not in the list, so it becomes a top-level row after that thread.
    // Only comment 2 carries `replyTo`, hence the single name with "回复".
    const rows = commentRowsOf([c(1, null, '甲'), c(2, 1, '乙', '甲'), c(3, 99, '丙'), c(4, 1, '丁')]);
    expect(rows.map((row) => [row.userName, row.reply])).toEqual([
      ['甲', false],
      ['乙 回复 甲', true],
      ['丁', true],
      // Its parent is not loaded: a top-level comment that starts replies of its own.
      ['丙', false],
    ]);
    // Row 3 is the orphan, and it offers itself as a reply target; the nested reply in row 1 has
    // none, which leaves it without a reply action in the list.
    expect(rows[3]?.target).toEqual({ id: 3, uuid: 'u3', nickname: '丙' });
    expect(rows[1]?.target).toBeUndefined();
  });
});
