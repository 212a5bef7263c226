// Builders of the theme deal list: theme colour, row grouping and models, header image, fades.

import { designTokens } from '../../../ds/tokens';
import { withoutBracketedRuns } from '../../../util/textRuns';
import { readUrlAuthority } from '../../../util/urlReader';
import type { DealDetailRecord, SubjectCollection, SubjectProduct } from './dealTypes';
import { formatDealPrice } from './dealViewModels';
import { numericValue, recordsOf, textOf, trimmedText } from './dealValues';
import { themeProductTipLines, type TipLine } from './tipLines';

const THEME_NAV_FADE_DISTANCE = 60;
const THEME_OTHER_CATEGORY = '其他';

export type ThemeColorName = 'indigo' | 'crimson' | 'brown' | 'other';

const THEME_COLORS: Readonly<Record<string, ThemeColorName>> = {
  '252153': 'indigo',
  '942323': 'crimson',
  '4b3729': 'brown',
};

/** Words in the host of a link that makes it a deal of the brands' own sites. */
const OWN_DEAL_WORDS = ['quorvia', 'halvado', 'velmora'] as const;

export function resolveThemeColor(color: string | null | undefined): ThemeColorName {
  const hex = textOf(color).trim().replace(/^#/, '').trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(THEME_COLORS, hex) ? (THEME_COLORS[hex] ?? 'other') : 'other';
}

export function themeHex(color: string | null | undefined): string {
  return designTokens.themeColor[resolveThemeColor(color)];
}

/** A row whose link lies on a site of the brands is a deal; every other row a product. */
export function classifyThemeRow(row: SubjectProduct): 'deal' | 'product' {
  // Read as a browser reads it: "https://quorvia@x.com" and "https://x.com\@quorvia.com" lie on x.com.
  const host = readUrlAuthority(textOf(row.link))?.hostname;
  if (host === undefined) {
    return 'product';
  }
  return OWN_DEAL_WORDS.some((word) => host.includes(word)) ? 'deal' : 'product';
}

export type ThemeGroup = { category: string; items: SubjectProduct[] };

/** Rows grouped by category in first-met order; "其他" (and rows without category) last. */
export function groupThemeItems(rows: unknown): ThemeGroup[] {
  const groups: ThemeGroup[] = [];
  for (const row of recordsOf(rows) as SubjectProduct[]) {
    const category = trimmedText(row.category) ?? THEME_OTHER_CATEGORY;
    let group = groups.find((candidate) => candidate.category === category);
    if (!group) {
      group = { category, items: [] };
      groups.push(group);
    }
    group.items.push(row);
  }
  const other = groups.findIndex((group) => group.category === THEME_OTHER_CATEGORY);
  if (other >= 0) {
    groups.push(...groups.splice(other, 1));
  }
  return groups;
}

export function showThemeGroupTitles(groups: readonly ThemeGroup[]): boolean {
  return groups.length > 1;
}

export function splitThemeTags(tags: string | null | undefined): string[] {
  return textOf(tags)
    .split(/[|｜]/)
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** The theme's header image: `imgBg`, else the cover. */
export function themeHeaderImage(deal: DealDetailRecord): string | undefined {
  return trimmedText(deal.imgBg) ?? trimmedText(deal.coverImageUrl);
}

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function decodeCodePoint(code: number): string {
  // Like a browser: no character for 0, surrogates or beyond the Unicode range.
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return '\uFFFD';
  }
  return String.fromCodePoint(code);
}

// A script or style element ends at the first closing tag of its own name; every closing tag is
// found once, in one pass, so an element left open costs no rescan of the rest of the body.
const RAW_TEXT_CLOSE = /<\/(script|style)\s*>/gi;
const RAW_TEXT_NAME = /script|style/iy;
const WORD_CHAR = /\w/;

/** The raw-text element name written at `at` ("script" or "style", any letter case), if any. */
function rawTextNameAt(html: string, at: number): string | undefined {
  RAW_TEXT_NAME.lastIndex = at;
  return RAW_TEXT_NAME.exec(html)?.[0].toLowerCase();
}

/**
 * Every script and style element, from its opening tag to the first closing tag of its name, as
 * one blank. An opening tag with no closing tag after it stays (the later steps drop the tag).
 */
function blankRawTextElements(html: string): string {
  const closes: Record<string, number[]> = { script: [], style: [] };
  for (const match of html.matchAll(RAW_TEXT_CLOSE)) {
    closes[(match[1] ?? '').toLowerCase()]?.push(match.index);
  }
  const nextClose: Record<string, number> = { script: 0, style: 0 };
  let out = '';
  let copied = 0;
  let from = 0;
  let tagEnd = -2; // the first ">" at or after the last search start; -1 when there is none
  for (let lt = html.indexOf('<', from); lt >= 0; lt = html.indexOf('<', from)) {
    from = lt + 1;
    const name = rawTextNameAt(html, lt + 1);
    const nameEnd = lt + 1 + (name?.length ?? 0);
    if (name === undefined || WORD_CHAR.test(html.charAt(nameEnd))) {
      continue;
    }
    if (tagEnd !== -1 && tagEnd < nameEnd) {
      tagEnd = html.indexOf('>', nameEnd);
    }
    if (tagEnd === -1) {
      break;
    }
    const list = closes[name] ?? [];
    let next = nextClose[name] ?? 0;
    while (next < list.length && (list[next] ?? 0) <= tagEnd) {
      next += 1;
    }
    nextClose[name] = next;
    const close = list[next];
    if (close === undefined) {
      continue;
    }
    out += `${html.slice(copied, lt)} `;
    copied = html.indexOf('>', close) + 1;
    from = copied;
  }
  return copied === 0 ? html : out + html.slice(copied);
}

/** The readable text of an HTML body, on one line. */
export function htmlToPlainText(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  return (
    withoutBracketedRuns(
      blankRawTextElements(html)
        .replace(/<br\s*\/?>/gi, ' ')
        .replace(/<\/(?:p|div|li|h[1-6]|section|tr)\s*>/gi, ' '),
      '<',
    )
      // One pass, so "&amp;lt;" gives "&lt;" and not "<".
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
        if (ref.startsWith('#x') || ref.startsWith('#X')) {
          return decodeCodePoint(parseInt(ref.slice(2), 16));
        }
        if (ref.startsWith('#')) {
          return decodeCodePoint(parseInt(ref.slice(1), 10));
        }
        return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
      })
      .replace(/\s+/g, ' ')
      .trim()
  );
}

export type ThemeDealRowModel = { image?: string; name: string; tags: string[]; link?: string };

export type ThemeProductModel = ThemeDealRowModel & {
  price?: string;
  originalPrice?: string;
  codeLines: TipLine[];
};

export function themeDealRowModel(row: SubjectProduct): ThemeDealRowModel {
  const model: ThemeDealRowModel = { name: textOf(row.name), tags: splitThemeTags(row.tags) };
  const image = trimmedText(row.coverImageName);
  if (image !== undefined) {
    model.image = image;
  }
  const link = trimmedText(row.link);
  if (link !== undefined) {
    model.link = link;
  }
  return model;
}

export function themeProductModel(row: SubjectProduct, country: number): ThemeProductModel {
  const model: ThemeProductModel = { ...themeDealRowModel(row), codeLines: themeProductTipLines(row.tips) };
  const disc = numericValue(row.priceDisc) ?? 0;
  const ori = numericValue(row.priceOri) ?? 0;
  const shown = disc !== 0 ? disc : ori;
  if (shown !== 0) {
    model.price = formatDealPrice(shown, country);
  }
  if (disc !== 0 && ori !== 0 && disc !== ori) {
    model.originalPrice = formatDealPrice(ori, country);
  }
  return model;
}

export type ThemeListRow =
  | { kind: 'group'; key: string; title: string; index: number }
  | { kind: 'deal'; key: string; model: ThemeDealRowModel; index: number; row: SubjectProduct }
  | { kind: 'product'; key: string; model: ThemeProductModel; index: number; row: SubjectProduct }
  | { kind: 'subjectTitle'; key: 'st' }
  | { kind: 'subject'; key: string; collection: SubjectCollection; index: number };

/** The flat list the theme screen draws: group heads, deal and product rows, then the other themes. */
export function themeListRows(
  rows: unknown,
  collections: readonly SubjectCollection[] | null | undefined,
  country: number,
): ThemeListRow[] {
  const groups = groupThemeItems(rows);
  const withTitles = showThemeGroupTitles(groups);
  const out: ThemeListRow[] = [];
  let deals = 0;
  let products = 0;
  groups.forEach((group, index) => {
    if (withTitles) {
      out.push({ kind: 'group', key: `g${index}`, title: group.category, index });
    }
    for (const row of group.items) {
      if (classifyThemeRow(row) === 'deal') {
        out.push({ kind: 'deal', key: `d${deals}`, model: themeDealRowModel(row), index: deals, row });
        deals += 1;
      } else {
        const model = themeProductModel(row, country);
        out.push({ kind: 'product', key: `p${products}`, model, index: products, row });
        products += 1;
      }
    }
  });
  const subjects = collections ?? [];
  if (subjects.length > 0) {
    out.push({ kind: 'subjectTitle', key: 'st' });
    subjects.forEach((collection, index) => {
      out.push({ kind: 'subject', key: `s${collection.id}-${index}`, collection, index });
    });
  }
  return out;
}

export type ThemeNavState = { alpha: number; showTitle: boolean };

export function themeNavState(offset: number): ThemeNavState {
  if (!(offset > 0)) {
    return { alpha: 0, showTitle: false };
  }
  if (offset > THEME_NAV_FADE_DISTANCE) {
    return { alpha: 1, showTitle: true };
  }
  return { alpha: offset / THEME_NAV_FADE_DISTANCE, showTitle: false };
}
