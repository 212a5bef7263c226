/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import fc from 'fast-check';
import { parserForm, readUrlAuthority, trimUrl, urlSchemeOf, writtenSchemeOf } from './urlReader';

/** What Node's WHATWG URL parser makes of a text: its scheme, or undefined when it is no absolute URL. */
function nodeScheme(text: string): string | undefined {
  try {
    return new URL(text).protocol.slice(0, -1);
  } catch {
    return undefined;
  }
}

function nodeAuthority(text: string) {
  try {
    const url = new URL(text);
    return {
      scheme: url.protocol.slice(0, -1),
      hasUserInfo: url.username !== '' || url.password !== '' || /^[^/?#\\]*@/.test(rawAuthority(text)),
      hostname: url.hostname,
      port: url.port,
    };
  } catch {
    return null;
  }
}

// The authority as written after the scheme's slashes (only used to tell "u@h" from "@h").
function rawAuthority(text: string): string {
  return parserForm(text).replace(/^[a-z][a-z0-9+.-]*:[/\\]*/i, '');
}

const SCHEME_DISGUISES: readonly string[] = [
  // The prefixes two older readers disagreed on: the parser trims none of them.
  '\u00a0javascript:alert(1)',
  '\u3000https://evil.example/',
  '\ufeffmailto:a@b.example',
  '\u2028https://evil.example/',
  '\u180ejavascript:alert(1)',
  '\u200bhttps://evil.example/',
  // What it does trim and drop.
  ' https://a.example/',
  '\u0000\u001fjavascript:alert(1)',
  '\u0020\u000b\u000cdata:text/html,x',
  'https://a.example/ \u0000',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'j\ra\tv\na\tscript:alert(1)',
  '\tHTTPS\t://a.example/',
  'JaVaScRiPt:alert(1)',
  'HTTP://A.EXAMPLE/',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'quorvia://deal/1',
  'a+b-c.d:x',
  // Not schemes at all.
  '1http://a.example/',
  '+a:x',
  '-a:x',
  'java script:alert(1)',
  'java%73cript:alert(1)',
  '%6aavascript:alert(1)',
  'javascript%3aalert(1)',
  'java\u00adscript:alert(1)',
  '\\\\evil.example/x',
  '//evil.example/x',
  '/relative/path',
  '',
  ':',
  'x',
];

describe('urlSchemeOf', () => {
  it.each(SCHEME_DISGUISES)('answers %j as the URL parser does', (text) => {
    expect(urlSchemeOf(text)).toBe(nodeScheme(text));
  });

  it('agrees with the URL parser on generated texts', () => {
    const noise = fc.constantFrom(
      '',
      ' ',
      '\t',
      '\n',
      '\r',
      '\u0000',
      '\u001f',
      '\u000b',
      '\u00a0',
      '\u3000',
      '\ufeff',
      '\u0085',
      '\u007f',
    );
    const scheme = fc.constantFrom(
      'http',
      'HTTPS',
      'mailto',
      'javascript',
      'JaVaScRiPt',
      'data',
      'x-y.z+1',
      '',
    );
    const candidate = fc
      .tuple(fc.array(noise, { maxLength: 3 }), scheme, fc.array(noise, { maxLength: 2 }), fc.string())
      .map(([lead, s, inner, rest]) => {
        const mid = Math.floor(s.length / 2);
        return `${lead.join('')}${s.slice(0, mid)}${inner.join('')}${s.slice(mid)}:${rest}`;
      });
    fc.assert(
      fc.property(candidate, (text) => {
        // The parser refuses some texts that have a scheme (for a broken host, say); their scheme is
        // the one it reads when a plain "x" follows the first ":".
        const expected = nodeScheme(text) ?? nodeScheme(`${text.slice(0, text.indexOf(':') + 1)}x`);
        expect(urlSchemeOf(text)).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the trimmed forms', () => {
  it.each([
    [' \u0000https://a.example/ \u001f', 'https://a.example/', 'https://a.example/'],
    ['\u00a0https://a.example/', '\u00a0https://a.example/', '\u00a0https://a.example/'],
    ['ht\ttp://a\n.example/\r', 'ht\ttp://a\n.example/', 'http://a.example/'],
  ])('%j trims to %j and reads as %j', (text, trimmed, parsed) => {
    expect(trimUrl(text)).toBe(trimmed);
    expect(parserForm(text)).toBe(parsed);
  });

  it('trims as the expression it replaced did, whatever runs of blanks and controls the text holds', () => {
    // eslint-disable-next-line no-control-regex, regexp/no-super-linear-move -- the former expression, as the oracle, over texts of 30 pieces at most
    const former = (text: string) => text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
    const piece = fc.constantFrom(' ', '\u0000', '\t', '\n', '\u001f', '!', '\u00a0', '\ufeff', 'a', '/');
    const text = fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(text, (url) => {
        expect(trimUrl(url)).toBe(former(url));
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps the written scheme strict: a tab inside is no scheme as written', () => {
    expect(writtenSchemeOf('java\tscript:x')).toBeUndefined();
    expect(urlSchemeOf('java\tscript:x')).toBe('javascript');
    expect(writtenSchemeOf(' \u0001HTTPS://a')).toBe('https');
    expect(writtenSchemeOf('\u00a0https://a')).toBeUndefined();
  });
});

const AUTHORITY_CASES: readonly string[] = [
  // Backslashes end the authority of a web URL, so the host is what comes before them.
  'http://evil.example\\@127.0.0.1',
  'http://evil.example\\@127.0.0.1/api/voucher/list',
  'http://evil.example\\@localhost:8431/',
  'http://evil.example\\@[::1]',
  'http://evil.example\\@[::1]:8080/x',
  'http://evil.example/@127.0.0.1',
  'http://evil.example?@127.0.0.1',
  'http://evil.example#@127.0.0.1',
  'http://evil.example%5c@127.0.0.1',
  'http:\\\\evil.example\\@127.0.0.1',
  'http:/\\evil.example/',
  'http:evil.example/@127.0.0.1',
  'http:///evil.example/',
  'https:\\\\\\evil.example',
  // User-info: the host follows the last "@".
  'http://127.0.0.1@evil.example/',
  'http://localhost@evil.example/',
  'http://a@b@127.0.0.1/',
  'http://user:pass@127.0.0.1:8787/',
  'http://@127.0.0.1/',
  'http://:@localhost/',
  'https://user@evil.example/api',
  'http://evil.example:80@127.0.0.1/',
  'http://u@/x',
  // Case, percent-escapes, dots and numbers.
  'HTTP://LOCALHOST:8787',
  'http://LocalHost./',
  'http://%6c%6f%63%61%6c%68%6f%73%74/',
  'http://loc%61lhost:8787/',
  'http://127.0.0.1.evil.example/',
  'http://localhost.evil.example/',
  'http://127.1/',
  'http://0x7f.0.0.1/',
  'http://0177.0.0.1/',
  'http://2130706433/',
  'http://127.0.0.1./',
  'http://127.0.0.256/',
  'http://1.2.3.4.5/',
  'http://0x/',
  'http://%31%32%37.0.0.1/',
  'http://1.2.3.09/',
  'http://example.09/',
  'http://a%zzb/',
  'http://a%25b/',
  'http://a b/',
  'http://a<b/',
  // IPv6.
  'http://[::1]/',
  'http://[::1]:3000',
  'http://[0:0:0:0:0:0:0:1]/',
  'http://[0000::0001]:80/',
  'http://[::ffff:127.0.0.1]/',
  'http://[::127.0.0.1]/',
  'http://[1:2:3:4:5:6:7:8]/',
  'http://[1::2:0:0:3]/',
  'http://[1:0:0:2::3:0]/',
  'http://[::]/',
  'http://[::1/',
  'http://[::1]x/',
  'http://[:::1]/',
  'http://[1:2:3:4:5:6:7:8:9]/',
  'http://[::1.2.3]/',
  'http://[::1.2.3.04]/',
  'http://[%3a%3a1]/',
  'http://[::1]evil.example/',
  // Ports.
  'http://localhost:80/',
  'https://a.example:443/',
  'https://a.example:0080/',
  'http://localhost:65535/',
  'http://localhost:65536/',
  'http://localhost:8a/',
  'http://localhost:/',
  'http://:8787/',
  // Other schemes with hosts, and none.
  'ws://Localhost:80/',
  'wss://a.example:443/',
  'ftp://u@a.example:21/',
  'quorvia://localhost/',
  'file:///etc/passwd',
  'mailto:a@localhost',
  '\u00a0http://localhost/',
  ' \thttp://local\nhost:87\t87/ ',
  'localhost:8787',
  '127.0.0.1',
  '',
];

describe('readUrlAuthority', () => {
  it.each(AUTHORITY_CASES)('reads %j as the URL parser does', (text) => {
    const expected = nodeAuthority(text);
    const special = expected !== null && ['http', 'https', 'ws', 'wss', 'ftp'].includes(expected.scheme);
    expect(readUrlAuthority(text)).toEqual(special ? expected : null);
  });

  it('leaves an international host unread rather than guess its mapping', () => {
    expect(readUrlAuthority('https://bücher.example/')).toBeNull();
    expect(readUrlAuthority('http://%E2%91%A0.example/')).toBeNull();
    expect(readUrlAuthority('http://１２７.0.0.1/')).toBeNull();
    expect(readUrlAuthority('http://xn--nxasmq6b/')).toBeNull();
  });

  it('agrees with the URL parser on generated authorities', () => {
    const piece = fc.constantFrom(
      'a',
      'Evil.Example',
      'localhost',
      '127.0.0.1',
      '0x7f',
      '1',
      '.',
      '@',
      ':',
      '\\',
      '/',
      '?',
      '#',
      '%',
      '%2e',
      '%41',
      '[',
      ']',
      '::1',
      '8787',
      ' ',
      '\t',
      'u:p',
    );
    const candidate = fc
      .tuple(
        fc.constantFrom('http://', 'HTTPS://', 'http:', 'http:\\\\', 'ws://'),
        fc.array(piece, { maxLength: 8 }),
      )
      .map(([head, pieces]) => head + pieces.join(''));
    fc.assert(
      fc.property(candidate, (text) => {
        expect(readUrlAuthority(text)).toEqual(nodeAuthority(text));
      }),
      { numRuns: 3000 },
    );
  });
});
