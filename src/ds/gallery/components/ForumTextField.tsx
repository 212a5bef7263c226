/*
 * Draws one picked image as a framed thumbnail with an optional remove button. The source is
 * resolved first; with no usable picture the frame still stands and shows its placeholder colour,
 * so the row keeps its spacing. Removal is only reported through the callback, and nothing is
 * hidden here.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FadeInImage, imageSourceOf } from '../../FadeInImage';
import { IconButton } from '../../IconButton';
import { ClearCircleIcon } from '../../icons/ClearCircleIcon';
import { testIDPart } from '../../testIDPart';
import { designTokens } from '../../tokens';

const { radius, color, componentColor } = designTokens;

/** A picked image: an address of a remote picture, or a picture shipped with the app. */
export type ForumImage = string | ImageSourcePropType;

/**
 * The box is larger than the frame, which sits at its bottom left: 92 - 73 leaves 19 free on the
 * right and 84 - 73 leaves 11 above. The remove button uses that space, so changing one size moves
 * the button relative to the picture.
 */
const FORUM_THUMB_BOX = { width: 92, height: 84 } as const;
const FORUM_THUMB_FRAME = 73;

export type ForumTextFieldProps = {
  source: ForumImage;
  /**
   * Leaving this out drops the remove button but not the space kept for it.
   */
  onRemove?: () => void;
  testID?: string;
};

/** One thumbnail of the composer's image row; the remove button stands off the frame's corner. */
export function ForumTextField({ source, onRemove, testID }: ForumTextFieldProps) {
  const picture = imageSourceOf(source);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.frame} testID={testIDPart(testID, 'frame')}>
        {picture ? <FadeInImage source={picture} resizeMode="cover" style={styles.picture} /> : null}
      </View>
      {onRemove ? (
        <IconButton
          label="删除图片"
          hitSlop={6}
          onPress={onRemove}
          style={styles.remove}
          testID={testIDPart(testID, 'remove')}
        >
          <ClearCircleIcon
            size={20}
            tint={componentColor.forumClearCircleBg}
            crossTint={componentColor.forumClearCircleCross}
          />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * The 4-wide border lies inside the 73 square, which leaves 65 by 65 for the picture.
 */
const styles = StyleSheet.create({
  box: { width: FORUM_THUMB_BOX.width, height: FORUM_THUMB_BOX.height },
  frame: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: FORUM_THUMB_FRAME,
    height: FORUM_THUMB_FRAME,
    borderRadius: radius.sm,
    borderWidth: 4,
    borderColor: color.bg.base,
    backgroundColor: color.bg.placeholder,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0 },
});
