import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../FadeInImage';
import { UploadAddIcon, UploadCloseIcon } from '../icons/UploadIcons';
import { designTokens } from '../tokens';

const { color, radius } = designTokens;

export type UploadImageStackVariant = 'default' | 'addPublish';

export type UploadImageStackProps = {
  variant?: UploadImageStackVariant;
  /** An image URI, or a packaged image. */
  source?: ImageInput;
  size?: number;
  /** The add tile's press. */
  onPress?: () => void;
  /** The image tile's remove button. */
  onRemove?: () => void;
  testID?: string;
  removeTestID?: string;
};

/** One square of the image row: a picked image with its remove button, or the add tile. */
export function UploadImageStack({
  variant = 'default',
  source,
  size = 80,
  onPress,
  onRemove,
  testID,
  removeTestID,
}: UploadImageStackProps) {
  const square = { width: size, height: size };
  if (variant === 'addPublish') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        onPress={onPress}
        style={[styles.tile, styles.add, square]}
        testID={testID}
      >
        <UploadAddIcon />
      </Pressable>
    );
  }
  const image = imageSourceOf(source);
  return (
    <View style={[styles.tile, styles.image, square]} testID={testID}>
      {image ? <FadeInImage source={image} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        hitSlop={8}
        onPress={onRemove}
        style={styles.remove}
        testID={removeTestID}
      >
        <UploadCloseIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radius.xs, overflow: 'hidden' },
  // On the white form a white tile would not show; the light fill marks the square.
  add: { backgroundColor: color.bg.secondary, alignItems: 'center', justifyContent: 'center' },
  image: { backgroundColor: color.bg.secondary },
  remove: { position: 'absolute', top: 4, right: 4 },
});
