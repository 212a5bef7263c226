/*
 * Pins down how raw theme data becomes the rows a theme screen draws. The small readers (colour,
 * link, tags, prices) are checked first, then the flat list that combines grouping, classification
 * and row models. The HTML-to-text reader is held to fixed examples and, on random input, to a
 * regular-expression version of the same rules.
 */
import fc from 'fast-check';
import { designTokens } from '../../../ds/tokens';
import type { DealDetailRecord, SubjectProduct } from './dealTypes';
import {
  classifyThemeRow,
  groupThemeItems,
  htmlToPlainText,
  resolveThemeColor,
  showThemeGroupTitles,
  splitThemeTags,
  themeDealRowModel,
  themeHeaderImage,
  themeHex,
  themeListRows,
  themeNavState,
  themeProductModel,
} from './themeHelpers';

/**
 * The host alone decides a row's kind: this one contains a brand word, while the host of
 * PRODUCT_LINK contains none.
 */
const DEAL_LINK = 'https://www.quorvia.com/deal/x?dealid=990001';
const PRODUCT_LINK = 'https://go.example.com/visit/1';

describe('theme colour', () => {
  // Blanks, letter case and one leading "#" are forgiven, so "##252153" still holds a "#" and
  // falls to "other". "constructor" guards the own-property check: a plain lookup would find the
  // member inherited from Object.prototype.
  it.each([
    ['#4B3729 ', 'brown'],
    ['4b3729', 'brown'],
    ['252153', 'indigo'],
    ['#942323', 'crimson'],
    ['123456', 'other'],
    ['##252153', 'other'],
    [null, 'other'],
    ['constructor', 'other'],
  ])('%p resolves to %s', (color, name) => {
    expect(resolveThemeColor(color)).toBe(name);
  });

  it('answers the colour token of the resolved name', () => {
    expect(themeHex('#252153')).toBe(designTokens.themeColor.indigo);
    expect(themeHex('nope')).toBe(designTokens.themeColor.other);
  });
});

describe('classifyThemeRow', () => {
  it.each([
    [DEAL_LINK, 'deal'],
    ['https://WWW.HALVADO.COM/deal/1', 'deal'],
    ['https://velmora.co.uk:8443/deal/1', 'deal'],
    [PRODUCT_LINK, 'product'],
    ['https://shop.example.com/quorvia-shoes', 'product'],
    ['https://quorvia@evil.example.com/deal', 'product'],
    ['https://evil.example.com\\@quorvia.com/', 'product'],
    ['https://evil.example.com#@quorvia.com/', 'product'],
    ['https:\\\\www.quorvia.com\\deal\\1', 'deal'],
    ['https://www.quorvia%2Ecom/deal/1', 'deal'],
    ['/deal/x', 'product'],
    ['', 'product'],
    [undefined, 'product'],
  ])('%p is a %s row', (link, kind) => {
    expect(classifyThemeRow({ link })).toBe(kind);
  });
});

describe('grouping and row models', () => {
  it('groups in first-met order and moves "其他" to the end', () => {
    const rows: SubjectProduct[] = [
      { name: 'a1', category: 'A' },
      { name: 'none' },
      { name: 'b1', category: ' B ' },
      { name: 'a2', category: 'A' },
      { name: 'other', category: '其他' },
    ];
    // The row without a category opens the "其他" group before B is met, so this also proves the
    // move to the end. " B " is trimmed to "B".
    const groups = groupThemeItems(rows);
    expect(groups.map((group) => [group.category, group.items.map((row) => row.name)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
      ['其他', ['none', 'other']],
    ]);
    expect(showThemeGroupTitles(groups)).toBe(true);
    // Two rows of one category make a single group, which needs no title.
    expect(showThemeGroupTitles(groupThemeItems([{ category: 'A' }, { category: 'A' }]))).toBe(false);
  });

  it('splits tags at both bars', () => {
    expect(splitThemeTags(' 热卖 |包邮｜ | ')).toEqual(['热卖', '包邮']);
    expect(splitThemeTags(null)).toEqual([]);
  });

  it('builds deal and product rows', () => {
    expect(themeDealRowModel({ name: 'D', coverImageName: ' ', link: ` ${DEAL_LINK} `, tags: 'x' })).toEqual({
      name: 'D',
      tags: ['x'],
      link: DEAL_LINK,
    });
    // Country 5 prices in pounds, where the cases below use 0 for euros. Of the two tips only the
    // one with a code becomes a code line.
    expect(
      themeProductModel(
        { name: 'P', coverImageName: 'img', priceDisc: 10, priceOri: 20, tips: '码：A1|包邮' },
        5,
      ),
    ).toEqual({
      image: 'img',
      name: 'P',
      tags: [],
      price: '10.00£',
      originalPrice: '20.00£',
      codeLines: [{ text: '码：A1', code: 'A1' }],
    });
  });

  // A zero or absent price counts as not given. With 0 before 20, the 20 becomes the price itself;
  // with 10 before 10, no original price is shown because nothing was reduced.
  it.each([
    [0, 20, { price: '20.00€' }],
    [10, 10, { price: '10.00€' }],
    [0, 0, {}],
    ['9.5', null, { price: '9.50€' }],
  ])('prices a product of %p before %p', (priceDisc, priceOri, prices) => {
    const model = themeProductModel({ name: 'P', priceDisc, priceOri }, 0);
    expect({ price: model.price, originalPrice: model.originalPrice }).toEqual({
      price: undefined,
      originalPrice: undefined,
      ...prices,
    });
  });

  it('lists group heads, numbered rows and the other themes', () => {
    const rows: SubjectProduct[] = [
      { name: 'p1', category: 'A', link: PRODUCT_LINK },
      { name: 'd1', category: 'B', link: DEAL_LINK },
      { name: 'p2', category: 'A', link: PRODUCT_LINK },
      { name: 'd2', link: DEAL_LINK },
    ];
    const collection = { id: 7, slug: null, title: 'T', coverImageUrl: null, color: null };
    // Deals and products are numbered separately and across groups, so p2 gets key "p1" although
    // d1 precedes it in the input. The same collection is passed twice to show that the index in
    // "s7-0" and "s7-1" keeps the keys unique.
    const list = themeListRows(rows, [collection, collection], 0);
    expect(list.map((row) => row.key)).toEqual([
      'g0',
      'p0',
      'p1',
      'g1',
      'd0',
      'g2',
      'd1',
      'st',
      's7-0',
      's7-1',
    ]);
    expect(list[0]).toEqual({ kind: 'group', key: 'g0', title: 'A', index: 0 });
    expect(list[6]).toMatchObject({ kind: 'deal', index: 1, model: { name: 'd2' } });
  });

  it('leaves out group heads for one group and the subject rows without collections', () => {
    const list = themeListRows([{ name: 'p', category: 'A' }], null, 0);
    expect(list.map((row) => row.kind)).toEqual(['product']);
    // Input that is not a list gives no rows instead of throwing.
    expect(themeListRows('garbage', undefined, 0)).toEqual([]);
  });

  it('prefers the theme header image over the cover', () => {
    const base: DealDetailRecord = { id: 1, type: 7, collectionsOfSubject: null };
    // Both images are trimmed, and a blank header image counts as absent, so the cover takes over.
    expect(themeHeaderImage({ ...base, imgBg: ' bg ', coverImageUrl: 'c' })).toBe('bg');
    expect(themeHeaderImage({ ...base, imgBg: ' ', coverImageUrl: 'c' })).toBe('c');
    expect(themeHeaderImage(base)).toBeUndefined();
  });
});

describe('htmlToPlainText', () => {
  it('drops scripts and tags, decodes references and collapses blanks', () => {
    expect(htmlToPlainText('<p>A&amp;B</p><SCRIPT type="x">alert(1)</script>&#x4E2D;<br/>end')).toBe(
      'A&B 中 end',
    );
  });

  // References are decoded in one pass, so "&amp;lt;" stops at "&lt;". Unknown names stay as
  // written, and numbers that are no valid character give U+FFFD. Closing block tags leave a
  // blank, but inline tags such as "</b>" join their texts.
  it.each([
    ['&lt;b&gt; &QUOT;q&quot; &apos;', '<b> "q" \''],
    ['a&nbsp;b', 'a b'],
    ['&amp;lt;', '&lt;'],
    ['&copy; stays', '&copy; stays'],
    ['&#20013;&#X6587;', '中文'],
    ['&#x110000; &#0; &#xD800;', '\uFFFD \uFFFD \uFFFD'],
    ['<style>p{}</style><div>x</div><li>y</li><h3>z</h3>', 'x y z'],
    ['<b>bold</b>text', 'boldtext'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('gives the empty text for an absent body', () => {
    expect(htmlToPlainText(null)).toBe('');
  });

  it('drops tags as the expressions it replaced did, on any mix of tags and blanks', () => {
    /* eslint-disable regexp/no-super-linear-move -- the former reading, as the oracle, over texts of 30 tokens at most */
    const former = (html: string): string =>
      html
        .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
        .replace(/<br\s*\/?>/gi, ' ')
        .replace(/<\/(?:p|div|li|h[1-6]|section|tr)\s*>/gi, ' ')
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    /* eslint-enable regexp/no-super-linear-move */
    const token = fc.constantFrom(
      ...['<script>', '<SCRIPT a="1">', '<style', '<scripts>', '<script_>', '<br/>', '<b>', '</p >'],
      ...['</script>', '</Script \n>', '</style>', '</STYLE', '</scripts>', '</h3>', '<', '>', '/'],
      ...['script', 'style', 'x', ' ', '\n', '\u00a0', '='],
    );
    // The tokens mix real tags with near misses such as "<scripts>" and unfinished ones such as
    // "<style", where element matching is most likely to differ. None contains "&", so the
    // comparison leaves reference decoding out.
    const html = fc.array(token, { maxLength: 30 }).map((tokens) => tokens.join(''));
    fc.assert(
      fc.property(html, (text) => {
        expect(htmlToPlainText(text)).toBe(former(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('themeNavState', () => {
  // The fade runs over 60 units, so 30 gives 0.5. The title appears only past the full distance:
  // at exactly 60 the bar is opaque but still untitled. Negative offsets count as the top.
  it.each([
    [-10, { alpha: 0, showTitle: false }],
    [0, { alpha: 0, showTitle: false }],
    [30, { alpha: 0.5, showTitle: false }],
    [60, { alpha: 1, showTitle: false }],
    [61, { alpha: 1, showTitle: true }],
  ])('offset %p fades to %p', (offset, state) => {
    expect(themeNavState(offset)).toEqual(state);
  });
});
