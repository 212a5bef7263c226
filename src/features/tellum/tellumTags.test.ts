/*
 * Checks how untyped tag data becomes label chips, either by pairing tags with their layer details
 * or by normalizing a mixed list. The first block replaces console.warn before each test and
 * restores it afterwards, so a test can tell whether the length-mismatch warning was given. Odd
 * inputs such as null, plain text or a number are passed on purpose, because both functions accept
 * unknown values and must answer with chips or an empty list instead of throwing.
 */
import { normalizeTagChips, tellumTagChips, tellumTagTone } from './tellumTags';

describe('tellumTagChips', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('takes labels and tones from details of the same length', () => {
    expect(
      tellumTagChips(
        ['a', 'b'],
        [
          { text: '人选', layer: 'item_manual' },
          { text: '系统', layer: 'system' },
        ],
      ),
    ).toEqual([
      { label: '人选', tone: 'brand' },
      { label: '系统', tone: 'neutral' },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to neutral tag chips with one warning when the details count differs', () => {
    // One detail against two tags cannot be paired by index, so even the text 'x' and its manual
    // layer are dropped and both tags keep their own labels.
    expect(tellumTagChips(['a', 'b'], [{ text: 'x', layer: 'item_manual' }])).toEqual([
      { label: 'a', tone: 'neutral' },
      { label: 'b', tone: 'neutral' },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The whole text is compared, with the details count before the tag count, and it is only
    // logged while __DEV__ is true.
    expect(warn.mock.calls[0]?.[0]).toBe(
      '[tellumTags] tagDetails 与 tags 长度不符（1 vs 2），本应结构上不可能——已退回全灰，请查上游装配',
    );
  });

  it.each<[string, unknown, unknown, { label: string; tone: string }[]]>([
    ['no tags, even with details', [], [{ text: 'x', layer: 'item_manual' }], []],
    ['tags that are not a list', '好价', undefined, []],
    [
      'tags without details',
      ['好价', '好价'],
      undefined,
      [
        { label: '好价', tone: 'neutral' },
        { label: '好价', tone: 'neutral' },
      ],
    ],
    ['an empty details list', ['a'], [], [{ label: 'a', tone: 'neutral' }]],
    ['a malformed detail', ['a'], [null], [{ label: 'a', tone: 'neutral' }]],
    ['the content layer', ['a'], [{ text: 'c', layer: 'content_manual' }], [{ label: 'c', tone: 'brand' }]],
  ])('gives the chips of %s', (_case, tags, details, chips) => {
    // A null detail still counts towards the length, so ['a'] with [null] takes the pairing path
    // and gets its label from the tag at the same index.
    expect(tellumTagChips(tags, details)).toEqual(chips);
  });

  it('gives the brand tone only to the manual layers', () => {
    expect(['item_manual', 'content_manual', 'system', undefined].map(tellumTagTone)).toEqual([
      'brand',
      'brand',
      'neutral',
      'neutral',
    ]);
  });
});

describe('normalizeTagChips', () => {
  it('accepts texts and ready chips and leaves out anything else', () => {
    // A ready chip needs a text label to be kept: { label: 'c' } survives with the neutral tone,
    // while { tone: 'brand' } is dropped.
    expect(
      normalizeTagChips(['a', { label: 'b', tone: 'brand' }, { label: 'c' }, 3, null, { tone: 'brand' }]),
    ).toEqual([
      { label: 'a', tone: 'neutral' },
      { label: 'b', tone: 'brand' },
      { label: 'c', tone: 'neutral' },
    ]);
  });

  it.each([undefined, null, 'a', {}])('gives no chips for %p', (tags) => {
    expect(normalizeTagChips(tags)).toEqual([]);
  });
});
