import type { PostCard } from '../community';
import {
  articleBeanToGuideRowItem,
  infoBeanToDealItem,
  type ArticleBean,
  type DealItem,
  type GuideRowItem,
  type InfoBean,
} from './listRows';

export type MeListKey = 'posts' | 'fav-community' | 'fav-deals' | 'fav-guides';

export type MeListRow =
  | { kind: 'post'; key: string; post: PostCard }
  | { kind: 'deal'; key: string; item: DealItem; raw: InfoBean }
  | { kind: 'guide'; key: string; item: GuideRowItem; raw: ArticleBean };

function idOf(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const id = (entry as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The rows of one Me list. An entry without an id cannot be opened and is left out; an id the
 * service repeats across pages keeps its first row only, so list keys stay unique.
 */
export function buildMeListRows(listKey: MeListKey, entries: readonly unknown[]): MeListRow[] {
  const rows: MeListRow[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    const id = idOf(entry);
    if (id === null) continue;
    let row: MeListRow;
    if (listKey === 'fav-deals') {
      const raw = entry as InfoBean;
      row = { kind: 'deal', key: `d${id}`, item: infoBeanToDealItem(raw), raw };
    } else if (listKey === 'fav-guides') {
      const raw = entry as ArticleBean;
      row = { kind: 'guide', key: `g${id}`, item: articleBeanToGuideRowItem(raw), raw };
    } else {
      row = { kind: 'post', key: `p${id}`, post: entry as PostCard };
    }
    if (seen.has(row.key)) continue;
    seen.add(row.key);
    rows.push(row);
  }
  return rows;
}
