import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { designTokens } from '../tokens';

const HEART =
  'M12 20.2 C11.6 20.2 11.3 20.1 11 19.8 L4.6 13.6 C2.7 11.7 2.7 8.6 4.6 6.7 C6.4 4.9 9.3 4.9 11.1 6.7 L12 7.6 L12.9 6.7 C14.7 4.9 17.6 4.9 19.4 6.7 C21.3 8.6 21.3 11.7 19.4 13.6 L13 19.8 C12.7 20.1 12.4 20.2 12 20.2 Z';

export type CommentLikeIconProps = {
  /** Filled in the price colour when liked, an outline in the secondary text colour otherwise. */
  liked?: boolean;
  size?: number;
  testID?: string;
};

/** The heart of a comment's like button. */
export function CommentLikeIcon({ liked = false, size = 16, testID }: CommentLikeIconProps) {
  const tint = liked ? designTokens.color.text.price : designTokens.color.text.secondary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={HEART}
        fill={liked ? tint : 'none'}
        stroke={tint}
        strokeWidth={liked ? 0 : 1.75}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
