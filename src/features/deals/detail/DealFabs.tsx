/*
 * Draws a row of floating buttons over the page, comment on the left and favourite and buy on the
 * right, according to the flags it is given. It holds no state: counts, the favourite mark and
 * visibility come from the caller, and presses go back through optional callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentCountIcon } from '../../../ds/icons/CommentCountIcon';
import { FAB } from '../../../ds/Fab';
import { designTokens } from '../../../ds/tokens';
import { StarCountIcon } from '../../../ds/icons/StarCountIcon';
import type { DealFabs as DealFabFlags } from '../data/dealViewModels';

const { color } = designTokens;

export type DealFabsProps = {
  show: DealFabFlags;
  hidden?: boolean;
  bottomInset: number;
  commentCount: number;
  favoCount: number;
  favorited: boolean;
  onComment?: () => void;
  onFavorite?: () => void;
  onBuy?: () => void;
};

/** The floating comment, favourite and buy buttons of the deal page. */
export function DealFabs({
  show,
  hidden = false,
  bottomInset,
  commentCount,
  favoCount,
  favorited,
  onComment,
  onFavorite,
  onBuy,
}: DealFabsProps) {
  // With no flag set there is no row at all, the same as when hidden.
  if (hidden || (!show.comment && !show.favorite && !show.buy)) {
    return null;
  }
  // Without the buy button the row moves in by 4 and up by 8. For a bottom inset of 34, bottom is
  // 34 + 24 = 58 with buy and 66 without.
  const place = {
    right: show.buy ? 29 : 33,
    bottom: bottomInset + 24 + (show.buy ? 0 : 8),
  };
  // The left wrapper stays even without a comment button: space-between puts a lone child at the
  // start, which would move the right group to the left edge. box-none lets touches between the
  // buttons reach the page.
  return (
    <View style={[styles.row, place]} pointerEvents="box-none">
      <View>
        {show.comment ? (
          <FAB
            style="mini"
            count={commentCount}
            icon={<CommentCountIcon size={20} tint={color.text.primary} />}
            onPress={onComment}
            accessibilityLabel="评论"
            testID="deal-fab-comment"
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {show.favorite ? (
          <FAB
            style="mini"
            count={favoCount}
            icon={<StarCountIcon size={24} tint={color.text.primary} filled={favorited} />}
            onPress={onFavorite}
            accessibilityLabel="收藏"
            toggled={favorited}
            testID="deal-fab-favorite"
          />
        ) : null}
        {show.buy ? (
          <View style={styles.buy}>
            <FAB style="circle" label={'立即\n购买'} onPress={onBuy} testID="deal-fab-buy" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  buy: { opacity: 0.8 },
});
