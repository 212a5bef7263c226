import { bearerOriginOf, isLoopbackUrl, mayCarryBearer } from './bearerGate';

/** Where Node's URL parser sends a request to this address: scheme and host, or null. */
function nodeTarget(url: string): { protocol: string; hostname: string } | null {
  try {
    const { protocol, hostname } = new URL(url);
    return { protocol, hostname };
  } catch {
    return null;
  }
}

const onLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);

// [address, may carry the bearer, is this device]
const CASES: ReadonlyArray<[string, boolean, boolean]> = [
  ['https://api.quorvia.com/api/x', true, false],
  ['HTTPS://Api.Quorvia.com', true, false],
  ['https:\\\\api.quorvia.com\\x', true, false],
  ['http://127.0.0.1:8787/api/x', true, true],
  ['http://localhost:4173/api/x', true, true],
  ['HTTP://LOCALHOST', true, true],
  ['http://[::1]:80/api', true, true],
  ['http://[0:0:0:0:0:0:0:1]:8431/', true, true],
  ['http://127.1:8787/', true, true],
  ['http://0x7f.0.0.1/', true, true],
  ['http://%6c%6fcalhost:8787/', true, true],
  [' \thttp://local\nhost:8787/ ', true, true],
  // The authority ends at a backslash: the request goes to evil.example.
  ['http://evil.example\\@127.0.0.1', false, false],
  ['http://evil.example\\@127.0.0.1/api/voucher/list', false, false],
  ['http://evil.example\\@localhost:8431/', false, false],
  ['http://evil.example\\@[::1]', false, false],
  ['http://evil.example\\@[::1]:8431/x', false, false],
  ['HTTP://EVIL.EXAMPLE\\@LOCALHOST', false, false],
  ['http:\\\\evil.example\\@127.0.0.1', false, false],
  ['http://evil.example/@127.0.0.1', false, false],
  ['http://evil.example?@127.0.0.1', false, false],
  ['http://evil.example#@localhost', false, false],
  ['http://evil.example\t\\@127.0.0.1', false, false],
  // User-info is refused wherever the host is.
  ['http://evil.example%5c@127.0.0.1', false, false],
  ['http://evil.example@127.0.0.1', false, false],
  ['http://localhost@evil.example', false, false],
  ['http://127.0.0.1@evil.example', false, false],
  ['http://@127.0.0.1/', false, false],
  ['https://@evil.example', false, false],
  ['https://user@evil.example/api', false, false],
  ['https://user:pass@api.quorvia.com/', false, false],
  // Near the loopback names, but not them.
  ['http://api.example.test', false, false],
  ['http://10.0.0.2/api', false, false],
  ['http://localhost.evil.example/api', false, false],
  ['http://127.0.0.1.evil.example', false, false],
  ['http://evil.example/?http://localhost', false, false],
  ['http://[::2]/', false, false],
  ['http://[::ffff:127.0.0.1]/', false, false],
  ['http://128.0.0.1/', false, false],
  ['http://localhost./', false, false],
  // No web address at all.
  ['ftp://127.0.0.1', false, false],
  ['ws://localhost/', false, false],
  ['localhost:8787', false, false],
  ['//localhost/', false, false],
  ['\u00a0https://api.quorvia.com', false, false],
  ['\ufeffhttp://localhost', false, false],
  ['http://localhost:65536/', false, false],
  ['http://[::1/', false, false],
  ['', false, false],
];

describe('the bearer gate', () => {
  it.each(CASES)('%j: bearer %p, this device %p', (url, bearer, loopback) => {
    expect(mayCarryBearer(url)).toBe(bearer);
    expect(isLoopbackUrl(url)).toBe(loopback);
    expect(bearerOriginOf(url) !== null).toBe(bearer);
  });

  it.each(CASES.filter(([, bearer]) => bearer))(
    '%j is read as Node reads it: https, or http to this device',
    (url) => {
      const target = nodeTarget(url);
      expect(target).not.toBeNull();
      expect(
        target?.protocol === 'https:' || (target?.protocol === 'http:' && onLoopback(target.hostname)),
      ).toBe(true);
      expect(bearerOriginOf(url)).toBe(new URL(url).origin);
    },
  );

  it.each(CASES.filter(([url]) => /evil\.example\t?[\\?#/]@/i.test(url)))(
    '%j is refused: Node sends it to another host than the one after "@"',
    (url) => {
      expect(nodeTarget(url)?.hostname).toBe('evil.example');
      expect(mayCarryBearer(url)).toBe(false);
    },
  );
});
