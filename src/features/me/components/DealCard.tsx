/*
 * Renders one deal from the list as a row in the frame shared with the guide rows. It keeps no
 * state: the item decides what is shown, and presses go to the frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInImage } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { DealItem } from '../listRows';
import { ListRowFrame, rowStyles } from './listRowFrame';

const { spacing } = designTokens;

export type DealCardProps = { item: DealItem; onPress?: () => void; testID?: string };

/** One deal row: picture (or its empty box), title and the expiry line. */
export function DealCard({ item, onPress, testID }: DealCardProps) {
  // A missing address and an empty one are treated alike. The empty box has the picture's style,
  // so titles stay aligned down the list. Child ids are derived from testID and left out without
  // it.
  const picture =
    item.imageUrl !== undefined && item.imageUrl !== '' ? (
      <FadeInImage
        source={{ uri: item.imageUrl }}
        style={rowStyles.picture}
        testID={testID ? `${testID}-image` : undefined}
      />
    ) : (
      <View style={rowStyles.picture} testID={testID ? `${testID}-image-empty` : undefined} />
    );
  // An empty expiry date drops the whole line, so no label stands without a date.
  return (
    <ListRowFrame picture={picture} onPress={onPress} testID={testID}>
      <ThemedText variant="body2Regular" color="primary" numberOfLines={3}>
        {item.title}
      </ThemedText>
      {item.expireDate !== '' ? (
        <ThemedText variant="caption10Regular" color="muted" style={styles.expiry}>
          {`截止日期：${item.expireDate}`}
        </ThemedText>
      ) : null}
    </ListRowFrame>
  );
}

const styles = StyleSheet.create({ expiry: { marginTop: spacing.xs } });
