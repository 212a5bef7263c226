import { SITE_ORIGINS } from '../config/brand';
import { POST_STATUS } from './communityPostStatus';
import type {
  CommunityComment,
  CommunityCommentThread,
  CommunityCoreField,
  CommunityPost,
  PostCard,
} from './communityRecords';
import { isPlainEmailAddress, textOrEmpty } from './communityContact';
import { formatPrice, millisOf } from './communityPriceTime';
import { parserForm } from './urlReader';
import { encodeTextComponent } from './urlReference';

export * from './communityPriceTime';
export { PARSE_SUPPORTED_HOSTS } from './communityParseHosts';

// Display texts of community posts. Records come from the server unchecked, so every reader
// falls back to an empty or neutral text instead of throwing.

type PricedPost = Pick<CommunityPost, 'board' | 'price' | 'priceUnit' | 'priceNegotiable' | 'priceText'>;

/** The price on a post's detail page; a service shows its plain price, never "起" or "·可议". */
export function detailPriceText(post: PricedPost): string {
  if (post.board === 'service') {
    const unit = post.priceUnit === 'from' ? 'total' : post.priceUnit;
    return formatPrice(post.price, unit, false, 'service');
  }
  const text = textOrEmpty(post.priceText);
  return text !== '' ? text : formatPrice(post.price, post.priceUnit, post.priceNegotiable, post.board);
}

const PRICE_FIELD_LABEL = '价格';

export function detailCoreFields(post: PricedPost & Pick<CommunityPost, 'coreFields'>): CommunityCoreField[] {
  const fields = Array.isArray(post.coreFields)
    ? post.coreFields.filter(
        (field): field is CommunityCoreField => typeof field === 'object' && field !== null,
      )
    : [];
  if (post.board !== 'service') {
    return fields;
  }
  return fields.map((field) =>
    field.label === PRICE_FIELD_LABEL ? { ...field, value: detailPriceText(post) } : field,
  );
}

export function isSoldPost(post: Pick<PostCard, 'sold' | 'status'>): boolean {
  if (post.sold !== undefined && post.sold !== null) {
    return post.sold === true;
  }
  return post.status === POST_STATUS.closed;
}

// ---- Times ----------------------------------------------------------------------------------

/** The date part of a source's publication time; empty when unreadable or in the future. */
export function sourceDateText(text: string | null | undefined, now: number | Date = Date.now()): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  const then = millisOf(text);
  const current = now instanceof Date ? now.getTime() : now;
  if (!Number.isFinite(then) || !(then <= current)) {
    return '';
  }
  return text.slice(0, 10);
}

// ---- Links ----------------------------------------------------------------------------------

/** The public web page of a post. */
export function buildShareUrl(board: string, id: number | string): string {
  return `${SITE_ORIGINS.productWeb}/community/${encodeTextComponent(String(board))}/${encodeTextComponent(String(id))}`;
}

function decodeOrLiteral(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape is kept as typed; it is encoded again as literal text.
    return text;
  }
}

// Header names only; recipient fields are dropped so the claim goes to the one address given.
const HFIELD_NAME = /^[A-Z0-9-]+$/i;
const RECIPIENT_FIELDS = ['to', 'cc', 'bcc'];

export type ClaimPost = Pick<CommunityPost, 'id' | 'board' | 'title'>;

const MAILTO = /^mailto:/i;

/**
 * The owner's request to claim or remove a post gathered from another site. A claim URL that is
 * no "mailto:" comes back unchanged; a "mailto:" whose address is not one plain address gives
 * the empty text. The scheme is read as a URL parser reads it (any case, blanks and controls
 * around it, tabs and line breaks inside), so every mail link meets the same rules.
 */
export function buildClaimMailto(mailto: string, post: ClaimPost): string {
  const raw = textOrEmpty(mailto);
  const parsed = parserForm(raw);
  if (!MAILTO.test(parsed)) {
    return raw;
  }
  const rest = parsed.slice('mailto:'.length);
  const q = rest.indexOf('?');
  const address = decodeOrLiteral(q < 0 ? rest : rest.slice(0, q)).trim();
  if (!isPlainEmailAddress(address)) {
    return '';
  }
  const kept: string[] = [];
  for (const part of (q < 0 ? '' : rest.slice(q + 1)).split('&')) {
    const eq = part.indexOf('=');
    if (part === '' || (eq < 0 && !HFIELD_NAME.test(part))) {
      continue;
    }
    if (eq < 0) {
      kept.push(part);
      continue;
    }
    const name = part.slice(0, eq);
    const lower = name.toLowerCase();
    if (!HFIELD_NAME.test(name) || lower === 'body' || RECIPIENT_FIELDS.includes(lower)) {
      continue;
    }
    kept.push(`${name}=${encodeTextComponent(decodeOrLiteral(part.slice(eq + 1)))}`);
  }
  const body = [
    `帖子 ID：${String(post.id)}`,
    `帖子标题：${textOrEmpty(post.title)}`,
    `帖子链接：${buildShareUrl(post.board, post.id)}`,
    '我是该信息的发布者，申请认领 / 删除',
  ].join('\n');
  kept.push(`body=${encodeTextComponent(body)}`);
  return `mailto:${address}?${kept.join('&')}`;
}

// ---- Comments and authors -------------------------------------------------------------------

function idKey(id: unknown): string | null {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : null;
}

/**
 * Top-level comments in the order met, each with its replies. Only one level of nesting: a
 * reply to a reply, or a reply whose parent comes later, stands on its own.
 */
export function groupComments<C extends CommunityComment>(
  comments: readonly C[],
): CommunityCommentThread<C>[] {
  const threads: CommunityCommentThread<C>[] = [];
  const byId = new Map<string, CommunityCommentThread<C>>();
  if (!Array.isArray(comments)) {
    return threads;
  }
  for (const comment of comments) {
    if (typeof comment !== 'object' || comment === null) {
      continue;
    }
    const parentKey = idKey(comment.parentId);
    const parent = parentKey === null ? undefined : byId.get(parentKey);
    if (parent) {
      parent.replies.push(comment);
      continue;
    }
    const thread: CommunityCommentThread<C> = { ...comment, replies: [] };
    threads.push(thread);
    const key = idKey(comment.id);
    if (key !== null) {
      byId.set(key, thread);
    }
  }
  return threads;
}

export interface AuthorLine {
  text: string;
  avatar?: string;
  showAvatar: boolean;
}

/** The line of a post without author or source names the community of the brand the app was built as. */
export function detailAuthorLine(
  post: Pick<CommunityPost, 'author' | 'source'>,
  brandName: string,
): AuthorLine {
  const author = post.author;
  if (typeof author === 'object' && author !== null) {
    const avatar = textOrEmpty(author.avatar);
    return avatar === ''
      ? { text: textOrEmpty(author.nickname), showAvatar: true }
      : { text: textOrEmpty(author.nickname), avatar, showAvatar: true };
  }
  const source = post.source;
  if (typeof source !== 'object' || source === null) {
    return { text: `${brandName}社区`, showAvatar: false };
  }
  const platform = textOrEmpty(source.platformName);
  const sourceAuthor = textOrEmpty(source.author);
  return {
    text: sourceAuthor === '' ? `来自${platform}` : `来自${platform}·${sourceAuthor}`,
    showAvatar: false,
  };
}
