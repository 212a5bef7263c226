/*
 * Converts a stored post into the state of the publish form, for editing. The record is treated as
 * unchecked input: small readers test the type of a value before it is used, and the result is
 * laid over the empty form of the post's board. The stored cover size and the original phone are
 * kept beside the editable fields, so that saving can send them back unchanged.
 */
import { contactFormSeed, phoneSeedOf, textOrEmpty } from '../../../util/communityContact';
import type {
  CommunityPost,
  ParseMode,
  PriceUnit,
  PublishForm,
  PublishFormAttrs,
} from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { BOARD_FORM_SPEC, emptyPublishForm, publishBoardOf } from './publishForm';

const PRICE_UNITS: readonly PriceUnit[] = ['total', 'month', 'hour', 'from'];
/**
 * The attributes carried into the form; any other key of the stored attrs is left behind.
 */
const EDITED_ATTRS = [
  'roomType',
  'deposit',
  'areaM2',
  'furnished',
  'availableFrom',
  'condition',
  'tradeMethods',
  'scope',
  'methods',
] as const;

/**
 * Copies the listed attributes. An absent one gets no key at all, and a numeric area becomes text,
 * so 18 turns into "18". Other values keep their stored type, so a reader of attrs may meet null
 * or a plain text where a list is usual.
 */
function storedAttrs(value: unknown): PublishFormAttrs {
  const stored = isRecord(value) ? value : {};
  const attrs: Record<string, unknown> = {};
  for (const key of EDITED_ATTRS) {
    const raw = stored[key];
    if (raw === undefined) continue;
    // A stored null is the post's own "none" and is kept as such.
    attrs[key] = key === 'areaM2' && typeof raw === 'number' ? String(raw) : raw;
  }
  return attrs as PublishFormAttrs;
}

/**
 * Keeps the order and any duplicates; entries without a non-empty code are skipped.
 */
function codes(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => (isRecord(entry) ? entry.code : undefined))
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

/**
 * NaN and the infinities count as unknown, like a missing size.
 */
function nullableSize(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The edit form of a stored post; a field the record lacks or gives in another type stays empty. */
export function detailToForm(post: CommunityPost): PublishForm {
  // Resolved first, because both the empty form and the fallback price unit depend on it. An
  // unknown board such as "x" ends up as resale.
  const board = publishBoardOf(post.board);
  const base = emptyPublishForm(board);
  const images = Array.isArray(post.images)
    ? post.images.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
  const contact = isRecord(post.contact) ? post.contact : null;
  const seed = contactFormSeed(contact);
  // An unknown unit gives undefined here and falls back to the board's default below.
  const unit = PRICE_UNITS.find((u) => u === post.priceUnit);
  // Strict comparison: a text "1" or any other number becomes 0.
  const mode = post.parseMode === 1 || post.parseMode === 2 ? (post.parseMode as ParseMode) : 0;
  const category = isRecord(post.category) ? textOrEmpty(post.category.code) : '';
  // The spread comes first so that fields a record does not supply, such as localImages, keep
  // their empty defaults. City is overwritten even when the post has none, giving "" and not the
  // preset city of a new form.
  return {
    ...base,
    title: textOrEmpty(post.title),
    description: textOrEmpty(post.description),
    city: textOrEmpty(post.city),
    district: textOrEmpty(post.district),
    price: typeof post.price === 'number' && Number.isFinite(post.price) ? String(post.price) : '',
    priceUnit: unit ?? BOARD_FORM_SPEC[board].defaultPriceUnit,
    priceNegotiable: post.priceNegotiable === true,
    categoryCode: category,
    identityType: post.identityType === 'pro' ? 'pro' : 'person',
    attrs: storedAttrs(post.attrs),
    tags: codes(post.tags),
    remoteImages: images,
    originalCover:
      images[0] === undefined
        ? null
        : { url: images[0], width: nullableSize(post.coverWidth), height: nullableSize(post.coverHeight) },
    contactPhone: seed.phone,
    contactWechat: seed.wechat,
    contactEmail: seed.email,
    contactDialCode: seed.dialCode,
    phoneSeed: phoneSeedOf(contact),
    parseMode: mode,
    sourceUrl: textOrEmpty(post.sourceUrl),
  };
}
