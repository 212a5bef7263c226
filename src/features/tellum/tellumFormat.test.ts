/*
 * Pins the texts a product is shown with: prices, discount, heat, age and share line. The tables
 * mix plain values with odd ones, for which a formatter must answer undefined or a fixed text. One
 * builder supplies a priced, discounted product that the price and share rows alter field by
 * field, and the age cases pass in a fixed moment as now.
 */
import type { TellumItem } from '../../services/tellumApi';
import {
  formatDiscountLabel,
  formatHeat,
  formatOriginalPrice,
  formatPrice,
  formatProductPrice,
  formatRelativeTime,
  isFreeItem,
  tellumShareDesc,
} from './tellumFormat';

/**
 * Fields are unknown and the result is cast, so a row may hold any value, such as text for isFree.
 */
const item = (fields: Partial<Record<keyof TellumItem, unknown>> = {}): TellumItem =>
  ({
    id: 1,
    postId: 2,
    title: '商品',
    price: '49.00',
    originalPrice: '69.00',
    currency: 'EUR',
    discountRate: -30,
    tags: [],
    publishTime: 0,
    isExpired: false,
    recommendNote: null,
    ...fields,
  }) as TellumItem;

describe('prices', () => {
  // An absent or empty currency counts as euro, and CHF is written as its code with a space.
  // Numbers keep their own digits: 49.5 gives €49.5, not €49.50.
  it.each<[unknown, unknown, string | undefined]>([
    ['49.00', 'GBP', '£49.00'],
    ['49.00', 'CHF', 'CHF 49.00'],
    ['49.00', undefined, '€49.00'],
    ['49.00', '', '€49.00'],
    ['1299', 'USD', '$1299'],
    [49, 'EUR', '€49'],
    [49.5, 'EUR', '€49.5'],
    ['', 'EUR', undefined],
    [' ', 'EUR', undefined],
    [null, 'EUR', undefined],
    [undefined, 'GBP', undefined],
    [Number.NaN, 'EUR', undefined],
  ])('formatPrice(%p, %p) is %p', (value, currency, text) => {
    expect(formatPrice(value, currency)).toBe(text);
  });

  // Being free wins over the discount, which vanishes though the builder still gives -30. A free
  // item's list price of 12 stays, while 0, null and 'abc' are hidden.
  it.each<[string, Partial<Record<keyof TellumItem, unknown>>, [unknown, unknown, unknown]]>([
    ['a live item', {}, ['€49.00', '€69.00', '-30%']],
    ['a free item with list price 12', { isFree: true, originalPrice: '12' }, ['免费', '€12', undefined]],
    ['a free item with list price 0', { isFree: true, originalPrice: '0' }, ['免费', undefined, undefined]],
    ['a free item without list price', { isFree: true, originalPrice: null }, ['免费', undefined, undefined]],
    [
      'a free item with a non-number list price',
      { isFree: true, originalPrice: 'abc' },
      ['免费', undefined, undefined],
    ],
    ['"isFree" as text', { isFree: 'true' }, ['€49.00', '€69.00', '-30%']],
    ['discount rate 0', { discountRate: 0 }, ['€49.00', '€69.00', '0%']],
    ['no discount rate', { discountRate: null, originalPrice: null }, ['€49.00', undefined, undefined]],
    ['an empty price', { price: '', originalPrice: '' }, [undefined, undefined, '-30%']],
    ['a price as a number', { price: 49, originalPrice: 70 }, ['€49', '€70', '-30%']],
    ['a null price', { price: null }, [undefined, '€69.00', '-30%']],
  ])('%s shows price, list price and discount %p', (_case, fields, [price, original, discount]) => {
    const product = item(fields);
    expect([formatProductPrice(product), formatOriginalPrice(product), formatDiscountLabel(product)]).toEqual(
      [price, original, discount],
    );
  });

  it('counts only the boolean true as free', () => {
    expect([true, 'true', 1, undefined].map((isFree) => isFreeItem(item({ isFree })))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('formatHeat', () => {
  // Counts below 1000 are cut, not rounded, while 1150 rounds half up to 1.2k. The number 1.15 is
  // stored slightly below its value, so toFixed(1) on it would give 1.1. 99950 rounds to 100.0 and
  // loses its decimal.
  it.each<[unknown, string]>([
    [0, '0'],
    [-5, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['1200', '0'],
    [999.9, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [1150, '1.2k'],
    [1250, '1.3k'],
    [1450, '1.5k'],
    [2300, '2.3k'],
    [99950, '100k'],
    [100000, '100k'],
    [123456, '123k'],
  ])('%p gives %p', (heat, text) => {
    expect(formatHeat(heat)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  // Months count from 0, so this is noon on 15 March; at noon, a one-hour clock change cannot move
  // the date expected for 7 days ago.
  const NOW = new Date(2026, 2, 15, 12, 0, 0).getTime();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Units round down: 59 min 59 s is still 59 minutes. At 7 days the text changes from an age to a
  // date.
  it.each<[string, number, string]>([
    ['59 s ago', NOW - 59 * S, '刚刚'],
    ['60 s ago', NOW - 60 * S, '1分钟前'],
    ['59 min 59 s ago', NOW - 60 * M + S, '59分钟前'],
    ['1 h ago', NOW - H, '1小时前'],
    ['23 h 59 min ago', NOW - 24 * H + M, '23小时前'],
    ['24 h ago', NOW - D, '1天前'],
    ['6 days ago', NOW - 6 * D, '6天前'],
    ['7 days ago', NOW - 7 * D, '2026-03-08'],
    ['in the future', NOW + H, '刚刚'],
    ['not a number', Number.NaN, '刚刚'],
  ])('%s reads %p', (_case, time, text) => {
    expect(formatRelativeTime(time, NOW)).toBe(text);
  });

  it('writes an old date with two-digit month and day in local time', () => {
    expect(formatRelativeTime(new Date(2025, 0, 5, 8).getTime(), NOW)).toBe('2025-01-05');
  });
});

describe('tellumShareDesc', () => {
  // Empty and null summaries both count as none. The last argument stands in for an absent shop,
  // and the separator goes when there is no price.
  it.each<[string, Partial<Record<keyof TellumItem, unknown>>, string | null, string]>([
    ['the summary when given', {}, '好物一句话', '好物一句话'],
    ['price and shop without summary', { mallName: 'Boutique Nord' }, '', '€49.00 · Boutique Nord'],
    ['price and brand without shop', {}, null, '€49.00 · 品牌'],
    ['the free word for a free item', { isFree: true, mallName: 'Atelier' }, null, '免费 · Atelier'],
    ['the shop alone without a price', { price: '', mallName: 'Atelier' }, null, 'Atelier'],
  ])('gives %s', (_case, fields, summary, text) => {
    expect(tellumShareDesc(item(fields), summary, '品牌')).toBe(text);
  });
});
