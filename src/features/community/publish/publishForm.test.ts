/*
 * Pins down the rules of the publish form from its empty state to the request body. The cases
 * follow a form's life: creation and board switch, validation, price and title clean-up, phone
 * formatting, building the body, then loading a stored post and sending it back. The last group
 * covers how upload answers and parse failures are read. The functions are called directly with
 * plain objects, without rendering a screen or sending a request.
 */
import { CommunityApiError } from '../../../services/communityApi';
import type { CommunityPost, PublishForm } from '../../../util/communityRecords';
import { COMMUNITY_FIXTURE_BODY_KEYS } from '../fixtures';
import { detailToForm } from './detailToForm';
import {
  BOARD_FORM_SPEC,
  boardSwitchBase,
  canEditFromDetail,
  deriveTitle,
  emptyPublishForm,
  groupLabelWidth,
  missingRequiredGroup,
  parseFailPhase,
  parseFailPhaseOf,
  publishBoardOf,
  sanitizePriceInput,
  serializeContactPhone,
  toCreateBody,
  uploadedImagesOf,
  validatePublishForm,
} from './publishForm';

/** A resale form that passes every check; each case breaks one thing. */
function validResale(fields: Partial<PublishForm> = {}): PublishForm {
  // The overrides are spread last and replace whole values. A case that passes attrs must
  // therefore restate both condition and tradeMethods, or it breaks two rules at once.
  return {
    ...emptyPublishForm('resale'),
    description: '九成新台灯',
    categoryCode: 'appliance',
    attrs: { condition: 'like_new', tradeMethods: ['meet'] },
    contactWechat: 'wx_1',
    ...fields,
  };
}

describe('the empty form and the board switch', () => {
  // The value "all" is accepted too; the expected board is whatever publishBoardOf makes of it,
  // and its price unit must be total.
  it.each([
    ['rent', 'month'],
    ['resale', 'total'],
    ['service', 'total'],
    ['all', 'total'],
  ])('a new %s form starts in Paris with its price unit', (board, unit) => {
    const form = emptyPublishForm(board as never);
    expect(form).toMatchObject({
      board: publishBoardOf(board),
      city: '巴黎',
      priceUnit: unit,
      contactDialCode: '+33',
      identityType: 'person',
      parseMode: 0,
    });
  });

  it('moving to another board clears its choices and keeps texts, images, contacts and the source', () => {
    const form = validResale({
      tags: ['urgent'],
      price: '12',
      priceNegotiable: true,
      identityType: 'pro',
      remoteImages: ['https://img.test/a.jpg'],
      localImages: [{ uri: 'file:///b.jpg' }],
      contactPhone: '612345678',
      sourceUrl: 'https://src.test/1',
      parseMode: 1,
    });
    // Spreading the old form into the expectation means any field not listed below must survive.
    // That includes the price, the negotiable flag and the "pro" identity, while the price unit
    // moves to rent's own default.
    expect(boardSwitchBase(form, 'rent')).toEqual({
      ...form,
      board: 'rent',
      attrs: {},
      categoryCode: '',
      tags: [],
      priceUnit: 'month',
    });
  });

  it('sizes the group labels by the longest, with room for the required mark', () => {
    // The longest rent label has 4 characters, and the required mark takes half a font size: 4 *
    // 12 + 6 = 54. For resale it is 2 * 10 + 5 = 25. With no groups the width is 0, without room
    // for a mark.
    expect(groupLabelWidth(BOARD_FORM_SPEC.rent.groups, 12)).toBe(4 * 12 + 6);
    expect(groupLabelWidth(BOARD_FORM_SPEC.resale.groups, 10)).toBe(2 * 10 + 5);
    expect(groupLabelWidth([], 12)).toBe(0);
  });
});

describe('validatePublishForm', () => {
  // Each row names the case, the fields laid over the valid form and the expected message, null
  // meaning valid. Some rows protect values that only a stored post brings: a trade method held as
  // plain text passes, and a null condition counts as answered. The city is compared after
  // trimming, so the padded placeholder name is still refused. A price of "12." fails unless the
  // price is negotiable.
  it.each<[string, Partial<PublishForm>, string | null]>([
    ['a valid form', {}, null],
    ['images and a blank description', { description: ' ', remoteImages: ['https://img.test/a.jpg'] }, null],
    ['no image and a blank description', { description: '  \n' }, '有图片/描述才能发布哦~'],
    [
      'only a pick-up trade method',
      { attrs: { condition: 'new', tradeMethods: ['pickup'] } },
      '请至少选择一种交易方式',
    ],
    ['a stored trade-method text', { attrs: { condition: 'new', tradeMethods: 'post' } }, null],
    ['no contact', { contactWechat: ' ' }, '请至少填写一种联系方式'],
    ['no category (a missing meta)', { categoryCode: '' }, '必选项未完成，请补充'],
    ['a stored null condition', { attrs: { condition: null, tradeMethods: ['meet'] } }, null],
    ['a description over 5000', { description: 'a'.repeat(5001) }, '描述最多 5000 字'],
    ['an empty city', { city: '' }, '请选择城市'],
    ['the other-city code', { city: '__other__' }, '请填写城市名'],
    ['the other-city name', { city: ' 其他城市 ' }, '请填写城市名'],
    ['a price ending in its dot', { price: '12.' }, '价格格式不对'],
    ['a price starting with its dot', { price: '.5' }, '价格格式不对'],
    ['a negotiable price ending in its dot', { price: '12.', priceNegotiable: true }, null],
    ['a price with two decimals', { price: '12.50' }, null],
  ])('%s', (_, fields, message) => {
    // Falls back to null so that a valid form matches the table whether the validator returns null
    // or undefined.
    expect(validatePublishForm(validResale(fields))?.message ?? null).toBe(message);
  });

  it('reports the earliest rule when several fail', () => {
    // This form breaks several rules at once: content, trade method, contact, category, city and
    // price. Each assertion below repairs one more field, and the next key in line must appear,
    // which fixes the order content, tradeMethods, contact.
    const form = { ...emptyPublishForm('resale'), city: '', price: 'x' };
    expect(validatePublishForm(form)).toEqual({ key: 'content', message: '有图片/描述才能发布哦~' });
    expect(validatePublishForm({ ...form, description: 'd' })?.key).toBe('tradeMethods');
    expect(validatePublishForm({ ...form, description: 'd', attrs: { tradeMethods: ['meet'] } })?.key).toBe(
      'contact',
    );
  });

  // Rent needs a category and a room type, so "whole" without roomType is still missing something.
  // Service is complete with its category alone.
  it.each([
    ['rent', { categoryCode: 'whole', attrs: { roomType: 't1' } }, false],
    ['rent', { categoryCode: 'whole' }, true],
    ['service', { categoryCode: 'moving' }, false],
    ['service', {}, true],
  ])('on %s a required group is missing: %p → %p', (board, fields, missing) => {
    expect(missingRequiredGroup({ ...emptyPublishForm(board as never), ...fields })).toBe(missing);
  });
});

describe('sanitizePriceInput', () => {
  // Columns are the new input, the value before it and what is kept. A third decimal or a ninth
  // whole digit is not taken: "12.345" stays "12.34". A comma is removed, not read as a decimal
  // point, so "1,5" becomes "15", and a second dot goes the same way, turning "1.2.3" into "1.23".
  // The zeros of "0012" survive here; toCreateBody later reads that text as 12.
  it.each([
    ['5', '0', '5'],
    ['00', '0', '0'],
    ['.', '', '0.'],
    ['12.345', '12.34', '12.34'],
    ['123456789', '12345678', '12345678'],
    ['1,5', '1', '15'],
    ['0012', '', '0012'],
    ['1.2.3', '1.2', '1.23'],
    ['abc', '4', ''],
    ['€ 40', '', '40'],
  ])('%p after %p keeps %p', (next, previous, kept) => {
    expect(sanitizePriceInput(next, previous)).toBe(kept);
  });
});

describe('deriveTitle', () => {
  // A given title wins after trimming. Otherwise the description supplies it: leading emoji are
  // dropped and the text ends before the first sentence mark or line break. A first sentence as
  // short as "出！" is too little, so the whole text is used. In the keycap row only the invisible
  // variation selector disappears. Unicode gives plain digits the Emoji property as well, so a
  // pattern built on that property alone would remove the 1.
  it.each([
    ['a given title wins', '  台灯  ', '描述', '台灯'],
    ['emoji then a sentence', '', '🔥✨全新未拆封的台灯！仅此一台', '全新未拆封的台灯'],
    [
      'a short first sentence takes the whole text',
      '',
      '出！九成新折叠自行车一辆',
      '出！九成新折叠自行车一辆',
    ],
    ['a first line without a mark', '', '九成新折叠自行车\n带锁', '九成新折叠自行车'],
    ['emoji alone', '', '🔥🎉❤️', ''],
    ['keycaps and flags keep their digits and letters', '', '1️⃣ 号床位出租🇫🇷 巴黎', '1⃣ 号床位出租🇫🇷 巴黎'],
  ])('%s', (_, title, description, expected) => {
    expect(deriveTitle(title, description)).toBe(expected);
  });

  it('cuts at 120 and 40 units without splitting a character outside the basic plane', () => {
    // A given title may take 120 UTF-16 units, and one derived from the description 40.
    expect(deriveTitle('t'.repeat(130), '')).toHaveLength(120);
    // The rare character occupies two units, numbers 40 and 41 here. A plain cut at 40 would leave
    // half a surrogate pair, so the result stops at 39. In the next case the pair takes units 120
    // and 121, and the title stops at 119.
    const long = `${'字'.repeat(39)}𠀋${'字'.repeat(10)}`;
    expect(deriveTitle('', long)).toBe('字'.repeat(39));
    expect(deriveTitle(`${'a'.repeat(119)}𠀋`, '')).toBe('a'.repeat(119));
  });
});

describe('serializeContactPhone', () => {
  // For +33 the number goes out as typed, with its leading zero and no prefix. For +49 the leading
  // zero and the spaces are dropped and the prefix is added, so "0151 234" becomes "+49151234". If
  // no digits remain, as with "000" or "abc", the result is empty. An empty dial code still yields
  // a plus sign.
  it.each([
    ['+33', '0612', '0612'],
    ['+49', '0151 234', '+49151234'],
    ['+49', '000', ''],
    ['', '123', '+123'],
    ['+33', 'abc', ''],
  ])('%p with %p sends %p', (dial, phone, sent) => {
    expect(serializeContactPhone(dial, phone)).toBe(sent);
  });
});

describe('toCreateBody', () => {
  it('sends every key in order, trimmed, with nulls for what is empty', () => {
    // A district or price of one space must arrive as null, not as an empty string. The first
    // sentence has just five characters, short enough for the whole description to become the
    // title.
    const body = toCreateBody(
      validResale({ description: '  九成新台灯。好用  ', district: ' ', price: ' ' }),
      [],
    );
    // Array equality depends on order, so this checks the sequence of the keys as well as their
    // presence. Adding a field to the body means updating the fixture list too.
    expect(Object.keys(body)).toEqual(COMMUNITY_FIXTURE_BODY_KEYS);
    expect(body).toMatchObject({
      board: 'resale',
      title: '九成新台灯。好用',
      description: '九成新台灯。好用',
      city: '巴黎',
      district: null,
      price: null,
      images: [],
      coverWidth: null,
      contactPhone: null,
      contactWechat: 'wx_1',
      contactEmail: null,
      sourceUrl: null,
      sourcePlatform: null,
    });
  });

  it('sends an empty title with images and a blank description, even with a parsed title', () => {
    // A blank description empties the title even though the form holds one from parsing; the image
    // alone carries the post.
    const body = toCreateBody(validResale({ description: ' ', title: '解析的标题' }), [
      { url: 'https://u/0.jpg' },
    ]);
    expect([body.title, body.description]).toEqual(['', '']);
  });

  // "12." can reach this point because validation lets it through for a negotiable price; the
  // trailing dot is dropped and 12 is sent.
  it.each([
    ['0012', false, 12],
    ['12.', true, 12],
    ['40.5', false, 40.5],
  ])('reads the price %p as a number', (price, priceNegotiable, sent) => {
    expect(toCreateBody(validResale({ price, priceNegotiable }), []).price).toBe(sent);
  });

  it('takes the cover size from the upload, else from the stored cover, else none', () => {
    // The second image has a deliberately odd size, so taking the cover size from any image but
    // the first would show up.
    const uploaded = [
      { url: 'https://u/0.jpg', width: 600, height: 800 },
      { url: 'https://u/1.jpg', width: 1, height: 1 },
    ];
    const fresh = toCreateBody(validResale(), uploaded);
    expect([fresh.images, fresh.coverWidth, fresh.coverHeight]).toEqual([
      ['https://u/0.jpg', 'https://u/1.jpg'],
      600,
      800,
    ]);
    // Remote images come before uploads, so the stored cover is still the first image. Its size
    // must come from originalCover, not from the 600 by 800 upload that now stands second.
    const original = { url: 'https://r/0.jpg', width: 900, height: 1200 };
    const edited = toCreateBody(
      validResale({ remoteImages: [original.url], originalCover: original }),
      uploaded,
    );
    expect([edited.images[0], edited.coverWidth, edited.coverHeight]).toEqual([original.url, 900, 1200]);
    // An upload known only by its address sends null for both sizes.
    const urlsOnly = toCreateBody(validResale(), [{ url: 'https://u/0.jpg' }]);
    expect([urlsOnly.coverWidth, urlsOnly.coverHeight]).toEqual([null, null]);
  });

  it('sends at most nine images, the remote ones first', () => {
    // Seven remote and three uploaded images make ten; the last upload is the one left out.
    const remote = Array.from({ length: 7 }, (_, i) => `https://r/${i}.jpg`);
    const uploaded = [0, 1, 2].map((i) => ({ url: `https://u/${i}.jpg` }));
    expect(toCreateBody(validResale({ remoteImages: remote }), uploaded).images).toEqual([
      ...remote,
      'https://u/0.jpg',
      'https://u/1.jpg',
    ]);
  });

  it('copies attributes with the area as a number, and lets the rent tag alone say furnished', () => {
    // The attrs say furnished false while the tag says the opposite, so the expectation shows
    // which side wins. The empty deposit is left out, the null date is kept as a stored answer,
    // and " 18.5 " is trimmed and read as a number.
    const rent = {
      ...emptyPublishForm('rent'),
      attrs: { roomType: 't1', deposit: '', areaM2: ' 18.5 ', furnished: false, availableFrom: null },
      tags: ['metro', 'furnished'],
    } as PublishForm;
    expect(toCreateBody(rent, []).attrs).toEqual({
      roomType: 't1',
      areaM2: 18.5,
      availableFrom: null,
      furnished: true,
    });
    // The reverse case: without the tag a stored furnished true is not sent. An area that is not a
    // number becomes null, but its key stays.
    const stored = { ...rent, attrs: { areaM2: 'about 20', furnished: true }, tags: [] } as PublishForm;
    expect(toCreateBody(stored, []).attrs).toEqual({ areaM2: null });
  });

  it('sends the stored phone untouched, and the typed one otherwise', () => {
    // The seed pairs the stored text with the phone and dial code the form was filled with;
    // comparing these tells whether the user changed the contact.
    const seed = { raw: '+49 151 2345', phone: '1512345', dialCode: '+49' };
    const form = validResale({ phoneSeed: seed, contactPhone: '1512345', contactDialCode: '+49' });
    expect(toCreateBody(form, []).contactPhone).toBe('+49 151 2345');
    // Changing either part gives up the stored text. With +33 the digits go out as they are; with
    // a retyped "01512" under +49 the zero is dropped and "+491512" is sent.
    expect(toCreateBody({ ...form, contactDialCode: '+33' }, []).contactPhone).toBe('1512345');
    expect(toCreateBody({ ...form, contactPhone: '01512' }, []).contactPhone).toBe('+491512');
  });
});

describe('editing a stored post', () => {
  // Chosen to exercise the conversion: no coverHeight, a null deposit, an attribute the form does
  // not edit and a phone whose prefix is not a known dial code.
  const stored: CommunityPost = {
    id: 7,
    board: 'rent',
    title: '单间',
    description: '近地铁',
    city: 'paris',
    district: null,
    price: 950,
    priceUnit: 'month',
    priceNegotiable: true,
    category: { code: 'whole', name: '整租' },
    identityType: 'pro',
    attrs: { roomType: 'studio', areaM2: 18, furnished: true, deposit: null, other: 'x' },
    tags: [{ code: 'metro', name: '近地铁' }],
    images: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
    coverWidth: 800,
    contact: { phone: '+999123456', wechat: 'wx', email: null, masked: false, needLogin: false },
    parseMode: 1,
    sourceUrl: 'https://src.test/a',
    isOwner: true,
  };

  it('fills the form from the record', () => {
    // The unknown prefix stays within the phone digits and the dial code is left empty. The extra
    // attribute is gone, the missing cover height is null, and the price and area have become
    // text.
    expect(detailToForm(stored)).toEqual({
      ...emptyPublishForm('rent'),
      title: '单间',
      description: '近地铁',
      city: 'paris',
      price: '950',
      priceNegotiable: true,
      categoryCode: 'whole',
      identityType: 'pro',
      attrs: { roomType: 'studio', areaM2: '18', furnished: true, deposit: null },
      tags: ['metro'],
      remoteImages: stored.images,
      originalCover: { url: 'https://img.test/1.jpg', width: 800, height: null },
      contactPhone: '999123456',
      contactWechat: 'wx',
      contactDialCode: '',
      phoneSeed: { raw: '+999123456', phone: '999123456', dialCode: '' },
      parseMode: 1,
      sourceUrl: 'https://src.test/a',
    });
  });

  it('reads a broken record as an empty form of its board', () => {
    // The cast lets wrongly typed values in. The result differs from an empty resale form in two
    // fields: the city is blank, and a phone seed exists although the record has no contact.
    const broken = { id: 8, board: 'x', price: 'abc', attrs: null, tags: null, images: 'no' } as never;
    expect(detailToForm(broken)).toEqual({
      ...emptyPublishForm('resale'),
      city: '',
      phoneSeed: { raw: '', phone: '', dialCode: '+33' },
    });
  });

  it('sends an untouched unknown dial code back as stored', () => {
    // Full round trip: the form still equals its seed, whose dial code is empty as well, so the
    // stored text comes back.
    expect(toCreateBody(detailToForm(stored), []).contactPhone).toBe('+999123456');
  });

  // Only an explicit isOwner false refuses on ownership; a record without the flag may be edited.
  // A contact that is masked or needs a login refuses on its own.
  it.each([
    [{ isOwner: true }, true],
    [{}, true],
    [{ isOwner: false }, false],
    [{ contact: { masked: true } }, false],
    [{ contact: { needLogin: true } }, false],
  ])('%p may be edited: %p', (fields, editable) => {
    expect(canEditFromDetail({ id: 1, board: 'resale', price: null, ...fields })).toBe(editable);
  });
});

describe('answers of other calls', () => {
  // When an answer has both lists, images is used and urls ignored. Entries with an empty url and
  // values that are not text are skipped, and an answer that is no object gives an empty list.
  it.each([
    [
      'sized images',
      { images: [{ url: 'a', width: 10, height: 20 }, { url: '' }], urls: ['x'] },
      [{ url: 'a', width: 10, height: 20 }],
    ],
    ['no images', { urls: ['a', 5, 'b'] }, [{ url: 'a' }, { url: 'b' }]],
    ['junk', 'oops', []],
  ])('reads an upload answer with %s', (_, answer, images) => {
    expect(uploadedImagesOf(answer)).toEqual(images);
  });

  // Network and http failures share one phase; a business error or a missing code falls to the
  // content phase.
  it.each([
    ['network', 'errorNetwork'],
    ['http', 'errorNetwork'],
    ['biz', 'errorContent'],
    [undefined, 'errorContent'],
  ])('a parse failing with %p is %p', (code, phase) => {
    expect(parseFailPhase(code)).toBe(phase);
  });

  it('tells a client failure from any other thrown value', () => {
    // The plain Error carries the word network in its message and must still count as a content
    // failure, so the message text is no basis for the decision.
    expect(parseFailPhaseOf(new CommunityApiError('network', 'x'))).toBe('errorNetwork');
    expect(parseFailPhaseOf(new Error('network'))).toBe('errorContent');
  });
});
