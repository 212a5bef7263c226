// The preview has no network: files a body document loads from the brand's sites (style sheets,
// scripts, icons, not its links) come from the fixture API instead.

const BRAND_FILE = String.raw`https:\/\/(?:www|static)\.(?:quorvia\.com|velmora\.co\.uk|halvado\.com)\/`;
// An address written after src=" or inside url(: the text before it is kept.
const PLAIN_LEAD = new RegExp(String.raw`(\bsrc=["']|url\()${BRAND_FILE}`, 'gi');
const LINK_OPEN = /<link\b/gi;
const LINK_HREF = new RegExp(String.raw`\bhref=["']${BRAND_FILE}`, 'gi');

type Found = { at: number; end: number; lead: string };

/**
 * Each brand file address after src=", inside url( or in the last href=" of a <link> tag (which
 * runs to its first ">", or to the end) starts at the fixture API's "/fixture-static/" instead,
 * leftmost first, as one global expression with these three branches would rewrite them. Every
 * ">" and every href is looked for once, so a text of many unclosed tags costs one pass.
 */
export function withPreviewAssets(html: string, fixtureApi: string): string {
  const hrefs = [...html.matchAll(LINK_HREF)].map((match) => ({
    at: match.index,
    end: match.index + match[0].length,
  }));
  let lastHref = -1; // the last href before the current tag's end
  let tagEnd = -1;
  let out = '';
  let copied = 0;

  const nextPlain = (from: number): Found | undefined => {
    PLAIN_LEAD.lastIndex = from;
    const match = PLAIN_LEAD.exec(html);
    return match ? { at: match.index, end: match.index + match[0].length, lead: match[1] ?? '' } : undefined;
  };
  const nextLink = (from: number): Found | undefined => {
    LINK_OPEN.lastIndex = from;
    for (let open = LINK_OPEN.exec(html); open !== null; open = LINK_OPEN.exec(html)) {
      const start = open.index + open[0].length;
      if (tagEnd < start) {
        const gt = html.indexOf('>', start);
        tagEnd = gt < 0 ? html.length : gt;
      }
      while (lastHref + 1 < hrefs.length && (hrefs[lastHref + 1]?.at ?? Infinity) < tagEnd) lastHref += 1;
      const href = hrefs[lastHref];
      // At least one character between the tag name and the href.
      if (href !== undefined && href.at > start) {
        // The lead runs to the quote after href=.
        return { at: open.index, end: href.end, lead: html.slice(open.index, href.at + 6) };
      }
    }
    return undefined;
  };

  let plain = nextPlain(0);
  let link = nextLink(0);
  while (plain !== undefined || link !== undefined) {
    const found = link === undefined || (plain !== undefined && plain.at < link.at) ? plain : link;
    if (found === undefined) break;
    out += `${html.slice(copied, found.at)}${found.lead}${fixtureApi}/fixture-static/`;
    copied = found.end;
    if (plain !== undefined && plain.at < copied) plain = nextPlain(copied);
    if (link !== undefined && link.at < copied) link = nextLink(copied);
  }
  return copied === 0 ? html : out + html.slice(copied);
}
