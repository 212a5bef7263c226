/*
 * Looks up a guide category's SVG markup by type and renders it at equal width and height.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';
import { ARTICLE_TAB_ICON_XML, type ArticleTabIconType } from './articleTabIconXml';

export type { ArticleTabIconType } from './articleTabIconXml';

export type ArticleTabIconProps = {
  type: ArticleTabIconType;
  size?: number;
  testID?: string;
};

/** A built-in guide-category picture, `size` square; a key outside the catalogue draws nothing. */
export function ArticleTabIcon({ type, size = 48, testID }: ArticleTabIconProps) {
  // The own-property check stops inherited names such as toString from being taken for markup.
  const xml = Object.prototype.hasOwnProperty.call(ARTICLE_TAB_ICON_XML, type)
    ? ARTICLE_TAB_ICON_XML[type]
    : undefined;
  if (!xml) return null;
  return <SvgXml xml={xml} width={size} height={size} testID={testID} />;
}
