// Pure builders from a deal record, the time and the screen geometry to what
// the deal screens draw. The record is the server's answer passed on, so every
// field is read through the guards of dealValues.

import type { DealBrowserExtras } from '../../../app/routes';
import { getApiCountryCode } from '../../../services/apiClient';
import { twoDigits } from '../../../util/twoDigits';
import type { DealCreator, DealDetailRecord, DealHaulItem, DealLayout } from './dealTypes';
import { finiteNumber, isRecord, numericValue, recordsOf, textOf, trimmedText } from './dealValues';
import { dealTipLines, type TipLine } from './tipLines';

export type { DealBrowserExtras };

export type { DealLayout } from './dealTypes';

/**
 * 96 hours, the longest remaining time that still gets a countdown.
 */
const COUNTDOWN_WINDOW_MS = 345600000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;
/**
 * Slack in the unit of the scroll offset, so the bottom is recognised slightly before the last
 * position.
 */
const DEAL_BOTTOM_TOLERANCE = 4;

/** The country code as a number, 0 when it is not numeric. */
export function dealCountryNumber(code: string = getApiCountryCode()): number {
  // The default argument is evaluated on each call without one, so the country code is asked for
  // afresh and not frozen at import.
  const text = code.trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * The type is looked at first, so a deal of type 7 or 4 keeps its layout even with isAi 1. The
 * comparisons are strict: a type of '7' or an isAi of true falls through to 'normal'.
 */
export function selectDealLayout(deal: Pick<DealDetailRecord, 'type' | 'isAi'>): DealLayout {
  if (deal.type === 7) {
    return 'theme';
  }
  if (deal.type === 4) {
    return 'ad';
  }
  return deal.isAi === 1 ? 'ai' : 'normal';
}

/** A usable end time: a finite number above 0. */
function endTimeOf(end: unknown): number | undefined {
  // Countdown and expiry both go through this check, so they agree on which records have an end at
  // all.
  const value = finiteNumber(end);
  return value !== undefined && value > 0 ? value : undefined;
}

/** "即将结束", "{h}小时后结束" or "{d}天后结束" within four days of the end; null otherwise. */
export function dealCountdownText(end: number | null | undefined, now: number): string | null {
  const endTime = endTimeOf(end);
  if (endTime === undefined) {
    return null;
  }
  const left = endTime - now;
  // Negated on purpose of NaN: if `now` is NaN, `left > 0` is false and the function stops here,
  // whereas `left <= 0` would let NaN run on into the text.
  if (!(left > 0) || left > COUNTDOWN_WINDOW_MS) {
    return null;
  }
  if (left < HOUR_MS) {
    return '即将结束';
  }
  // The hour branch has to come before the day branch, or 5 hours would floor to 0 days.
  if (left < DAY_MS) {
    return `${Math.floor(left / HOUR_MS)}小时后结束`;
  }
  // Whole days are floored: 36 hours is 1.5 and reads 1, 95 hours still reads 3. Because of the
  // window above, the result lies between 1 and 4.
  return `${Math.floor(left / DAY_MS)}天后结束`;
}

export type DealStatusTag = { variant: 'dujiaXiangqing' | 'popularXiangqing'; label: string };

/**
 * Takes `unknown` and compares strictly, so a status of another type or value gives an empty list
 * and not an undefined one.
 */
function dealStatusTags(status: unknown): DealStatusTag[] {
  if (status === 1) {
    return [{ variant: 'dujiaXiangqing', label: '独家' }];
  }
  if (status === 2) {
    return [{ variant: 'popularXiangqing', label: '热门' }];
  }
  return [];
}

/**
 * The optional keys exist only when there is text to draw; tags and title are present in every
 * model.
 */
export type DealTitleModel = {
  headline?: string;
  countdown?: string;
  tags: DealStatusTag[];
  title: string;
};

/**
 * The countdown is fixed for the `now` passed in. To make it move, the caller has to build the
 * model again with a later time.
 */
export function dealTitleModel(deal: DealDetailRecord, now: number): DealTitleModel {
  const model: DealTitleModel = { tags: dealStatusTags(deal.qrvDealStatus), title: textOf(deal.title) };
  const headline = trimmedText(deal.info);
  if (headline !== undefined) {
    model.headline = headline;
  }
  const countdown = dealCountdownText(deal.endTime, now);
  if (countdown !== null) {
    model.countdown = countdown;
  }
  return model;
}

/** The end time in local time, "YYYY-MM-DD HH:mm:ss"; absent without an end. */
export function formatDealExpiry(end: number | null | undefined): string | undefined {
  const endTime = endTimeOf(end);
  if (endTime === undefined) {
    return undefined;
  }
  const date = new Date(endTime);
  // A finite number can still lie outside the range of Date (8.64e15 ms either way). Without this
  // check the parts would print as NaN.
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  // getMonth counts from 0, hence the + 1. The local getters mean that one end time reads
  // differently in different time zones.
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** Shipping text with its "|"-joined parts on lines of their own. */
export function dealDeliveryText(text: string | null | undefined): string | undefined {
  // Trimming comes first, so a blank text ends as undefined and never reaches the replacement.
  // Spaces next to an inner bar are kept.
  return trimmedText(text)?.replace(/\|/g, '\n');
}

/**
 * The separator is required, which is what keeps a leading year such as "2024 新款". ASCII and
 * full-width forms are both listed, and the spaces around the number go with it.
 */
const LIST_NUMBER = /^\s*\d+\s*[.．、)）]\s*/;

/** Removes a leading list number such as "1. " or "2、" from a link description. */
export function stripLinkIndex(text: string): string {
  // The pattern is anchored and not global, so only one number is removed: "1. 2. A" becomes "2.
  // A".
  return text.replace(LIST_NUMBER, '').trim();
}

export type DealLinkItem = { label: string; url: string };

export function dealLinkItems(linkList: unknown): DealLinkItem[] {
  // Entries that are not records or have a blank URL are dropped, as there would be nothing to
  // open. A missing description does not drop a link; its label is then empty. The server's order
  // is kept.
  return recordsOf(linkList)
    .filter((entry) => textOf(entry.url).trim() !== '')
    .map((entry) => ({ label: stripLinkIndex(textOf(entry.description)), url: textOf(entry.url) }));
}

export type DealHighlightMall = { title: string; url?: string; openAt: number };

/**
 * `links` and `tipLines` are arrays even when empty, while the other sections are left off when
 * the record has no usable value for them.
 */
export type DealHighlightModel = {
  mall?: DealHighlightMall;
  links: DealLinkItem[];
  delivery?: string;
  expiry?: string;
  tipLines: TipLine[];
  provider?: { uuid: string; nickname: string };
};

/**
 * Each section is checked by itself, so a broken field costs its own section and leaves the rest
 * of the model intact.
 */
export function dealHighlightModel(deal: DealDetailRecord): DealHighlightModel {
  const model: DealHighlightModel = {
    links: dealLinkItems(deal.linkList),
    tipLines: dealTipLines(deal.tipList),
  };
  const mall = deal.mall;
  // The title decides: a mall with a URL but a blank title is left out. The record check keeps a
  // text or null in this field from being read like an object.
  if (isRecord(mall) && trimmedText(mall.title) !== undefined) {
    const highlightMall: DealHighlightMall = {
      title: textOf(mall.title),
      openAt: finiteNumber(mall.openAt) ?? 1,
    };
    if (typeof mall.url === 'string') {
      highlightMall.url = mall.url;
    }
    model.mall = highlightMall;
  }
  const delivery = dealDeliveryText(deal.deliveryInfo);
  if (delivery !== undefined) {
    model.delivery = delivery;
  }
  const expiry = formatDealExpiry(deal.endTime);
  if (expiry !== undefined) {
    model.expiry = expiry;
  }
  const creator = deal.creator;
  // A nickname alone does not make a provider; the uuid is required, and a missing nickname
  // becomes an empty text.
  if (isRecord(creator) && textOf(creator.uuid) !== '') {
    model.provider = { uuid: textOf(creator.uuid), nickname: textOf(creator.nickname) };
  }
  return model;
}

/** Route parameters of "DealBrowser" besides its URL. */
export function dealBrowserExtras(deal: DealDetailRecord): DealBrowserExtras {
  // `title` is set even without an `alt`, as an empty text, whereas the extras below are added
  // only when they have content.
  const extras: DealBrowserExtras = { dealId: deal.id, title: textOf(deal.alt).trim() };
  // The tips travel as the raw texts, not as the split lines of the highlight model. Entries that
  // are not texts are filtered out, since the list comes from the server unchecked.
  const tips = Array.isArray(deal.tipList)
    ? deal.tipList.filter((tip): tip is string => typeof tip === 'string')
    : [];
  if (tips.length > 0) {
    extras.tips = tips;
  }
  const delivery = dealDeliveryText(deal.deliveryInfo);
  if (delivery !== undefined) {
    extras.deliveryInfo = delivery;
  }
  // The end goes over as finished local text, so the receiver does not have to format a timestamp.
  const expiry = formatDealExpiry(deal.endTime);
  if (expiry !== undefined) {
    extras.expiryText = expiry;
  }
  return extras;
}

/** What the host's `openUserProfile` receives. */
export type DealProviderPayload = {
  uuid: string;
  nickname?: string;
  avatarImageUrl?: string;
  userTag?: unknown;
  gender?: unknown;
  withdraw?: unknown;
};

/**
 * Gives undefined instead of a payload without a uuid, so the caller has to test the result before
 * opening a profile.
 */
export function dealProviderPayload(
  creator: DealCreator | null | undefined,
): DealProviderPayload | undefined {
  if (!isRecord(creator)) {
    return undefined;
  }
  const uuid = trimmedText(creator.uuid);
  if (uuid === undefined) {
    return undefined;
  }
  const payload: DealProviderPayload = { uuid };
  if (textOf(creator.nickname) !== '') {
    payload.nickname = textOf(creator.nickname);
  }
  // `||` and not `??`: textOf turns a missing or wrong value into an empty text, which must also
  // give way to the thumbnail.
  const avatar = textOf(creator.avatarImageUrl) || textOf(creator.thumbnail);
  if (avatar !== '') {
    payload.avatarImageUrl = avatar;
  }
  if (creator.userTag !== undefined && creator.userTag !== null && creator.userTag !== '') {
    payload.userTag = creator.userTag;
  }
  // Only undefined is left out here and for `withdraw` below. 0 and false carry meaning and a
  // truthiness test would lose them; null is passed on as well.
  if (creator.gender !== undefined) {
    payload.gender = creator.gender;
  }
  if (creator.withdraw !== undefined) {
    payload.withdraw = creator.withdraw;
  }
  return payload;
}

function currencySymbol(country: number): '€' | '£' {
  // Every code other than 5 gives euros, including the 0 that dealCountryNumber returns for a code
  // it cannot read.
  return country === 5 ? '£' : '€';
}

/**
 * The amount with two decimals and the currency symbol. Numeral texts are read
 * as numbers; anything else that is not a finite number counts as 0.
 */
export function formatDealPrice(amount: unknown, country: number): string {
  // toFixed also rounds, so 10.001 prints as "10.00€"; dealRecoGroups relies on this when it
  // compares two prices.
  return `${(numericValue(amount) ?? 0).toFixed(2)}${currencySymbol(country)}`;
}

export type DealRecoItem = {
  id: number | null;
  type: number | null;
  name?: string;
  image?: string;
  price: string;
  originalPrice?: string;
  subInfo?: string;
  link?: string;
};

export type DealRecoGroup = { category: string; items: DealRecoItem[] };

/** Recommended products grouped by category, in the order categories are first met. */
export function dealRecoGroups(
  products: unknown,
  country: number,
  withCodes: boolean = false,
): DealRecoGroup[] {
  const groups: DealRecoGroup[] = [];
  // The map finds a group by its category, while the array holds the order. Both refer to the same
  // group objects.
  const byCategory = new Map<string, DealRecoGroup>();
  for (const product of recordsOf(products)) {
    // The trimmed text is the key, so " 鞋 " and "鞋" fall into one group. A product without a
    // category has no group to go to and is skipped.
    const category = trimmedText(product.category);
    if (category === undefined) {
      continue;
    }
    const item: DealRecoItem = {
      id: finiteNumber(product.id) ?? null,
      type: finiteNumber(product.type) ?? null,
      price: formatDealPrice(product.priceDisc, country),
    };
    // Checked before formatting, because formatDealPrice would turn a missing original price into
    // 0.00 and show it as real.
    if (numericValue(product.priceOri) !== undefined) {
      const original = formatDealPrice(product.priceOri, country);
      // The printed texts are compared, not the numbers: 10 and 10.001 both print as 10.00, and
      // showing the same price twice would suggest a discount that cannot be seen.
      if (original !== item.price) {
        item.originalPrice = original;
      }
    }
    const code = withCodes ? trimmedText(product.code) : undefined;
    // With codes asked for, a product without a code still falls back to its unit price.
    const subInfo = code !== undefined ? `折扣码：${code}` : trimmedText(product.unitPriceText);
    if (subInfo !== undefined) {
      item.subInfo = subInfo;
    }
    if (typeof product.title === 'string') {
      item.name = product.title;
    }
    if (typeof product.imageUrl === 'string') {
      item.image = product.imageUrl;
    }
    if (typeof product.clickLink === 'string') {
      item.link = product.clickLink;
    }
    let group = byCategory.get(category);
    if (!group) {
      group = { category, items: [] };
      // The group enters the result before it has any items; the push below reaches it through the
      // shared reference.
      groups.push(group);
      byCategory.set(category, group);
    }
    group.items.push(item);
  }
  return groups;
}

export type DealLabelRows = {
  brand?: { title: string; imageUrl?: string };
  categories: string[];
};

/** The first brand label and up to two category labels (one beside a brand). */
export function dealLabelRows(labels: unknown): DealLabelRows | undefined {
  // A label without a title would be an empty chip: skipped.
  const titled = recordsOf(labels).filter((label) => trimmedText(label.title) !== undefined);
  // Any type other than 1 and 2, even a missing one, counts as a category.
  const isBrand = (label: Record<string, unknown>) => label.type === 1 || label.type === 2;
  const brandLabel = titled.find(isBrand);
  const categories = titled
    .filter((label) => !isBrand(label))
    .map((label) => textOf(label.title))
    .slice(0, brandLabel ? 1 : 2);
  // With no labels left the answer is undefined, so rows that are returned hold a brand, a
  // category or both.
  if (!brandLabel && categories.length === 0) {
    return undefined;
  }
  const rows: DealLabelRows = { categories };
  if (brandLabel) {
    rows.brand = { title: textOf(brandLabel.title) };
    if (typeof brandLabel.imageUrl === 'string') {
      rows.brand.imageUrl = brandLabel.imageUrl;
    }
  }
  return rows;
}

export type RelatedMoreType = 'brandCategoryCombo' | 'brandHeader' | 'categoryListDouble' | 'categoryItem';

/**
 * Meant for rows from dealLabelRows, which are never empty. Two empty parts would still read as
 * 'categoryItem'.
 */
export function relatedMoreType(rows: DealLabelRows): RelatedMoreType {
  if (rows.brand) {
    return rows.categories.length > 0 ? 'brandCategoryCombo' : 'brandHeader';
  }
  return rows.categories.length >= 2 ? 'categoryListDouble' : 'categoryItem';
}

export type HaulCardRatio = '3:4' | '1:1' | '4:3';

/**
 * The order matters: haulCardRatio keeps the earlier entry on a tie, so the taller shapes must
 * stand first.
 */
const HAUL_RATIOS: readonly [HaulCardRatio, number][] = [
  ['3:4', 0.75],
  ['1:1', 1],
  ['4:3', 4 / 3],
];

/** The card shape nearest to the cover's proportions; a tie goes to the taller shape. */
export function haulCardRatio(item: Pick<DealHaulItem, 'width' | 'height'>): HaulCardRatio {
  const width = finiteNumber(item.width) ?? 0;
  const height = finiteNumber(item.height) ?? 0;
  // Sides that are missing or not positive have no proportions, and this also keeps the division
  // below from dividing by zero.
  if (width <= 0 || height <= 0) {
    return '3:4';
  }
  const ratio = width / height;
  let best: [HaulCardRatio, number] = ['3:4', Infinity];
  for (const [name, value] of HAUL_RATIOS) {
    const distance = Math.abs(ratio - value);
    // Strictly smaller, so a tie keeps the earlier shape. 875 by 1000 is 0.875, which is 0.125
    // away from both 0.75 and 1, and stays '3:4'.
    if (distance < best[1]) {
      best = [name, distance];
    }
  }
  return best[0];
}

export type DealFabs = { comment: boolean; favorite: boolean; buy: boolean };

/**
 * The layout is decided before the links: an ad or theme deal gets no buy button however many
 * links it has.
 */
export function dealFabs(layout: DealLayout, linkCount: number): DealFabs {
  if (layout === 'ad') {
    return { comment: false, favorite: false, buy: false };
  }
  if (layout === 'theme') {
    return { comment: true, favorite: true, buy: false };
  }
  return { comment: true, favorite: true, buy: linkCount >= 1 };
}

export type DealStickyTab = 'detail' | 'reco' | 'haul';

/**
 * The tabs come in the order of DealStickyTab, and 'detail' is there even when both sections are
 * missing.
 */
export function dealStickyTabs(hasReco: boolean, hasHaul: boolean): DealStickyTab[] {
  const tabs: DealStickyTab[] = ['detail'];
  if (hasReco) {
    tabs.push('reco');
  }
  if (hasHaul) {
    tabs.push('haul');
  }
  return tabs;
}

export function isDealScrolledToBottom(
  contentHeight: number,
  offset: number,
  viewportHeight: number,
): boolean {
  // Compares the content below the offset with the viewport plus the tolerance: 1000 - 397 = 603
  // is below 604 and counts as the bottom. Content shorter than the viewport is at the bottom from
  // the start.
  return contentHeight - offset < viewportHeight + DEAL_BOTTOM_TOLERANCE;
}

/**
 * Positions and sizes must share the unit and origin of the scroll offset. An optional position
 * that is undefined means its section cannot become active yet.
 */
export type DealStickyGeometry = {
  coverH: number;
  headerH: number;
  recoY?: number;
  recoH?: number;
  haulY?: number;
  atBottom?: boolean;
};

export type DealStickyState = { sticky: boolean; activeTab: DealStickyTab; inReco: boolean };

export function dealStickyState(offset: number, geometry: DealStickyGeometry): DealStickyState {
  const { coverH, headerH, recoY, recoH, haulY, atBottom } = geometry;
  // The lower edge of the header decides which section is current, since content above it is
  // covered.
  const line = offset + headerH;
  // A haul section too short to scroll up to the header would never become active by position, so
  // the bottom of the page counts too, though only when haulY is known.
  const inHaul = haulY !== undefined && (line >= haulY || atBottom === true);
  const pastReco = recoY !== undefined && line >= recoY;
  // Ends at the lower edge of the recommendations, unlike the tab. With recoY 1000 and recoH 400,
  // a line at 1400 gives inReco false while 'reco' stays active until the hauls.
  const inReco = pastReco && recoY !== undefined && recoH !== undefined && line < recoY + recoH;
  return {
    sticky: offset > coverH,
    activeTab: inHaul ? 'haul' : pastReco ? 'reco' : 'detail',
    inReco,
  };
}

export function dealStatusBarStyle(hasDeal: boolean, sticky: boolean): 'dark' | 'light' {
  return hasDeal && !sticky ? 'light' : 'dark';
}

export type AiEntryStyle = 'yellow' | 'orange';

/** The brand's entry style; "random" is settled by the screen's one random number. */
export function pickAiEntryStyle(style: AiEntryStyle | 'random', random: number): AiEntryStyle {
  if (style !== 'random') {
    return style;
  }
  // The caller must keep one number for the life of the screen; a new one on each render could
  // switch the style.
  return random < 0.5 ? 'yellow' : 'orange';
}

export function showAiChannelEntry(layout: DealLayout, uiLanguage: string): boolean {
  // An exact match, so a tag with a region such as 'zh-CN' does not show the entry.
  return layout === 'ai' && uiLanguage === 'zh';
}

/** The back label shows only on the first screen of its stack. */
export function dealBackLabelOf(
  label: string | null | undefined,
  isFirstScreen: boolean,
): string | undefined {
  // A blank or missing label gives undefined even on the first screen.
  return isFirstScreen ? trimmedText(label) : undefined;
}
