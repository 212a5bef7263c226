import type { GuideTagType } from '../../../ds/guideTagIconXml';
import type { ArticleBean, ArticleListPage, GuideCategoryItem } from '../../../services/articleRecords';

// What the guide list draws, built from the service's records. Fields of the wrong type count as
// absent, so a malformed record gives a plainer card, never a crash.

/** One card of the guide list. */
export type GuideFeedItem = {
  id: string;
  title: string;
  body: string;
  imageUrl?: string;
  category?: string;
  subcategory?: string;
  categoryId?: string;
};

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An id as text: a finite number or a non-blank text; anything else is none. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  return undefined;
}

export function articleToFeedItem(article: ArticleBean): GuideFeedItem {
  const item: GuideFeedItem = {
    id: idText(article.id) ?? '',
    title: textOf(article.title) ?? '',
    body: textOf(article.intro) ?? '',
  };
  const imageUrl = textOf(article.coverImageUrl);
  if (imageUrl) item.imageUrl = imageUrl;
  const category = textOf(article.topLabel);
  if (category !== undefined) item.category = category;
  const labels = article.labels;
  const subcategory = Array.isArray(labels) ? textOf(labels[0]) : undefined;
  if (subcategory !== undefined) item.subcategory = subcategory;
  const categoryId = idText(article.topCateId);
  if (categoryId !== undefined) item.categoryId = categoryId;
  return item;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cards of every loaded page, in page order. An entry that is no record or has no id cannot be
 * opened and is left out; an id seen on an earlier page keeps its first card.
 */
export function guideFeedCards(pages: readonly ArticleListPage[] | undefined): GuideFeedItem[] {
  const cards: GuideFeedItem[] = [];
  const seen = new Set<string>();
  for (const page of pages ?? []) {
    const list = isRecord(page) && Array.isArray(page.articleList) ? page.articleList : [];
    for (const article of list) {
      if (!isRecord(article)) continue;
      const item = articleToFeedItem(article);
      if (item.id === '' || seen.has(item.id)) continue;
      seen.add(item.id);
      cards.push(item);
    }
  }
  return cards;
}

/** Category texts of the leisure guides, with the kind of tag each is drawn with. */
const GUIDE_LEISURE_KINDS: Readonly<Record<string, GuideTagType>> = Object.freeze({
  演唱会: 'concert',
  音乐会: 'classical',
  看展: 'exhibition',
  音乐剧: 'musical',
});

function leisureKindOf(text: string | undefined): GuideTagType | undefined {
  if (text === undefined || !Object.prototype.hasOwnProperty.call(GUIDE_LEISURE_KINDS, text))
    return undefined;
  return GUIDE_LEISURE_KINDS[text];
}

/** The tag kind of a leisure guide: its category's, else its subcategory's; none for other guides. */
export function guideLeisureKind(item: GuideFeedItem): GuideTagType | undefined {
  return leisureKindOf(item.category) ?? leisureKindOf(item.subcategory);
}

/** The category and subcategory that are given, in that order. */
export function guideLabelParts(item: GuideFeedItem): string[] {
  return [item.category, item.subcategory].filter(
    (part): part is string => part !== undefined && part !== '',
  );
}

/** One entry of the category rail. */
export type GuideRailEntry = {
  queryParam: string;
  name: string;
  /** The category's id as analytics reports it. */
  id: string;
  /** The picture's address; none when the category has no picture. */
  iconUrl?: string;
};

/** The rail's entries in the server's order; an entry without a query parameter cannot be opened. */
export function guideRailEntries(categories: readonly GuideCategoryItem[] | undefined): GuideRailEntry[] {
  const entries: GuideRailEntry[] = [];
  const seen = new Set<string>();
  for (const category of Array.isArray(categories) ? categories : []) {
    if (!isRecord(category)) continue;
    const queryParam = idText(category.queryParam);
    if (queryParam === undefined || seen.has(queryParam)) continue;
    seen.add(queryParam);
    const entry: GuideRailEntry = {
      queryParam,
      name: textOf(category.name) ?? '',
      id: idText(category.id) ?? '',
    };
    const icon = textOf(category.iconNew)?.trim();
    if (icon && !icon.endsWith('/null')) entry.iconUrl = icon;
    entries.push(entry);
  }
  return entries;
}
