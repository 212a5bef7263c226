/*
 * Checks the small readers of community records against well-formed, incomplete and wrongly typed
 * input. Each is expected to fall back to a code, an empty text, undefined or 0 instead of
 * throwing.
 */
import {
  boardName,
  cityValue,
  dictName,
  postLocation,
  readPostId,
  type CommunityMeta,
} from './communityRecords';

/**
 * The service board and the resale dictionary are left out on purpose, so the fallbacks have
 * something to miss.
 */
const meta: CommunityMeta = {
  boards: [
    { code: 'resale', name: '二手' },
    { code: 'rent', name: '租房' },
  ],
  dict: { rent: { roomType: [{ code: 'studio', name: '单间' }] } },
};

describe('record rules', () => {
  it('names a board from the meta, else by its code', () => {
    expect(boardName(meta, 'rent')).toBe('租房');
    expect(boardName(meta, 'service')).toBe('service');
    expect(boardName(undefined, 'resale')).toBe('resale');
    // A boards value that is no array reads as an empty list, so the code comes back.
    expect(boardName({ boards: 'junk' } as unknown as CommunityMeta, 'resale')).toBe('resale');
  });

  it.each([
    [{ code: 'paris', name: '巴黎' }, 'paris'],
    [{ name: '巴黎' }, '巴黎'],
    [{ code: '', name: '巴黎' }, '巴黎'],
    [{ code: 7, name: '巴黎' }, '巴黎'],
    [null, ''],
  ])('gives the city value of %j', (city, value) => {
    expect(cityValue(city as never)).toBe(value);
  });

  it.each([
    [{ city: '巴黎', district: '15区' }, '巴黎·15区'],
    [{ city: '巴黎', district: null }, '巴黎'],
    [{ city: '巴黎', district: '' }, '巴黎'],
    [{ city: 3, district: '15区' }, '15区'],
    [undefined, ''],
  ])('places %j', (post, text) => {
    // The numeric city 3 reads as empty and is dropped before joining, so no leading "·" remains.
    expect(postLocation(post)).toBe(text);
  });

  it('looks a code up in the board group, nothing without an entry', () => {
    expect(dictName(meta, 'rent', 'roomType', 'studio')).toBe('单间');
    expect(dictName(meta, 'rent', 'roomType', 'loft')).toBeUndefined();
    expect(dictName(meta, 'rent', 'deposit', 'studio')).toBeUndefined();
    expect(dictName(meta, 'resale', 'roomType', 'studio')).toBeUndefined();
    expect(dictName(undefined, 'rent', 'roomType', 'studio')).toBeUndefined();
  });

  it.each([
    [42, 42],
    ['42', 42],
    ['0042', 42],
    [0, 0],
    ['0', 0],
    [-5, 0],
    [3.5, 0],
    ['3.5', 0],
    [NaN, 0],
    [Number.MAX_SAFE_INTEGER + 1, 0],
    ['9007199254740993', 0],
    [' 42', 0],
    ['42abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ id: 42 }, 0],
  ])('reads the post id %p as %p', (value, id) => {
    // '9007199254740993' is all digits but converts to 9007199254740992, one past the largest safe
    // integer, so it gives 0 rather than a neighbouring post's id.
    expect(readPostId(value)).toBe(id);
  });
});
