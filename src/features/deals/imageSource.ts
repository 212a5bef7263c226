import type { ImageSourcePropType } from 'react-native';

/** An image given as an address text or as an image source of the app. */
export type ImageInput = string | ImageSourcePropType | null | undefined;

/** A non-blank text is loaded as an address; any other value is used unchanged; none draws nothing. */
export function imageSourceOf(image: ImageInput): ImageSourcePropType | undefined {
  if (image === null || image === undefined) {
    return undefined;
  }
  if (typeof image === 'string') {
    const uri = image.trim();
    return uri === '' ? undefined : { uri };
  }
  return image;
}

/** Images of the theme list fade in over this many milliseconds. */
export const THEME_IMAGE_FADE_MS = 150;
