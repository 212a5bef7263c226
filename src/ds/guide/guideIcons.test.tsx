/*
 * Checks the two families of guide pictures as strings and as rendered components. The string
 * tests run over the key lists, so a new key is covered as soon as it is listed, and a shared
 * helper verifies the ids inside each document. The other tests follow the choice of drawing from
 * image set to fallback, the sizes passed on to the SVG view, and the defaults of the tag and
 * category components.
 */
import React from 'react';
import { Text } from 'react-native';
import { parse } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { composeBrandImages, defaultBrandImages, type BrandImageSet } from '../brandImages';
import { images as velmoraImages } from '../brandOverlays/velmora';
import { GUIDE_TAG_ICON_XML, GUIDE_TAG_TYPES } from '../guideTagIconXml';
import { ArticleTabIcon, type ArticleTabIconType } from './ArticleTabIcon';
import { ARTICLE_TAB_ICON_TYPES, ARTICLE_TAB_ICON_XML } from './articleTabIconXml';
import { GuideCategory } from './GuideCategory';
import { GuideTag } from './GuideTag';
import { GuideTagIcon, guideTagIconXml } from './GuideTagIcon';
import { GUIDE_TAG_ICON_BUILT_IN } from './guideTagIconBuiltIn';

/** Ids are the document's own and every reference points at one of them. */
function expectOwnIds(xml: string, prefix: string) {
  // Collects the ids as written, repeats included, so that the last check can compare their number
  // with that of the distinct ones.
  const ids = [...xml.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
  // Without this a document with no ids would pass, as the loop below would have nothing to test.
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) expect(id?.startsWith(prefix)).toBe(true);
  // A reference to an id that is not defined would leave a shape without its paint or mask, which
  // the parser does not report.
  for (const [, ref] of xml.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(ref);
  expect(new Set(ids).size).toBe(ids.length);
}

describe('guide-tag pictures', () => {
  it.each(GUIDE_TAG_TYPES)('the built-in "%s" is a 20 by 18 drawing with masks and no text', (type) => {
    const xml = GUIDE_TAG_ICON_BUILT_IN[type];
    expect(xml).toMatch(/^<svg [^>]*width="20" height="18" viewBox="0 0 20 18"/);
    expect(parse(xml)).toMatchObject({ tag: 'svg' });
    expect(xml).toMatch(/<linearGradient /);
    expect(xml).toMatch(/<mask /);
    // The pattern has two alternatives: an opening text element, or the word "filter" anywhere in
    // the document.
    expect(xml).not.toMatch(/<text|filter/);
    expectOwnIds(xml, `gi-${type}-`);
  });

  // Each row gives a label, an image set, a kind and the expected drawing. The rows cover a set
  // without the kind, a set with it, an empty string, which counts as absent, and a kind found in
  // neither table, which ends at concert.
  it.each<[string, BrandImageSet, string, string]>([
    ['the default set', defaultBrandImages, 'concert', GUIDE_TAG_ICON_BUILT_IN.concert],
    [
      'the velmora set',
      composeBrandImages(defaultBrandImages, velmoraImages),
      'musical',
      GUIDE_TAG_ICON_XML.musical,
    ],
    [
      'a set with some kinds, for one of them',
      { guideTagIconXml: { classical: '<svg/>' } },
      'classical',
      '<svg/>',
    ],
    [
      'a set with some kinds, for another',
      { guideTagIconXml: { classical: '<svg/>' } },
      'exhibition',
      GUIDE_TAG_ICON_BUILT_IN.exhibition,
    ],
    [
      'a set with an empty drawing',
      { guideTagIconXml: { musical: '' } },
      'musical',
      GUIDE_TAG_ICON_BUILT_IN.musical,
    ],
    ['an unknown kind', defaultBrandImages, 'opera', GUIDE_TAG_ICON_BUILT_IN.concert],
  ])('%s gives the brand drawing where it has one, else the built-in one', (_name, set, type, want) => {
    // The cast lets "opera", which is outside the union, reach the function.
    expect(guideTagIconXml(type as never, set)).toBe(want);
  });

  // Height is 0.9 of the width: 30 gives 27, and an undefined size takes the default 20 and gives
  // 18.
  it.each([
    [undefined, 20, 18],
    [30, 30, 27],
  ])('at size %p is drawn %p by %p', (size, width, height) => {
    render(<GuideTagIcon type="exhibition" size={size} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveProp('width', width);
    expect(screen.getByTestId('icon')).toHaveProp('height', height);
  });

  it('a tag without a variant shows the concert picture beside its label', () => {
    render(<GuideTag label="演唱会·演出看展" testID="tag" />);
    // The picture's id is the tag's own id with "-icon" added.
    expect(screen.getByTestId('tag-icon')).toHaveProp('xml', GUIDE_TAG_ICON_BUILT_IN.concert);
    expect(screen.getByText('演唱会·演出看展')).toBeTruthy();
  });
});

describe('guide-category pictures', () => {
  it('the catalogue holds the eleven keys in order', () => {
    // Object.keys keeps insertion order for names like these, so the comparison covers the order
    // as well as the set.
    expect(Object.keys(ARTICLE_TAB_ICON_XML)).toEqual([...ARTICLE_TAB_ICON_TYPES]);
    expect(ARTICLE_TAB_ICON_TYPES).toHaveLength(11);
  });

  it.each(ARTICLE_TAB_ICON_TYPES)('"%s" is a 48 by 48 glass drawing without filters', (type) => {
    const xml = ARTICLE_TAB_ICON_XML[type];
    expect(xml).toMatch(/^<svg [^>]*width="48" height="48" viewBox="0 0 48 48"/);
    expect(parse(xml)).toMatchObject({ tag: 'svg' });
    expect(xml).toMatch(/stroke="url\(#/);
    expect(xml).toMatch(/stop-opacity="0\.\d+"/);
    expect(xml).not.toMatch(/filter/);
    expectOwnIds(xml, `at-${type}-`);
  });

  it('draws a key at its size, and nothing for a key outside the catalogue', () => {
    render(<ArticleTabIcon type="petcare" size={32} testID="pic" />);
    expect(screen.getByTestId('pic')).toHaveProp('width', 32);
    // The cast stands for a key that arrives at run time outside the type; the component must then
    // render nothing instead of failing.
    render(<ArticleTabIcon type={'unknown' as ArticleTabIconType} testID="none" />);
    expect(screen.queryByTestId('none')).toBeNull();
  });

  it('a category entry without icon or type shows the living-guide picture, and reports presses', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<GuideCategory label="生活" onPress={onPress} testID="cat" />);
    expect(UNSAFE_getByType(ArticleTabIcon).props.type).toBe('livingGuide');
    fireEvent.press(screen.getByTestId('cat'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a category entry shows the caller’s own icon in place of the built-in one', () => {
    const { UNSAFE_queryByType } = render(
      <GuideCategory
        label="购物"
        icon={<Text>图</Text>}
        iconType="shoppingGuide"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('图')).toBeTruthy();
    // iconType is passed as well, which shows that the caller's icon wins over it.
    expect(UNSAFE_queryByType(ArticleTabIcon)).toBeNull();
  });
});
