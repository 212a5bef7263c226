/*
 * Pins the rules a news style file must meet: size in UTF-8, JSON shape, schema, version and CSS
 * content. Byte counting and escape decoding are tested alone, the CSS rules on top of the
 * decoding, and the file check on top of both. Refusals are compared by their exact reason text,
 * so a reworded message or a changed order of rules fails here.
 */
import fc from 'fast-check';
import {
  NEWS_STYLE_MAX_BYTES,
  decodeCssEscapes,
  growingUtf8Count,
  newsStyleCssProblem,
  parseNewsStyleFile,
  utf8Bytes,
} from './newsStyleCheck';

describe('utf8Bytes', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['\u07FF', 2],
    ['\u0800', 3],
    ['新闻', 6],
    ['😀', 4],
    ['a😀b', 6],
    ['\uD800', 4],
    ['\uD800a', 4],
    ['\uDC00', 3],
    ['\uDC00\uD800', 7],
  ])('counts %p as %p bytes', (text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });

  it('agrees with a real encoder on well-formed text', () => {
    // Only well-formed text can be compared: Buffer writes a lone half as the 3-byte U+FFFD, where
    // utf8Bytes gives 4 for a first half.
    const text = 'body{content:"收起…"} 😀 é';
    expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('growingUtf8Count', () => {
  it('counts each longer text as a whole count would, pairs split between pieces included', () => {
    const unit = fc.constantFrom('a', 'é', '新', '😀', '\uD800', '\uDC00');
    const pieces = fc.array(
      fc.array(unit, { maxLength: 4 }).map((units) => units.join('')),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(pieces, (parts) => {
        const count = growingUtf8Count();
        let text = '';
        for (const part of parts) {
          text += part;
          expect(count(text)).toBe(utf8Bytes(text));
        }
        // A text that shrinks is counted afresh.
        expect(count(text.slice(0, 1))).toBe(utf8Bytes(text.slice(0, 1)));
      }),
      { numRuns: 500 },
    );
  });
});

describe('newsStyleCssProblem', () => {
  // Rows with undefined must pass. A data address counts only directly after the parenthesis or
  // its quote, so 'url( data:' with a space is refused; 'expressionism' passes because the script
  // rule wants a parenthesis after the word.
  it.each([
    ['p{color:red}', undefined],
    ['', 'css 为空'],
    [' \n\t ', 'css 为空'],
    ['p{color:red}</style><script>', 'css 含 <'],
    ['a<b', 'css 含 <'],
    ['@import "x.css";', 'css 含 @import'],
    ['@IMPORT url(data:x);', 'css 含 @import'],
    ['p{background:url(https://evil.test/a.png)}', 'css 含外部 url()'],
    ['p{background:URL(//evil.test/a.png)}', 'css 含外部 url()'],
    ['p{background:url( data:image/png;base64,AA)}', 'css 含外部 url()'],
    ['p{background:url(data:image/png;base64,AA)}', undefined],
    ["p{background:url('data:image/png;base64,AA')}", undefined],
    ['p{background:url("DATA:image/png;base64,AA")}', undefined],
    ['p{background:image-set("https://evil.test/a.png" 1x)}', 'css 含外部 url()'],
    ['p{background:-webkit-image-set("https://evil.test/a.png" 1x)}', 'css 含外部 url()'],
    ['p{background:image-set("data:image/png;base64,AA" 1x)}', undefined],
    ['@font-face{src(https://evil.test/f.woff)}', 'css 含外部 url()'],
    ['p{width:EXPRESSION (alert(1))}', 'css 含脚本'],
    ['p{width:expression(1)}', 'css 含脚本'],
    ['p{behavior:JavaScript:alert(1)}', 'css 含脚本'],
    ['p{font-family:expressionism}', undefined],
    // A broken rule wins over later ones.
    ['@import url(https://evil.test/x.css); p{width:expression(1)}', 'css 含 @import'],
    ['p{background:url(https://evil.test/a.png);width:expression(1)}', 'css 含外部 url()'],
  ])('%p gives %p', (css, reason) => {
    expect(newsStyleCssProblem(css)).toBe(reason);
  });

  // Escapes are decoded by the style engine, so they must not hide a name from the check.
  it.each([
    ['@\\69mport "x.css";', 'css 含 @import'],
    ['@\\49 MPORT "x.css";', 'css 含 @import'],
    ['@i\\mport "x.css";', 'css 含 @import'],
    ['p{background:u\\72l(https://evil.test/a.png)}', 'css 含外部 url()'],
    ['p{background:\\000075rl(https://evil.test/a.png)}', 'css 含外部 url()'],
    ['p{background:\\75\trl(https://evil.test/a.png)}', 'css 含外部 url()'],
    ['p{background:u\\rl(https://evil.test/a.png)}', 'css 含外部 url()'],
    ['p{background:url(\\64 ata:image/png;base64,AA)}', 'css 含外部 url()'],
    ['p{background:image-s\\65t("https://evil.test/a.png" 1x)}', 'css 含外部 url()'],
    ['p{width:\\65xpression(1)}', 'css 含脚本'],
    ['p{width:e\\78pression\\28 1)}', 'css 含脚本'],
    ['p{content:"java\\\nscript:x"}', 'css 含脚本'],
    ['p{x:java\\73 cript:alert(1)}', 'css 含脚本'],
    ['p{content:"\\2026"}', undefined],
    ['p{content:"\\6536\\8D77"}', undefined],
    ['p{content:"\\\\"}', undefined],
  ])('%p gives %p', (css, reason) => {
    // Breaking a rule in either form is enough. '\65xpression(1)' is caught only once decoded,
    // while 'url(\64 ata:' decodes to a plain data address and is still refused, because the text
    // as written has a backslash after the parenthesis.
    expect(newsStyleCssProblem(css)).toBe(reason);
  });
});

describe('decodeCssEscapes', () => {
  it.each([
    ['\\69mport', 'import'],
    ['\\000069 mport', 'import'],
    ['\\69\r\nmport', 'import'],
    ['\\69  mport', 'i mport'],
    ['\\0 x', '\uFFFDx'],
    ['\\D800 x', '\uFFFDx'],
    ['\\110000 x', '\uFFFDx'],
    ['\\1F600 !', '😀!'],
    ['\\(\\"', '("'],
    ['a\\\nb', 'ab'],
    ['end\\', 'end\uFFFD'],
  ])('%p decodes to %p', (css, decoded) => {
    // A hex escape takes at most six digits and one white space, so of two spaces after '\69' the
    // second stays. Values above 10FFFF must be replaced before String.fromCodePoint, which would
    // throw on them.
    expect(decodeCssEscapes(css)).toBe(decoded);
  });
});

describe('parseNewsStyleFile', () => {
  // Given fields win over the valid defaults; one set to undefined is dropped by JSON.stringify,
  // which is how the 'no css' row loses its key.
  const file = (fields: Record<string, unknown>) =>
    JSON.stringify({ schema: 'quorvia.news-style.v1', version: '1', css: 'p{color:red}', ...fields });

  // A valid file padded to an exact size in UTF-8 through its css.
  function fileOfBytes(bytes: number): string {
    const bare = file({ css: 'p{}' });
    // A space is one byte and needs no JSON escape. The bare file has 60 bytes, so the limit takes
    // 65536 - 60 = 65476 spaces; a size below 60 would make repeat throw.
    return file({ css: `p{}${' '.repeat(bytes - utf8Bytes(bare))}` });
  }

  it('passes a valid file with its three fields as written, other fields ignored', () => {
    expect(parseNewsStyleFile(file({ version: ' 2026.10 ', css: 'p{ }', extra: [1] }))).toEqual({
      ok: true,
      schema: 'quorvia.news-style.v1',
      version: ' 2026.10 ',
      css: 'p{ }',
    });
  });

  it('passes exactly 65536 bytes and refuses one more', () => {
    expect(utf8Bytes(fileOfBytes(NEWS_STYLE_MAX_BYTES))).toBe(NEWS_STYLE_MAX_BYTES);
    expect(parseNewsStyleFile(fileOfBytes(NEWS_STYLE_MAX_BYTES)).ok).toBe(true);
    expect(parseNewsStyleFile(fileOfBytes(NEWS_STYLE_MAX_BYTES + 1))).toEqual({
      ok: false,
      reason: '超过 64KB',
    });
  });

  it('counts three bytes for each Chinese character', () => {
    // These characters make 90000 bytes, so a check on text.length would let the file through.
    const text = file({ css: `p{content:"${'新'.repeat(30000)}"}` });
    expect(text.length).toBeLessThan(NEWS_STYLE_MAX_BYTES);
    expect(parseNewsStyleFile(text)).toEqual({ ok: false, reason: '超过 64KB' });
  });

  it('judges a file with a lone surrogate by its counted size and its rules', () => {
    // JSON.stringify writes a lone half as a six-character ASCII escape, so the half itself exists
    // only after parsing, when the size is already judged.
    expect(parseNewsStyleFile(file({ css: 'p{content:"\uD800"}' })).ok).toBe(true);
    expect(parseNewsStyleFile(file({ css: '\uDC00' })).ok).toBe(true);
  });

  it.each([
    ['not JSON', '{"schema":', '不是 JSON'],
    ['empty', '', '不是 JSON'],
    ['null', 'null', '不是对象'],
    ['a number', '42', '不是对象'],
    ['a text', '"css"', '不是对象'],
    ['a boolean', 'true', '不是对象'],
    ['an array', '[1,2]', 'schema 不是 quorvia.news-style.v1'],
    ['another schema', file({ schema: 'quorvia.news-style.v2' }), 'schema 不是 quorvia.news-style.v1'],
    ['no schema', JSON.stringify({ version: '1', css: 'p{}' }), 'schema 不是 quorvia.news-style.v1'],
    ['a version of spaces', file({ version: '  ' }), 'version 缺失'],
    ['a numeric version', file({ version: 3 }), 'version 缺失'],
    ['no css', file({ css: undefined }), 'css 缺失'],
    ['a numeric css', file({ css: 5 }), 'css 缺失'],
    ['a blank css', file({ css: ' ' }), 'css 为空'],
    ['css with a style end tag', file({ css: 'p{}</style>' }), 'css 含 <'],
    ['css with an escaped import', file({ css: '@\\69mport "x";' }), 'css 含 @import'],
  ])('refuses %s', (_label, text, reason) => {
    // An array is an object to typeof, so it gets past the object check and is refused for its
    // schema instead.
    expect(parseNewsStyleFile(text)).toEqual({ ok: false, reason });
  });
});
