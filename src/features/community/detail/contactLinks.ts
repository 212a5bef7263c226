// Which outside addresses of a post the page may offer. Only a trimmed http(s) address counts
// as the post's origin, and only a mail or https address as its claim; anything else is none.

import { crawlerOutbound, type CrawlerOutbound } from '../../../util/crawlerOutbound';
import { isWebUrl } from '../../../util/outboundLinks';
import { parserForm, trimUrl, urlSchemeOf } from '../../../util/urlReader';
import type { CommunityMeta, PostSource } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';

function webUrl(value: unknown): string | null {
  return isWebUrl(value) ? trimUrl(value) : null;
}

/** The source post's address: the source's own link, else the post's `sourceUrl`. */
export function originUrlOf(source: PostSource | null | undefined, sourceUrl: unknown): string | null {
  return webUrl(isRecord(source) ? source.url : undefined) ?? webUrl(sourceUrl);
}

/** The outside platform to send the viewer to, for a crawled post with a web link. */
export function outboundOf(source: PostSource | null | undefined): CrawlerOutbound | null {
  const url = webUrl(isRecord(source) ? source.url : undefined);
  return url === null ? null : crawlerOutbound({ ...source, url });
}

function claimUrl(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const scheme = urlSchemeOf(value);
  return scheme === 'mailto' || scheme === 'https' ? parserForm(value) : null;
}

/** The claim address of a post with a source: its own, else the meta's; none without a source. */
export function claimUrlOf(
  source: PostSource | null | undefined,
  meta: CommunityMeta | null | undefined,
): string | null {
  if (!isRecord(source)) {
    return null;
  }
  return claimUrl(source.claimUrl) ?? claimUrl(isRecord(meta?.texts) ? meta.texts.claimUrl : undefined);
}

/** The claim dialog's body: the source's disclaimer, else the meta's, else none. */
export function claimDisclaimerOf(
  source: PostSource | null | undefined,
  meta: CommunityMeta | null | undefined,
): string {
  const own = isRecord(source) ? source.disclaimer : undefined;
  if (typeof own === 'string' && own.trim() !== '') {
    return own;
  }
  const shared = isRecord(meta?.texts) ? meta.texts.sourceDisclaimer : undefined;
  return typeof shared === 'string' ? shared : '';
}
