import React, { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { brandImages, type BrandImage } from './brandImages';
import { designTokens } from './tokens';

const { radius } = designTokens;

export type AvatarSize = 'picksCard' | 'comment' | 'hotUser' | 'small' | 'large' | 'extraLarge';

export const AVATAR_SIDES: Record<AvatarSize, number> = {
  picksCard: 20,
  comment: 36,
  hotUser: 40,
  small: 56,
  large: 89,
  extraLarge: 180,
};

// Read once: the image set never changes while the process runs.
const SMALL_PLACEHOLDER = brandImages.avatarDefault;
const LARGE_PLACEHOLDER = brandImages.avatarLargeDefault;

function avatarPlaceholderFor(size: AvatarSize): BrandImage | undefined {
  return size === 'large' || size === 'extraLarge' ? LARGE_PLACEHOLDER : SMALL_PLACEHOLDER;
}

export type AvatarProps = {
  size?: AvatarSize;
  /** An image address, or a packaged picture. */
  source?: string | ImageSourcePropType | null;
};

/** The circular user picture; shows the brand's placeholder when there is no picture or it failed. */
export function Avatar({ size = 'comment', source }: AvatarProps) {
  // Only the most recent failed address is remembered.
  const [failedUri, setFailedUri] = useState('');
  const side = AVATAR_SIDES[size] ?? AVATAR_SIDES.comment;
  const frame = { width: side, height: side, borderRadius: radius.full };

  let shown: ImageSourcePropType | undefined;
  let onError: (() => void) | undefined;
  if (typeof source === 'string') {
    if (source !== '' && source !== failedUri) {
      const uri = source;
      shown = { uri };
      onError = () => setFailedUri(uri);
    }
  } else if (source !== undefined && source !== null) {
    // A packaged picture has nothing to fall back from.
    shown = source;
  }

  if (shown === undefined) {
    return (
      <Image
        testID="avatar-placeholder"
        source={avatarPlaceholderFor(size)}
        resizeMode="cover"
        style={frame}
      />
    );
  }
  return <Image testID="avatar-image" source={shown} resizeMode="cover" style={frame} onError={onError} />;
}
