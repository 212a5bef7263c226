/*
 * Turns a community post into the props of the shared card component and estimates how high that
 * card will be. Post fields are read defensively: text that is no string counts as empty, and
 * unusable cover sizes fall back to a fixed ratio. The badge is settled before the title, because
 * the title is dropped when it would repeat the badge. The estimate mirrors the display's choice
 * of lines for tags, price and time, so a change to that choice has to be made in both places.
 */
import React from 'react';
import {
  CARD_LINE_HEIGHTS,
  CommunityCardSecondhand,
  cardAspect,
  type CardRatio,
} from '../../../ds/community/CommunityCardSecondhand';
import { designTokens } from '../../../ds/tokens';
import { formatPrice, isSoldPost, timeAgo } from '../../../util/communityFormat';
import { postLocation, type PostCard } from '../../../util/communityRecords';

const SOLD_BADGE = '已成交';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The frame a card's cover gets: no cover is landscape, a cover without size is square. */
export function cardRatio(post: Pick<PostCard, 'coverImage' | 'coverWidth' | 'coverHeight'>): CardRatio {
  if (!post.coverImage) {
    return '4:3';
  }
  const width = post.coverWidth;
  const height = post.coverHeight;
  // Written as "not greater than 0" so that NaN is caught too.
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) {
    return '1:1';
  }
  const r = height / width;
  // An infinite height passes the check above and ends here.
  if (!Number.isFinite(r)) {
    return '1:1';
  }
  // 100 by 120 gives 1.2 and so '3:2'; 100 by 115 is not above the limit and stays square.
  if (r > 1.15) return '3:2';
  if (r < 0.87) return '4:3';
  return '1:1';
}

/** The card's words: the summary, else the title, with white space folded to single blanks. */
export function cardText(post: Pick<PostCard, 'summary' | 'title'>): string {
  const summary = text(post.summary);
  return (summary !== '' ? summary : text(post.title)).replace(/\s+/g, ' ').trim();
}

/** A text that only repeats the badge is left to the badge. */
export function cardTitleFor(post: Pick<PostCard, 'summary' | 'title'>, badge?: string): string {
  const words = cardText(post);
  return badge !== undefined && badge !== '' && badge === words ? '' : words;
}

export function cardTimeText(
  post: Pick<PostCard, 'refreshedAgo' | 'refreshedAt' | 'publishedAgo'>,
  now: number = Date.now(),
): string {
  const refreshedAgo = text(post.refreshedAgo);
  if (refreshedAgo !== '') return refreshedAgo;
  const refreshedAt = text(post.refreshedAt);
  if (refreshedAt !== '') {
    // An empty answer, as for the text 'soon', lets publishedAgo take over.
    const ago = timeAgo(refreshedAt, now);
    if (ago !== '') return ago;
  }
  return text(post.publishedAgo);
}

/** Only second-hand goods show a time. */
export function cardTimeFor(post: PostCard, now?: number): string | undefined {
  // An undefined now makes cardTimeText use its default, the current time.
  return post.board === 'resale' ? cardTimeText(post, now) : undefined;
}

export type CardHeightMetrics = {
  /** Top and bottom padding of the text block. */
  padding: number;
  /** Between the text lines. */
  gap: number;
  /**
   * Taken as the width of one character when the estimate counts characters per line.
   */
  titleFontSize: number;
  timeLine: number;
};

const CARD_HEIGHT_METRICS: CardHeightMetrics = {
  padding: designTokens.spacing.sm,
  gap: designTokens.spacing.xs,
  titleFontSize: designTokens.typography.body2Medium.fontSize,
  timeLine: designTokens.typography.captionRegular.lineHeight,
};

/**
 * Service posts count a price line even without a price, since their card then shows 价格私聊.
 */
function hasPriceLine(post: PostCard): boolean {
  return (
    text(post.priceText) !== '' ||
    (post.price !== null && post.price !== undefined) ||
    post.priceNegotiable === true ||
    post.board === 'service'
  );
}

/** The height a card is expected to take at a column width; only decides the masonry column. */
export function estimateCardHeight(
  post: PostCard,
  columnWidth: number,
  metrics: CardHeightMetrics = CARD_HEIGHT_METRICS,
): number {
  const width = Number.isFinite(columnWidth) && columnWidth > 0 ? columnWidth : 0;
  // At width 0 with padding 8 and font size 14 the floor gives -2, and the maximum lifts it to 1.
  // The inner fallback replaces NaN, which Math.max would pass on.
  const perLine = Math.max(1, Math.floor((width - 2 * metrics.padding) / metrics.titleFontSize) || 1);
  // Empty text still takes one line, and long text stops at two.
  const titleLines = Math.min(2, Math.max(1, Math.ceil(cardText(post).length / perLine)));
  const lines = [CARD_LINE_HEIGHTS.title * titleLines];
  if (post.board !== 'resale' && Array.isArray(post.tagsLine) && post.tagsLine.length > 0) {
    lines.push(CARD_LINE_HEIGHTS.tags);
  }
  if (hasPriceLine(post)) {
    lines.push(CARD_LINE_HEIGHTS.price);
  }
  if (post.board === 'resale') {
    lines.push(metrics.timeLine);
  }
  const block =
    2 * metrics.padding + lines.reduce((sum, line) => sum + line, 0) + metrics.gap * (lines.length - 1);
  // At width 160 a 4:3 cover adds 120.
  return width / cardAspect(cardRatio(post)) + block;
}

export type CommunityPostCardProps = {
  post: PostCard;
  boardName?: string;
  showBoard?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** What a feed card shows of a post. */
export function postCardDisplay(post: PostCard, boardName: string | undefined, showBoard: boolean) {
  const location = postLocation(post);
  const price =
    text(post.priceText) !== ''
      ? text(post.priceText)
      : formatPrice(post.price, post.priceUnit, post.priceNegotiable, post.board);
  const sold = isSoldPost(post);
  // Sold beats the board name and shows even when showBoard is off.
  const badge = sold ? SOLD_BADGE : showBoard && boardName ? boardName : undefined;
  return {
    ratio: cardRatio(post),
    image: text(post.coverImage) !== '' ? text(post.coverImage) : undefined,
    placeholderKind: text(post.board),
    location: post.board === 'service' || location === '' ? undefined : location,
    badge,
    title: cardTitleFor(post, badge),
    tagsLine: post.board === 'resale' || !Array.isArray(post.tagsLine) ? undefined : post.tagsLine,
    price: price !== '' ? price : undefined,
    timeText: cardTimeFor(post),
    sold,
  };
}

export function CommunityPostCard({
  post,
  boardName,
  showBoard = false,
  onPress,
  testID,
}: CommunityPostCardProps) {
  return (
    <CommunityCardSecondhand
      {...postCardDisplay(post, boardName, showBoard)}
      onPress={onPress}
      testID={testID}
    />
  );
}
