// Display helpers of the post page: texts drawn from a post's fields and the meta's dictionaries.
// Records come from the server as they are, so each helper reads its inputs defensively.

import type { CommunityPost, DictEntry, PostContact } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';

/** The trade methods of a crawled post that names none. */
export const TRADE_METHODS_FALLBACK = '面交 | 邮寄';

export type ContactMethod = 'phone' | 'wechat' | 'other';

export interface CoreSlot {
  key: 'roomType' | 'category' | 'areaM2';
  label: string;
  value: string;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function entriesOf(list: unknown): DictEntry[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is DictEntry => isRecord(entry) && typeof entry.code === 'string')
    : [];
}

/** The name of each code: its first entry's, when filled. */
function namesOfCodes(list: unknown): (code: unknown) => string | undefined {
  const names = new Map<string, unknown>();
  for (const entry of entriesOf(list)) {
    if (!names.has(entry.code)) names.set(entry.code, entry.name);
  }
  return (code) => {
    const name = typeof code === 'string' && code !== '' ? names.get(code) : undefined;
    return filled(name) ? name : undefined;
  };
}

/** The contact method reported with the contact event. */
export function contactMethodOf(contact: PostContact | null | undefined): ContactMethod {
  if (!isRecord(contact)) {
    return 'other';
  }
  if (filled(contact.phone)) {
    return 'phone';
  }
  return filled(contact.wechat) ? 'wechat' : 'other';
}

/** An area as a number: a number or a numeric text; anything else is not a number. */
function areaOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return Number.NaN;
}

/** The key facts of a rent post: room type, rent kind and area, each only when known. */
export function rentalCoreSlots(
  post: Pick<CommunityPost, 'attrs' | 'category'>,
  rentDict: Record<string, unknown> | null | undefined,
): CoreSlot[] {
  const slots: CoreSlot[] = [];
  const attrs = isRecord(post.attrs) ? post.attrs : {};
  const roomType = namesOfCodes(isRecord(rentDict) ? rentDict.roomType : undefined)(attrs.roomType);
  if (roomType !== undefined) {
    slots.push({ key: 'roomType', label: '户型', value: roomType });
  }
  const category = isRecord(post.category) ? post.category.name : undefined;
  if (filled(category)) {
    slots.push({ key: 'category', label: '出租方式', value: category });
  }
  const area = areaOf(attrs.areaM2);
  if (Number.isFinite(area) && area > 0) {
    // String() writes the shortest form: 35, 35.5.
    slots.push({ key: 'areaM2', label: '面积', value: `${String(area)}平米` });
  }
  return slots;
}

/** The names of the trade methods, in the order of the codes; the fallback for a crawled post. */
export function tradeMethodsText(codes: unknown, dict: unknown, crawled: boolean): string {
  const list = Array.isArray(codes) ? codes : [];
  const nameOf = namesOfCodes(dict);
  const names = list.map(nameOf).filter((name): name is string => name !== undefined);
  if (names.length > 0) {
    return names.join(' | ');
  }
  return crawled ? TRADE_METHODS_FALLBACK : '';
}

/** The tag names, in their own order, that the board's dictionary knows. */
export function filterDictTags(names: unknown, dictTags: unknown): string[] {
  if (!Array.isArray(names) || !Array.isArray(dictTags)) {
    return [];
  }
  const known = new Set(entriesOf(dictTags).map((entry) => entry.name));
  return names.filter((name): name is string => typeof name === 'string' && known.has(name));
}
