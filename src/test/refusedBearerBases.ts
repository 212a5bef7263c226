// API bases a signed request must never go to: plain http to another host, and the backslash
// disguises where a loose reader sees loopback while the URL parser ends the host before "@".
export const REFUSED_BEARER_BASES = [
  'http://api.example.test',
  'http://evil.example\\@127.0.0.1',
  'http://evil.example\\@localhost:8431/',
  'http://evil.example\\@[::1]',
] as const;
