import fc from 'fast-check';
import { formEncode, formEncodeComponent, resolveUrlReference, splitUrlReference } from './urlReference';

describe('resolveUrlReference', () => {
  const base = 'http://a/b/c/d;p?q';

  // The reference resolution examples of the URI standard.
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['https://other/x/../y', 'https://other/y'],
  ])('%p resolves to %p', (reference, expected) => {
    expect(resolveUrlReference(base, reference)).toBe(expected);
  });

  it('lets an absolute path replace the whole path, query and fragment of the base', () => {
    expect(resolveUrlReference('https://api.test/gateway/v2/?k=1#top', '/api/news/v1/list')).toBe(
      'https://api.test/api/news/v1/list',
    );
    expect(resolveUrlReference('https://api.test:8443', '/x')).toBe('https://api.test:8443/x');
  });

  it.each(['', 'api.test/base', '//api.test'])('answers nothing for the base %p without a scheme', (b) => {
    expect(resolveUrlReference(b, '/x')).toBeUndefined();
  });
});

describe('splitUrlReference', () => {
  it('splits as the generic syntax expression does, in one pass', () => {
    // eslint-disable-next-line regexp/no-super-linear-backtracking -- the former expression, as the oracle, over texts of 30 pieces at most
    const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
    const piece = fc.constantFrom(':', '/', '//', '?', '#', 'a', 'b1', '.', '@', '\\', ' ', '\n');
    const text = fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(text, (reference) => {
        const match = REFERENCE.exec(reference) as RegExpExecArray;
        const { scheme, authority, path, query, fragment } = splitUrlReference(reference);
        expect([scheme, authority, path, query, fragment]).toEqual([
          match[1],
          match[2],
          match[3],
          match[4],
          match[5],
        ]);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('formEncode', () => {
  it('writes blanks as "+" and escapes what a form escapes', () => {
    expect(formEncode([['q', "a b&c=d+e/f?g#h!'()~*-._"]])).toBe(
      'q=a+b%26c%3Dd%2Be%2Ff%3Fg%23h%21%27%28%29%7E*-._',
    );
    expect(
      formEncode([
        ['cursor', '下一页'],
        ['x', '1'],
      ]),
    ).toBe('cursor=%E4%B8%8B%E4%B8%80%E9%A1%B5&x=1');
  });

  it('writes an unpaired surrogate as U+FFFD instead of throwing, and keeps pairs', () => {
    expect(formEncodeComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(formEncodeComponent('\uDC00')).toBe('%EF%BF%BD');
    expect(formEncodeComponent('😀')).toBe('%F0%9F%98%80');
  });
});
