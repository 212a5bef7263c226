/*
 * Checks how server list records turn into plain deal and guide rows. Each case hands a small,
 * partial bean to one of the two mappers and compares the row that comes back, mostly for values
 * that are null, missing or oddly formed.
 */
import { articleBeanToGuideRowItem, infoBeanToDealItem } from './listRows';

describe('infoBeanToDealItem', () => {
  // In the second case the empty logo text counts as present, so the search stops there and the
  // brand image is not used.
  it.each([
    [{ brandLogoUrl: null, brandImageUrl: 'https://img.example/b.png' }, 'https://img.example/b.png'],
    [{ brandLogoUrl: '', brandImageUrl: 'https://img.example/b.png' }, ''],
    [{ coverImageUrl: 'https://img.example/c.png' }, 'https://img.example/c.png'],
    [{ brandLogoUrl: null, brandImageUrl: null, coverImageUrl: null }, undefined],
  ])('takes the first picture that is there: %p', (pictures, imageUrl) => {
    expect(infoBeanToDealItem({ id: 1, title: 't', ...pictures }).imageUrl).toBe(imageUrl);
  });

  // An end time of 0 gives an empty text, not a day in 1970.
  it.each([
    [null, ''],
    [0, ''],
    ['2025-03-31 23:59:59', '2025-03-31'],
  ])('writes the end time %p as %p', (endTime, expireDate) => {
    expect(infoBeanToDealItem({ id: 7, title: '折扣', endTime })).toEqual(
      expect.objectContaining({ id: '7', title: '折扣', expireDate }),
    );
  });

  // `toEqual` treats an undefined property like a missing one, so this passes whether or not
  // `imageUrl` exists as a key.
  it('reads a bean of nulls without failing', () => {
    expect(infoBeanToDealItem({ id: null, title: null, endTime: null })).toEqual({
      id: '',
      title: '',
      expireDate: '',
    });
  });
});

describe('articleBeanToGuideRowItem', () => {
  it('maps a full article', () => {
    expect(
      articleBeanToGuideRowItem({
        id: 42,
        title: '攻略',
        coverImageUrl: 'https://img.example/a.jpg',
        slug: 'guide-42',
        lastUpdatedTime: '2024-06-01 08:00:00',
        commentCount: 3,
        likeCount: 9,
      }),
    ).toEqual({
      id: '42',
      title: '攻略',
      imageUrl: 'https://img.example/a.jpg',
      updatedAt: '2024-06-01',
      comments: 3,
      likes: 9,
    });
  });

  // The first two covers are texts, yet being a text is not enough: `isRealCoverUrl` must accept
  // the address too.
  it.each([
    ['https://img.example/static/article', undefined],
    ['https://img.example/covers/', undefined],
    [null, undefined],
  ])('gives no picture for the cover %p', (coverImageUrl, imageUrl) => {
    expect(articleBeanToGuideRowItem({ id: 1, coverImageUrl }).imageUrl).toBe(imageUrl);
  });

  // The wide cover stays in `imageUrl`, and the square address is added beside it.
  it('offers the square cover of a weekly news collection', () => {
    const row = articleBeanToGuideRowItem({
      id: 2,
      slug: 'news-week-12',
      coverImageUrl: 'https://img.example/w/cover-wide.png',
    });
    expect(row.imageUrl).toBe('https://img.example/w/cover-wide.png');
    expect(row.squareImageUrl).toBe('https://img.example/w/cover-square.png');
  });

  // The publish time steps in when the update time is null or missing. A text that is no date
  // passes through unchanged.
  it.each([
    [{ lastUpdatedTime: null, publishTime: '2024-05-06T10:00:00Z' }, '2024-05-06'],
    [{ lastUpdatedTime: null, publishTime: null }, ''],
    [{ publishTime: '上周' }, '上周'],
  ])('dates the row from %p as %p', (times, updatedAt) => {
    expect(articleBeanToGuideRowItem({ id: 3, ...times }).updatedAt).toBe(updatedAt);
  });

  // The comment count is null and the like count is missing, so both forms are covered.
  it('counts missing or null counts as 0', () => {
    const row = articleBeanToGuideRowItem({ id: 4, commentCount: null });
    expect([row.comments, row.likes]).toEqual([0, 0]);
  });
});
