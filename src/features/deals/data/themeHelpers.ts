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
  const byCategory = new Map<string, ThemeGroup>();
  for (const row of recordsOf(rows) as SubjectProduct[]) {
    const category = trimmedText(row.category) ?? THEME_OTHER_CATEGORY;
    let group = byCategory.get(category);
    if (!group) {
      group = { category, items: [] };
      groups.push(group);
      byCategory.set(category, group);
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

// A script or style element runs from its opening tag to the first closing tag of its name. Each
// search goes on from where the last one stopped, and a name with no closing tag left is not
// searched for again, so an element left open costs no rescan of the rest of the body.
const RAW_TEXT_OPEN = /<(script|style)\b/gi;
const RAW_TEXT_CLOSE: Readonly<Record<string, RegExp>> = {
  script: /<\/script\s*>/gi,
  style: /<\/style\s*>/gi,
};

/** Every script and style element as one blank; an opening tag with no closing tag after it stays. */
function blankRawTextElements(html: string): string {
  let out = '';
  let copied = 0;
  let tagEnd = -1;
  const unclosed = new Set<string>();
  RAW_TEXT_OPEN.lastIndex = 0;
  for (let open = RAW_TEXT_OPEN.exec(html); open !== null; open = RAW_TEXT_OPEN.exec(html)) {
    const name = (open[1] ?? '').toLowerCase();
    const close = RAW_TEXT_CLOSE[name];
    if (close === undefined || unclosed.has(name)) {
      continue;
    }
    if (tagEnd < RAW_TEXT_OPEN.lastIndex) {
      tagEnd = html.indexOf('>', RAW_TEXT_OPEN.lastIndex);
      if (tagEnd < 0) {
        break;
      }
    }
    close.lastIndex = tagEnd + 1;
    if (close.exec(html) === null) {
      unclosed.add(name);
      continue;
    }
    out += `${html.slice(copied, open.index)} `;
    copied = close.lastIndex;
    RAW_TEXT_OPEN.lastIndex = copied;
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
