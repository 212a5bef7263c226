/*
 * Checks how search hits become list rows and which deal ids can be opened.
 */
import { algoliaArticleToRowItem, algoliaDealToItem, dealIdNumber } from './searchRows';

describe('search rows', () => {
  it('maps a deal hit with only its brand logo as the picture', () => {
    // `brandImageUrl` is not used as a picture; only `brandLogoUrl` is. The numeric id 7 becomes
    // the string '7'.
    expect(algoliaDealToItem({ id: 7, title: 'TV', brandImageUrl: 'https://x/b.png' })).toEqual({
      id: '7',
      title: 'TV',
      expireDate: '',
    });
    expect(algoliaDealToItem({ id: '8', title: 'A', brandLogoUrl: 'https://x/l.png' }).imageUrl).toBe(
      'https://x/l.png',
    );
  });

  it('maps a guide hit, counting missing counts as 0 and ignoring publishTime', () => {
    const row = algoliaArticleToRowItem({ id: 3, title: 'G', publishTime: 1700000000000, likeCount: 4 });
    expect(row).toEqual({ id: '3', title: 'G', updatedAt: '', comments: 0, likes: 4 });
  });

  // '99999999999999999999' is a whole number but exceeds the safe integer range, so it is refused
  // like 0, negatives and fractions.
  it.each([
    ['5001', 5001],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('deal id %p opens as %p', (id, expected) => {
    expect(dealIdNumber(id)).toBe(expected);
  });
});
