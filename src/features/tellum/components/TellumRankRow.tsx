/*
 * Turns a raw channel record into the props of a rank row. Price, title and tag texts come from
 * the same helper the feed card uses, so both show a product alike.
 */
import React from 'react';
import type { TellumItem } from '../../../services/tellumApi';
import { parseTips } from '../../deals';
import { RankProductRow } from './RankProductRow';
import { productCardTexts } from './TellumProductCard';

export type TellumRankRowProps = {
  item: TellumItem;
  onPress?: () => void;
  onActionPress?: () => void;
  onCopyCode?: (code: string) => void;
};

/** A channel product inside a persona's issue, with the shop's tips split into copyable lines. */
export function TellumRankRow({ item, onPress, onActionPress, onCopyCode }: TellumRankRowProps) {
  // Typed as `unknown` so that the checks below decide at run time: a null, empty or non-string
  // note is dropped, and only string tips reach `parseTips`.
  const note: unknown = item.recommendNote;
  const tips: unknown = item.tips;
  return (
    <RankProductRow
      {...productCardTexts(item)}
      recommendNote={typeof note === 'string' && note !== '' ? note : undefined}
      tips={typeof tips === 'string' ? parseTips(tips) : undefined}
      onPress={onPress}
      onActionPress={onActionPress}
      onCopyCode={onCopyCode}
      testID={`tellum-rank-${item.id}`}
      actionTestID={`tellum-rank-buy-${item.id}`}
    />
  );
}
