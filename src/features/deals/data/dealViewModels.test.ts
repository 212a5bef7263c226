/*
 * Feeds small deal records to the pure view-model builders and compares what comes out, usually as
 * a whole object. One helper makes a minimal valid record, the other lets fields of the wrong type
 * past the compiler. Time, screen geometry and the random number go in as plain arguments, so a
 * single test needs a fake clock, and it must give the real one back. Expiry cases build their
 * dates from local parts because the formatter prints local time, which keeps the expected texts
 * independent of the machine's time zone.
 */
import type { DealDetailRecord } from './dealTypes';
import {
  dealBackLabelOf,
  dealBrowserExtras,
  dealCountdownText,
  dealCountryNumber,
  dealDeliveryText,
  dealFabs,
  dealHighlightModel,
  dealLabelRows,
  dealLinkItems,
  dealProviderPayload,
  dealRecoGroups,
  dealStatusBarStyle,
  dealStickyState,
  dealStickyTabs,
  dealTitleModel,
  formatDealExpiry,
  formatDealPrice,
  haulCardRatio,
  isDealScrolledToBottom,
  pickAiEntryStyle,
  relatedMoreType,
  selectDealLayout,
  showAiChannelEntry,
  stripLinkIndex,
} from './dealViewModels';

const HOUR = 3600000;
const DAY = 24 * HOUR;

function deal(fields: Partial<DealDetailRecord> = {}): DealDetailRecord {
  // The spread comes last, so the fields of a case win over these defaults and a case names only
  // what it is about.
  return { id: 1, type: null, collectionsOfSubject: null, ...fields };
}

/** A record as a faulty server might send it, passed on by the parser. */
function garbled(fields: Record<string, unknown>): DealDetailRecord {
  // The cast is what allows a number where a text belongs; `deal` itself accepts only fields of
  // the declared types.
  return { ...deal(), ...fields } as DealDetailRecord;
}

describe('selectDealLayout', () => {
  // The first two rows also carry isAi 1, which proves that types 7 and 4 are decided before the
  // AI flag.
  it.each([
    [{ type: 7, isAi: 1 }, 'theme'],
    [{ type: 4, isAi: 1 }, 'ad'],
    [{ type: 1, isAi: 1 }, 'ai'],
    [{ type: null, isAi: 0 }, 'normal'],
    [{ type: null }, 'normal'],
  ])('%p is %s', (fields, layout) => {
    expect(selectDealLayout(deal(fields))).toBe(layout);
  });
});

describe('countdown', () => {
  const now = Date.UTC(2025, 5, 1, 12);

  // Each step is tested at its edge: one millisecond short of an hour still reads as ending soon,
  // a full hour switches to hours, and 23.9 hours is floored to 23. 36 hours is 1.5 days and
  // floors to 1. The window includes its limit, so 96 hours gives 4 days and one millisecond more
  // gives null. An end equal to now counts as over.
  it.each([
    [30 * 60000, '即将结束'],
    [HOUR - 1, '即将结束'],
    [HOUR, '1小时后结束'],
    [23.9 * HOUR, '23小时后结束'],
    [DAY, '1天后结束'],
    [36 * HOUR, '1天后结束'],
    [96 * HOUR, '4天后结束'],
    [96 * HOUR + 1, null],
    [0, null],
    [-1, null],
  ])('%p ms before the end reads %p', (left, text) => {
    expect(dealCountdownText(now + left, now)).toBe(text);
  });

  it.each([[null], [undefined], [0], [-5], [NaN], [Infinity], ['1750000000000']])(
    'an end of %p gives no countdown',
    (end) => {
      // The cast gets the row with a text through the number parameter, as a badly typed record
      // would.
      expect(dealCountdownText(end as number, now)).toBeNull();
    },
  );

  it('reads the clock the caller passes: the title model under fake time', () => {
    jest.useFakeTimers();
    // From here Date.now() returns the fixed moment, so the five hours in the record are exact.
    jest.setSystemTime(now);
    try {
      const record = deal({ endTime: now + 5 * HOUR, info: '  限时  ', qrvDealStatus: 2, title: '标题' });
      expect(dealTitleModel(record, Date.now())).toEqual({
        headline: '限时',
        countdown: '5小时后结束',
        tags: [{ variant: 'popularXiangqing', label: '热门' }],
        title: '标题',
      });
      // Five hours on, the clock equals endTime. Nothing is left, so the countdown key is gone and
      // not an empty text.
      jest.advanceTimersByTime(5 * HOUR);
      expect(dealTitleModel(record, Date.now()).countdown).toBeUndefined();
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // Status 2 is covered by the fake-time test above. The text '1' gets no tag because the builder
  // compares strictly with the number.
  it.each([
    [1, [{ variant: 'dujiaXiangqing', label: '独家' }]],
    [3, []],
    ['1', []],
  ])('status %p gives tags %p', (status, tags) => {
    // These records have no endTime, so the 0 passed as the time plays no part.
    expect(dealTitleModel(deal({ qrvDealStatus: status as number }), 0).tags).toEqual(tags);
  });

  it('survives a title that is not a text and keeps HTML as plain text', () => {
    // An info of the wrong type leaves no headline, while a title of the wrong type becomes an
    // empty text, since the model always carries a title.
    expect(dealTitleModel(garbled({ title: 5, info: 7 }), 0)).toEqual({ tags: [], title: '' });
    expect(dealTitleModel(deal({ title: '<b>x</b>' }), 0).title).toBe('<b>x</b>');
  });
});

describe('texts of the highlight section', () => {
  it('writes the expiry in local time with two-digit parts', () => {
    // Month 0 is January, so the text must show 01; the other single-digit parts get their leading
    // zero too.
    expect(formatDealExpiry(new Date(2025, 0, 2, 3, 4, 5).getTime())).toBe('2025-01-02 03:04:05');
    expect(formatDealExpiry(0)).toBeUndefined();
    expect(formatDealExpiry(-1)).toBeUndefined();
    // 9e15 is finite and above 0 but beyond the 8.64e15 ms a Date can hold, so this reaches the
    // invalid-date branch.
    expect(formatDealExpiry(9e15)).toBeUndefined();
  });

  it('puts shipping parts on their own lines', () => {
    expect(dealDeliveryText('  满50€包邮|3天送达 ')).toBe('满50€包邮\n3天送达');
    expect(dealDeliveryText('   ')).toBeUndefined();
  });

  // A list number needs digits followed by a separator. In the sixth row a space and an ordinary
  // character follow 2024, so the year stays part of the label.
  it.each([
    ['1. 官网', '官网'],
    [' 12 、 链接', '链接'],
    ['3．全角点', '全角点'],
    ['4) 括号', '括号'],
    ['5）全角括号', '全角括号'],
    ['2024 新款', '2024 新款'],
    ['Amazon', 'Amazon'],
  ])('stripLinkIndex(%p) is %p', (text, label) => {
    expect(stripLinkIndex(text)).toBe(label);
  });

  it('lists buy links with a URL only', () => {
    // B falls out for its empty URL, null and 'x' because they are not records. The entry without
    // a description stays, with an empty label.
    expect(
      dealLinkItems([
        { description: '1. A', url: 'https://a' },
        { description: '2. B', url: '' },
        { url: 'https://c' },
        null,
        'x',
      ]),
    ).toEqual([
      { label: 'A', url: 'https://a' },
      { label: '', url: 'https://c' },
    ]);
  });

  it('builds the whole highlight model', () => {
    const end = new Date(2030, 11, 31, 23, 59, 0).getTime();
    // Three defaults show here: a null URL leaves the key off the mall, a missing openAt becomes
    // 1, and a missing nickname becomes an empty text. The full-width colon of the tip comes back
    // as a plain one with the code split off.
    expect(
      dealHighlightModel(
        deal({
          mall: { title: 'Shop', url: null },
          linkList: [{ description: '1、Buy', url: 'https://buy' }],
          deliveryInfo: 'a|b',
          endTime: end,
          tipList: ['码：X1'],
          creator: { uuid: 'u1' },
        }),
      ),
    ).toEqual({
      mall: { title: 'Shop', openAt: 1 },
      links: [{ label: 'Buy', url: 'https://buy' }],
      delivery: 'a\nb',
      expiry: '2030-12-31 23:59:00',
      tipLines: [{ text: '码:', code: 'X1' }],
      provider: { uuid: 'u1', nickname: '' },
    });
  });

  // The second row has a good URL but a blank title, which shows that the title alone decides
  // whether there is a mall.
  it.each([
    ['no mall', { mall: null }],
    ['a mall without title', { mall: { title: ' ', url: 'https://m' } }],
    ['a mall that is a text', { mall: 'shop' }],
  ])('leaves the mall out for %s', (_, fields) => {
    expect(dealHighlightModel(garbled(fields)).mall).toBeUndefined();
  });

  it('gives empty sections for a record of wrong types', () => {
    // The two lists stay as empty arrays so a screen can map over them; the optional sections are
    // absent.
    expect(
      dealHighlightModel(
        garbled({ linkList: 'x', tipList: [''], deliveryInfo: 3, endTime: 'soon', creator: { uuid: 7 } }),
      ),
    ).toEqual({ links: [], tipLines: [] });
  });

  it('hands the browser its extras', () => {
    // The title comes from `alt`, not from the deal's own title, and is trimmed.
    expect(dealBrowserExtras(deal({ id: 9, alt: ' Page ', tipList: ['t1'], deliveryInfo: 'd' }))).toEqual({
      dealId: 9,
      title: 'Page',
      tips: ['t1'],
      deliveryInfo: 'd',
    });
    // An empty tip list leaves the key off, while the title is present even when empty.
    expect(dealBrowserExtras(deal({ id: 9, tipList: [] }))).toEqual({ dealId: 9, title: '' });
  });

  it('builds the profile payload with the thumbnail as fallback avatar', () => {
    // The empty avatar text gives way to the thumbnail. Gender 0 and withdraw false must survive,
    // so the builder may not drop fields merely for being falsy.
    expect(
      dealProviderPayload({
        uuid: ' u1 ',
        nickname: 'N',
        avatarImageUrl: '',
        thumbnail: 't',
        gender: 0,
        withdraw: false,
      }),
    ).toEqual({ uuid: 'u1', nickname: 'N', avatarImageUrl: 't', gender: 0, withdraw: false });
    expect(dealProviderPayload({ uuid: '  ' })).toBeUndefined();
    expect(dealProviderPayload(null)).toBeUndefined();
  });
});

describe('prices and recommendations', () => {
  // Country 5 alone gives pounds. The numeral text is converted, and amounts that cannot be read
  // print as zero.
  it.each([
    [112, 0, '112.00€'],
    [112, 5, '112.00£'],
    [undefined, 0, '0.00€'],
    [null, 5, '0.00£'],
    ['19.9', 1, '19.90€'],
    ['abc', 0, '0.00€'],
    [NaN, 0, '0.00€'],
  ])('formatDealPrice(%p, country %p) is %p', (amount, country, text) => {
    expect(formatDealPrice(amount, country)).toBe(text);
  });

  it('reads the country code as a number', () => {
    expect(dealCountryNumber('5')).toBe(5);
    expect(dealCountryNumber('fr')).toBe(0);
    expect(dealCountryNumber('')).toBe(0);
  });

  it('groups products by category in first-met order', () => {
    // A and D share a group although C stands between them, since ' 鞋 ' is trimmed before
    // grouping. B has no category and is dropped. The original price of C, 10.001, prints as 10.00
    // like its price and is therefore left out. D shows its unit price because codes were not
    // asked for.
    const groups = dealRecoGroups(
      [
        { id: 1, type: 2, title: 'A', category: ' 鞋 ', priceDisc: 10, priceOri: 20, clickLink: 'https://a' },
        { id: 2, title: 'B', category: '', priceDisc: 5 },
        { id: 3, title: 'C', category: '包', priceDisc: 10, priceOri: 10.001, unitPriceText: ' 5€/kg ' },
        { id: 4, title: 'D', category: '鞋', priceDisc: '8', code: ' C0DE ', unitPriceText: 'u' },
        null,
      ],
      5,
    );
    expect(groups).toEqual([
      {
        category: '鞋',
        items: [
          { id: 1, type: 2, name: 'A', price: '10.00£', originalPrice: '20.00£', link: 'https://a' },
          { id: 4, type: null, name: 'D', price: '8.00£', subInfo: 'u' },
        ],
      },
      { category: '包', items: [{ id: 3, type: null, name: 'C', price: '10.00£', subInfo: '5€/kg' }] },
    ]);
  });

  it('shows the discount code instead of the unit price when asked', () => {
    // The product has both a code and a unit price, so the third argument has to make the trimmed
    // code win.
    const [group] = dealRecoGroups([{ id: 1, category: 'x', code: ' C0DE ', unitPriceText: 'u' }], 0, true);
    expect(group?.items[0]?.subInfo).toBe('折扣码：C0DE');
  });
});

describe('labels, hauls and buttons', () => {
  const brand = (title: string, type = 1) => ({ title, type, imageUrl: null });
  const category = (title: string) => ({ title, type: 3, imageUrl: null });

  // In the first row b1 is the first brand although a category precedes it, and type 2 counts as a
  // brand like type 1. The brand leaves one place for a category; without a brand there are two,
  // so c3 is cut in the second row. The untitled label in the last row takes no place.
  it.each([
    [
      'two brands and three categories',
      [category('c1'), brand('b1', 2), brand('b2'), category('c2'), category('c3')],
      { brand: { title: 'b1' }, categories: ['c1'] },
      'brandCategoryCombo',
    ],
    [
      'three categories',
      [category('c1'), category('c2'), category('c3')],
      { categories: ['c1', 'c2'] },
      'categoryListDouble',
    ],
    [
      'one brand',
      [{ title: 'b', type: 1, imageUrl: 'logo' }],
      { brand: { title: 'b', imageUrl: 'logo' }, categories: [] },
      'brandHeader',
    ],
    ['one category', [category('c1'), { title: '', type: 3 }], { categories: ['c1'] }, 'categoryItem'],
  ])('label rows of %s', (_, labels, rows, more) => {
    const built = dealLabelRows(labels);
    expect(built).toEqual(rows);
    expect(built && relatedMoreType(built)).toBe(more);
  });

  it('gives no label rows without usable labels', () => {
    expect(dealLabelRows(null)).toBeUndefined();
    expect(dealLabelRows([{ type: 1 }])).toBeUndefined();
  });

  // 875 by 1000 is 0.875, exactly halfway between 0.75 and 1, and the taller shape must win. 13 by
  // 10 is 1.3, nearer to 4/3 than to 1. A missing or zero side falls back to 3:4.
  it.each([
    [375, 812, '3:4'],
    [375, 375, '1:1'],
    [400, 300, '4:3'],
    [875, 1000, '3:4'],
    [13, 10, '4:3'],
    [500, null, '3:4'],
    [0, 300, '3:4'],
  ])('a haul cover of %p by %p is %s', (width, height, ratio) => {
    expect(haulCardRatio({ width, height })).toBe(ratio);
  });

  // Three links on the ad and theme rows show that the layout outranks the link count.
  it.each([
    ['ad', 3, { comment: false, favorite: false, buy: false }],
    ['theme', 3, { comment: true, favorite: true, buy: false }],
    ['normal', 0, { comment: true, favorite: true, buy: false }],
    ['ai', 1, { comment: true, favorite: true, buy: true }],
  ] as const)('floating buttons of %s with %p links', (layout, links, fabs) => {
    expect(dealFabs(layout, links)).toEqual(fabs);
  });
});

describe('sticky header and chrome', () => {
  const geometry = { coverH: 300, headerH: 50, recoY: 1000, recoH: 400, haulY: 1600 };

  // The header's lower edge is offset plus 50. At 950 it touches the recommendations at 1000; at
  // 1350 it reaches their end at 1400, so inReco turns false while the tab stays until the hauls
  // at 1600. That takes an offset of 1550.
  it.each([
    [0, { sticky: false, activeTab: 'detail', inReco: false }],
    [301, { sticky: true, activeTab: 'detail', inReco: false }],
    [950, { sticky: true, activeTab: 'reco', inReco: true }],
    [1350, { sticky: true, activeTab: 'reco', inReco: false }],
    [1550, { sticky: true, activeTab: 'haul', inReco: false }],
  ])('offset %p gives %p', (offset, state) => {
    expect(dealStickyState(offset, geometry)).toEqual(state);
  });

  it('counts the bottom of the page as the hauls, and ignores unknown sections', () => {
    // The line is only at 450, above both sections, so the haul tab here comes from atBottom
    // alone.
    expect(dealStickyState(400, { ...geometry, atBottom: true }).activeTab).toBe('haul');
    // Without recoY and haulY no offset, however large, can leave the detail tab.
    expect(dealStickyState(5000, { coverH: 300, headerH: 50 })).toEqual({
      sticky: true,
      activeTab: 'detail',
      inReco: false,
    });
  });

  it('lists the tabs and detects the bottom within the tolerance', () => {
    expect(dealStickyTabs(true, true)).toEqual(['detail', 'reco', 'haul']);
    expect(dealStickyTabs(false, true)).toEqual(['detail', 'haul']);
    // 1000 - 397 = 603 is below 600 + 4, while 1000 - 396 = 604 is not: the limit itself does not
    // count as the bottom.
    expect(isDealScrolledToBottom(1000, 397, 600)).toBe(true);
    expect(isDealScrolledToBottom(1000, 396, 600)).toBe(false);
  });

  it('chooses the status bar, the AI entry and the back label', () => {
    expect([
      dealStatusBarStyle(true, false),
      dealStatusBarStyle(true, true),
      dealStatusBarStyle(false, false),
    ]).toEqual(['light', 'dark', 'dark']);
    // 0.5 belongs to orange, and a fixed style ignores the number.
    expect([
      pickAiEntryStyle('random', 0.49),
      pickAiEntryStyle('random', 0.5),
      pickAiEntryStyle('yellow', 0.9),
    ]).toEqual(['yellow', 'orange', 'yellow']);
    expect([
      showAiChannelEntry('ai', 'zh'),
      showAiChannelEntry('ai', 'en'),
      showAiChannelEntry('normal', 'zh'),
    ]).toEqual([true, false, false]);
    expect([
      dealBackLabelOf(' 返回 ', true),
      dealBackLabelOf('返回', false),
      dealBackLabelOf('  ', true),
    ]).toEqual(['返回', undefined, undefined]);
  });
});
