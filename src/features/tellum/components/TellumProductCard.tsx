import React from 'react';
import type { TellumItem } from '../../../services/tellumApi';
import {
  formatDiscountLabel,
  formatHeat,
  formatOriginalPrice,
  formatProductPrice,
  formatRelativeTime,
} from '../tellumFormat';
import { tellumTagChips } from '../tellumTags';
import { DEFAULT_ACTION_LABEL, ProductFeedCard } from './ProductFeedCard';

/** The texts both product shapes share, from the record as it came. */
export function productCardTexts(item: TellumItem) {
  const publishTime: unknown = item.publishTime;
  return {
    image: item.imageUrl,
    title: typeof item.title === 'string' ? item.title : '',
    price: formatProductPrice(item),
    originalPrice: formatOriginalPrice(item),
    discountLabel: formatDiscountLabel(item),
    tags: tellumTagChips(item.tags, item.tagDetails),
    mallName: typeof item.mallName === 'string' ? item.mallName : undefined,
    timeLabel:
      typeof publishTime === 'number' && publishTime !== 0 && Number.isFinite(publishTime)
        ? formatRelativeTime(publishTime)
        : undefined,
  };
}

/** The button of an expired product that still has the same item on sale elsewhere. */
function sameItemsLabel(count: unknown): string | undefined {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? `看同款在售 ${count}` : undefined;
}

export type TellumProductCardProps = {
  item: TellumItem;
  onPress?: () => void;
  onActionPress?: () => void;
};

/** A channel product as a feed card: an expired one offers its same items, or no button. */
export function TellumProductCard({ item, onPress, onActionPress }: TellumProductCardProps) {
  const expired = item.isExpired === true;
  const heat: unknown = item.heat;
  return (
    <ProductFeedCard
      {...productCardTexts(item)}
      heatLabel={typeof heat === 'number' ? formatHeat(heat) : undefined}
      expired={expired}
      actionLabel={expired ? (sameItemsLabel(item.sameItemCount) ?? DEFAULT_ACTION_LABEL) : undefined}
      onPress={onPress}
      onActionPress={expired ? onPress : onActionPress}
      testID={`tellum-product-${item.id}`}
      actionTestID={`tellum-buy-${item.id}`}
    />
  );
}
