/* eslint-disable no-script-url -- these tests feed hostile script URLs on purpose */
import fc from 'fast-check';
import { Alert, Linking, Share } from 'react-native';
import {
  LINK_UNAVAILABLE,
  MAIL_UNAVAILABLE,
  OutboundUrlRefusedError,
  openExternalUrl,
  openUrlOrAlert,
  outboundUrlDecision,
  shareLink,
  isWebUrl,
  stripCredentials,
} from './outboundLinks';

const P = 'https://www.quorvia.com/a/b';

describe('stripCredentials', () => {
  it.each([
    ['?accessToken=1', ''],
    ['?accessToken=1&b=2', '?b=2'],
    ['?a=1&accessToken=2&b=3', '?a=1&b=3'],
    ['?accessToken=1#frag', '#frag'],
    ['?accessToken=1#aht=2', ''],
    ['#aht=2&c=3', '#c=3'],
    ['#a=1&aht=2&c=3', '#a=1&c=3'],
    ['?aht=1#aht=2&c=3', '?aht=1#c=3'],
    ['?accessToken=1?x=2', '?x=2'],
    ['#accessToken=1?x=2', '#?x=2'],
    ['?x=1&&accessToken=2', '?x=1&'],
    ['?aht=1', '?aht=1'],
    ['?accesstoken=1', '?accesstoken=1'],
    ['?accessToken', ''],
    ['?a=%20&accessToken=x#b', '?a=%20#b'],
  ])('p%s -> p%s', (tail, expected) => {
    expect(stripCredentials(P + tail)).toBe(P + expected);
  });

  it.each([
    'https://www.quorvia.com/accessToken=1',
    'accessToken',
    '',
    '/relative/path?b=1',
    'mailto:someone@example.com?subject=hi',
    'quorvia:user@host.example/p',
    'quorvia:///user@host.example/p',
  ])('keeps %j as it is', (url) => {
    expect(stripCredentials(url)).toBe(url);
  });

  it.each([
    ['https://user:secret@www.quorvia.com/a?x=1', 'https://www.quorvia.com/a?x=1'],
    ['HTTP://user@host.example:8080/', 'HTTP://host.example:8080/'],
    ['https://a@b@host.example#frag', 'https://host.example#frag'],
    ['//user:pw@host.example/p', '//host.example/p'],
    ['https:\\\\user:pw@host.example\\p', 'https:\\\\host.example\\p'],
    ['https://user:pw@host.example/p?accessToken=t&k=v', 'https://host.example/p?k=v'],
    // A URL parser finds the authority of a web URL after any run of slashes, and skips tabs and line breaks.
    ['https:///user:pw@host.example/p', 'https:///host.example/p'],
    ['https:/user:pw@host.example/p', 'https:/host.example/p'],
    ['HTTP:user:pw@host.example/p', 'HTTP:host.example/p'],
    ['ht\ttps://user:pw@host.example/p', 'ht\ttps://host.example/p'],
    ['https:/\n/user:pw@host.example/p', 'https:/\n/host.example/p'],
    // It also drops C0 controls and blanks at both ends first.
    ['\u0001https://user:secret@shop.example/p', '\u0001https://shop.example/p'],
    ['\u0000https://user:secret@shop.example/p', '\u0000https://shop.example/p'],
    ['\u001fhttps://user:secret@shop.example/p', '\u001fhttps://shop.example/p'],
    [
      ' \u0001\u0008 https://user:secret@shop.example/p\u0001 ',
      ' \u0001\u0008 https://shop.example/p\u0001 ',
    ],
    ['\u000b//user:secret@shop.example/p', '\u000b//shop.example/p'],
  ])('drops the user-info of %j', (url, expected) => {
    expect(stripCredentials(url)).toBe(expected);
  });

  it('leaves an "@" outside the authority alone', () => {
    const url = 'https://host.example/p/@name?mail=a@b.c';
    expect(stripCredentials(url)).toBe(url);
  });
});

describe('outboundUrlDecision', () => {
  it.each([
    ['https://www.quorvia.com/x', 'https://www.quorvia.com/x'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/A', 'HTTPS://EXAMPLE.COM/A'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['MailTo:a@example.com', 'MailTo:a@example.com'],
    ['tel:+33123456789', 'tel:+33123456789'],
    ['https://example.com/p?accessToken=t', 'https://example.com/p'],
  ])('opens %j as %j', (url, opened) => {
    expect(outboundUrlDecision(url)).toEqual({ kind: 'open', url: opened });
  });

  it.each([
    ['javascript:alert(1)', 'scheme_not_allowed'],
    [' JavaScript:alert(1)', 'scheme_not_allowed'],
    ['java\tscript:alert(1)', 'scheme_not_allowed'],
    ['\u0000javascript:alert(1)', 'scheme_not_allowed'],
    ['data:text/html,<script>1</script>', 'scheme_not_allowed'],
    ['file:///etc/hosts', 'scheme_not_allowed'],
    ['content://com.app/secret', 'scheme_not_allowed'],
    ['intent://x#Intent;scheme=http;end', 'scheme_not_allowed'],
    ['quorvia://deal/1', 'scheme_not_allowed'],
    ['/deal/1', 'no_scheme'],
    ['www.example.com', 'no_scheme'],
    ['', 'no_scheme'],
  ])('refuses %j (%s)', (url, reason) => {
    expect(outboundUrlDecision(url)).toEqual({ kind: 'refuse', reason });
  });

  it.each([null, undefined, 42, {}])('refuses the non-text %p', (url) => {
    expect(outboundUrlDecision(url)).toEqual({ kind: 'refuse', reason: 'not_text' });
  });

  it('opens a deep-link scheme only when the caller names it', () => {
    expect(outboundUrlDecision('quorvia://deal/1', { allowSchemes: ['quorvia'] })).toEqual({
      kind: 'open',
      url: 'quorvia://deal/1',
    });
    expect(outboundUrlDecision('other://x', { allowSchemes: ['quorvia'] }).kind).toBe('refuse');
  });

  it.each(['javascript', 'data', 'file', 'content', 'intent'])('never lets a caller allow %s', (scheme) => {
    expect(outboundUrlDecision(`${scheme}:x`, { allowSchemes: [scheme] }).kind).toBe('refuse');
  });

  it('never opens a URL whose scheme, as a browser parses it, is not allowed', () => {
    const allowed = new Set(['http:', 'https:', 'mailto:', 'tel:']);
    const noise = fc.constantFrom('', ' ', '\t', '\n', '\r', '\u0000', '\u001f', '\u000b', '\u00a0');
    const scheme = fc.constantFrom(
      'http',
      'HTTPS',
      'mailto',
      'tel',
      'javascript',
      'JaVaScRiPt',
      'vbscript',
      'data',
      'file',
      'content',
      'intent',
      'quorvia',
      'blob',
      '',
    );
    const candidate = fc
      .tuple(fc.array(noise, { maxLength: 3 }), scheme, fc.array(noise, { maxLength: 2 }), fc.string())
      .map(([lead, s, inner, rest]) => {
        // Spread the noise inside the scheme too, where URL parsers ignore tabs and line breaks.
        const mid = Math.floor(s.length / 2);
        return `${lead.join('')}${s.slice(0, mid)}${inner.join('')}${s.slice(mid)}:${rest}`;
      });
    fc.assert(
      fc.property(fc.oneof(candidate, fc.string()), (url) => {
        const decision = outboundUrlDecision(url);
        if (decision.kind === 'open') {
          let protocol: string | undefined;
          try {
            protocol = new URL(decision.url).protocol;
          } catch {
            protocol = undefined;
          }
          // What the system gets either does not parse at all or has an allowed scheme.
          expect(protocol === undefined || allowed.has(protocol)).toBe(true);
          expect(allowed.has(`${/^[^:]*/.exec(decision.url)?.[0].toLowerCase()}:`)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('isWebUrl', () => {
  it.each([
    ['https://example.com/a', true],
    ['  HTTP://example.com  ', true],
    ['ht\ttps://example.com', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/chat', false],
    ['//example.com', false],
    ['example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a web link: %p', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});

describe('opening and sharing', () => {
  let openURL: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('openExternalUrl hands the system the URL without credentials', async () => {
    await openExternalUrl('https://example.com/p?accessToken=t&k=1#aht=2');
    expect(openURL).toHaveBeenCalledWith('https://example.com/p?k=1');
  });

  it('openExternalUrl rejects when no app can open the URL', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('tel:123')).rejects.toThrow('no handler');
  });

  it('openExternalUrl rejects a refused URL without asking the system', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).rejects.toBeInstanceOf(OutboundUrlRefusedError);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['mailto:a@example.com', MAIL_UNAVAILABLE],
    ['https://example.com', LINK_UNAVAILABLE],
    ['MAILTO:a@example.com', LINK_UNAVAILABLE],
  ])('openUrlOrAlert of %j that cannot open tells %j', async (url, message) => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrlOrAlert(url)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('', message);
  });

  it('openUrlOrAlert of a refused URL alerts and opens nothing', async () => {
    await openUrlOrAlert('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('', LINK_UNAVAILABLE);
  });

  it('openUrlOrAlert stays silent when the URL opens', async () => {
    await openUrlOrAlert('https://example.com');
    expect(openURL).toHaveBeenCalledWith('https://example.com');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shareLink shares the title and the URL, both without credentials', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('好物', 'https://u:p@example.com/p?accessToken=t');
    expect(share).toHaveBeenCalledWith({
      message: '好物 https://example.com/p',
      url: 'https://example.com/p',
    });
  });

  it('shareLink never hands the sheet a password behind leading control characters', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('好物', '\u0001https://user:secret@shop.example/p');
    expect(JSON.stringify(share.mock.calls)).not.toContain('secret');
  });

  it('shareLink passes on the share sheet failure', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet failed'));
    await expect(shareLink('t', 'https://example.com')).rejects.toThrow('sheet failed');
  });
});
