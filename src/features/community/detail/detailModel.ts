// What the post page shows for one post and the meta: pure, so the screen only draws.

import {
  detailAuthorLine,
  detailCoreFields,
  detailPriceText,
  groupComments,
  isSoldPost,
  type AuthorLine,
} from '../../../util/communityFormat';
import { designTokens } from '../../../ds/tokens';
import type { CommunityComment, CommunityMeta, CommunityPost } from '../../../util/communityRecords';
import { dictName, postLocation } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { filterDictTags, rentalCoreSlots, tradeMethodsText } from './detailHelpers';

/**
 * Wording that depends on the board alone; `detailViewOf` copies the heading through and swaps the
 * contact text once the post is sold.
 */
interface BoardCopy {
  contact: string;
  /** Heading of the description; none for resale. */
  descriptionHeading: string | null;
}

/**
 * Keyed by the board code as the server sends it. A board without an entry here still renders,
 * with `OTHER_BOARD_COPY`.
 */
const BOARD_COPY: Readonly<Record<string, BoardCopy>> = {
  rent: { contact: '联系房源', descriptionHeading: '房源介绍' },
  resale: { contact: '联系卖家', descriptionHeading: null },
  service: { contact: '去联系', descriptionHeading: '服务介绍' },
};
const OTHER_BOARD_COPY: BoardCopy = { contact: '联系', descriptionHeading: '详情' };

const SOLD_CONTACT_LABEL = '该帖已成交';

/**
 * The own-property test matters because `board` is unchecked server data: a plain lookup of
 * "toString" would find the inherited function and return it as copy. Non-text and unlisted boards
 * get the general wording.
 */
export function boardCopyOf(board: unknown): BoardCopy {
  return typeof board === 'string' && Object.prototype.hasOwnProperty.call(BOARD_COPY, board)
    ? (BOARD_COPY[board] as BoardCopy)
    : OTHER_BOARD_COPY;
}

/**
 * Does not trim or convert: a number becomes '', and spaces around a text survive.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Falls back to an empty object, so callers can read `.tag` or `.tradeMethod` without a check
 * while the meta is absent or malformed.
 */
function dictGroups(meta: CommunityMeta | null | undefined, board: string): Record<string, unknown> {
  const groups = isRecord(meta?.dict) ? meta.dict[board] : undefined;
  return isRecord(groups) ? groups : {};
}

/**
 * No field is optional: texts read straight from the post fall back to '', lists to [] and the
 * view count to 0.
 */
export interface DetailView {
  board: string;
  isResale: boolean;
  isRent: boolean;
  authorLine: AuthorLine;
  images: string[];
  priceText: string;
  conditionLabel: string;
  location: string;
  tradeMethods: string;
  tags: string[];
  sold: boolean;
  identityLabel: string;
  coreFields: { label: string; value: string }[];
  descriptionHeading: string | null;
  /** Empty when the description is blank. */
  description: string;
  contactLabel: string;
  viewCount: number | string;
  publishedAgo: string;
  riskTip: string;
}

/** The texts and parts of a loaded post, by its board. */
export function detailViewOf(post: CommunityPost, meta: CommunityMeta | null | undefined): DetailView {
  const board = text(post.board);
  const attrs = isRecord(post.attrs) ? post.attrs : {};
  const isResale = board === 'resale';
  const isRent = board === 'rent';
  // One slot with two meanings: the deposit terms of a rent post, the wear of a resale post, and
  // '' for other boards or a code without a name.
  const conditionLabel =
    (isRent ? dictName(meta, 'rent', 'deposit', attrs.deposit) : undefined) ??
    (isResale ? dictName(meta, 'resale', 'condition', attrs.condition) : undefined) ??
    '';
  const crawled = isRecord(post.source) && post.source.type === 'crawler';
  // Malformed tags become undefined here and are dropped by `filterDictTags`, which matches on the
  // name, not the code.
  const tagNames = Array.isArray(post.tags)
    ? post.tags.map((tag) => (isRecord(tag) ? tag.name : undefined))
    : [];
  const copy = boardCopyOf(board);
  // Takes precedence over the board's contact label in the returned view.
  const sold = isSoldPost(post);
  let coreFields: { label: string; value: string }[] = [];
  // Rent facts are rebuilt from attrs and the dictionary, so the post's own `coreFields` are not
  // read here: `areaM2` '45' gives 面积 "45平米". Resale keeps the empty list; service and unknown
  // boards go through `detailCoreFields`.
  if (isRent) {
    coreFields = rentalCoreSlots(post, dictGroups(meta, 'rent')).map(({ label, value }) => ({
      label,
      value,
    }));
  } else if (!isResale) {
    coreFields = detailCoreFields(post);
  }
  const counts = isRecord(post.counts) ? post.counts : {};
  const views = counts.view;
  // Only a wholly blank text is emptied; any other keeps its spaces and line breaks.
  const description = text(post.description);
  return {
    board,
    isResale,
    isRent,
    authorLine: detailAuthorLine(post, designTokens.brandName),
    images: Array.isArray(post.images)
      ? post.images.filter((url): url is string => typeof url === 'string')
      : [],
    priceText: detailPriceText(post),
    conditionLabel,
    location: postLocation(post),
    tradeMethods: tradeMethodsText(attrs.tradeMethods, dictGroups(meta, 'resale').tradeMethod, crawled),
    tags: filterDictTags(tagNames, dictGroups(meta, board).tag),
    sold,
    identityLabel: text(post.identityLabel),
    coreFields,
    descriptionHeading: copy.descriptionHeading,
    description: description.trim() === '' ? '' : description,
    contactLabel: sold ? SOLD_CONTACT_LABEL : copy.contact,
    viewCount: typeof views === 'number' && Number.isFinite(views) ? views : 0,
    publishedAgo: text(post.publishedAgo),
    riskTip: text(post.riskTip),
  };
}

export interface ReplyTarget {
  id: CommunityComment['id'];
  uuid?: string;
  nickname: string;
}

export interface CommentRow {
  key: string;
  userName: string;
  date: string;
  comment: string;
  avatar: string | null;
  reply: boolean;
  /** Set on top-level rows: the reply their heart starts. */
  target?: ReplyTarget;
}

/** The rows of the comment list: each top-level comment, then its replies, indented. */
export function commentRowsOf(comments: readonly CommunityComment[]): CommentRow[] {
  // The indexes in the keys keep them unique even if the server repeats an id: the first thread
  // with id 1 is "c-1-0", and its first reply with id 2 is "r-2-0-0".
  const rows: CommentRow[] = [];
  groupComments(comments).forEach((thread, i) => {
    const nickname = text(thread.nickname);
    rows.push({
      key: `c-${String(thread.id)}-${i}`,
      userName: nickname,
      date: text(thread.addTimeAgo),
      comment: text(thread.message),
      avatar: text(thread.avatar) || null,
      reply: false,
      target: { id: thread.id, uuid: typeof thread.uuid === 'string' ? thread.uuid : undefined, nickname },
    });
    thread.replies.forEach((reply, j) => {
      // Without a usable `replyTo` nickname the row shows the writer alone, otherwise "甲 回复 乙".
      // Reply rows carry no `target`.
      const to = isRecord(reply.replyTo) ? text(reply.replyTo.nickname) : '';
      const name = text(reply.nickname);
      rows.push({
        key: `r-${String(reply.id)}-${i}-${j}`,
        userName: to === '' ? name : `${name} 回复 ${to}`,
        date: text(reply.addTimeAgo),
        comment: text(reply.message),
        avatar: text(reply.avatar) || null,
        reply: true,
      });
    });
  });
  return rows;
}
