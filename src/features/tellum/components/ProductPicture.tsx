/*
 * Fills a box with the product's picture, or centres a short notice in it when the input yields no
 * source. The box has no size of its own, so callers must give one through `style`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../../ds/FadeInImage';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';

const { color } = designTokens;

/** A product's square picture, or the placeholder box saying there is none. */
export function ProductPicture({
  image,
  style,
  testID,
}: {
  image: ImageInput;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const source = imageSourceOf(image);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source ? (
        <FadeInImage source={source} style={StyleSheet.absoluteFill} />
      ) : (
        <ThemedText variant="caption10Regular" color="muted">
          暂无图片
        </ThemedText>
      )}
    </View>
  );
}

/**
 * The picture is stretched over the box absolutely; `overflow: 'hidden'` is what clips it to the
 * corner radius the caller sets.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: color.bg.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
