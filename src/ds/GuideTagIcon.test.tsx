/*
 * Checks the guide-tag drawings as XML text, then the lookup that picks a drawing from a brand
 * set, then the component's fallback box. The drawings are read straight from the table, so those
 * checks do not depend on which brand is built.
 */
import React from 'react';
import { Text } from 'react-native';
import { parse } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { composeBrandImages, defaultBrandImages, type BrandImageSet } from './brandImages';
import { images as velmoraImages } from './brandOverlays/velmora';
import { GuideTagIcon, guideTagIconXml } from './GuideTagIcon';
import { GUIDE_TAG_ICON_XML, GUIDE_TAG_TYPES } from './guideTagIconXml';

describe('guide-tag icon drawings', () => {
  it.each(GUIDE_TAG_TYPES)('"%s" is a 20 by 18 document with ids of its own', (type) => {
    const xml = GUIDE_TAG_ICON_XML[type];
    expect(xml).toMatch(/^<svg [^>]*width="20" height="18" viewBox="0 0 20 18"/);
    expect(parse(xml)).toMatchObject({ tag: 'svg' });
    const ids = [...xml.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
    // Without this, a drawing with no ids would pass the loop below unchecked.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(id).toMatch(new RegExp(`^gt-${type}-`));
    // Every reference points at a definition of the same document.
    for (const [, ref] of xml.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(ref);
  });

  it('the musical stage has twelve bulbs', () => {
    expect(GUIDE_TAG_ICON_XML.musical.match(/<circle /g)).toHaveLength(12);
  });

  // An empty drawing counts as none, just like a set with no table, so the caller's fallback is
  // used in both cases.
  it.each<[string, BrandImageSet, string | undefined]>([
    ['the velmora set', composeBrandImages(defaultBrandImages, velmoraImages), GUIDE_TAG_ICON_XML.concert],
    ['the quorvia set', defaultBrandImages, undefined],
    ['a set with an empty drawing', { guideTagIconXml: { concert: '' } }, undefined],
  ])('%s gives the brand drawing only when it carries one', (_name, set, want) => {
    expect(guideTagIconXml('concert', set)).toBe(want);
  });

  it('without a brand drawing keeps the 20 by 18 box and shows the caller’s own drawing', () => {
    // Tests build for the main brand, which carries no drawings.
    render(<GuideTagIcon type="musical" width={30} fallback={<Text>音</Text>} testID="icon" />);
    // The height is 0.9 of the width: 30 × 0.9 = 27.
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 27 });
    expect(screen.getByText('音')).toBeTruthy();
  });
});
