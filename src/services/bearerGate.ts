import { originOfAuthority, readUrlAuthority, type UrlAuthority } from '../util/urlReader';

// The user's token travels only where nobody on the way can read it: over https, or over plain
// http to this device itself (the development fixture server). The address is judged as the URL
// parser and the host's HTTP client read it, so "http://evil.example\@127.0.0.1" is evil.example.
// An address with user-info is refused outright: a token has no business next to a password.

function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function webAuthority(url: string): UrlAuthority | null {
  const authority = readUrlAuthority(url);
  if (authority === null || authority.hasUserInfo) {
    return null;
  }
  return authority.scheme === 'http' || authority.scheme === 'https' ? authority : null;
}

/** True when the address is http or https to this device, without user-info. */
export function isLoopbackUrl(url: string): boolean {
  const authority = webAuthority(url);
  return authority !== null && isLoopbackHostname(authority.hostname);
}

/** Whether a request to this address may carry the user's bearer token. */
export function mayCarryBearer(url: string): boolean {
  const authority = webAuthority(url);
  return authority !== null && (authority.scheme === 'https' || isLoopbackHostname(authority.hostname));
}

/**
 * The origin ("scheme://host[:port]") a bearer may travel to, as the URL parser serializes it,
 * or null when it may not. Clients that put their paths on the origin send to exactly what was judged.
 */
export function bearerOriginOf(url: string): string | null {
  return mayCarryBearer(url) ? originOfAuthority(webAuthority(url) as UrlAuthority) : null;
}
