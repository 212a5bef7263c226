/*
 * Pins how untyped launch and build values become a news mode, and which brand word the guide tab
 * then shows.
 */
import { brandCopyFor } from '../config/brand';
import { devNewsModeFrom, guideTabLabel, resolveNewsMode } from './newsMode';

describe('resolveNewsMode', () => {
  it.each<[unknown, string]>([
    [undefined, 'off'],
    [null, 'off'],
    ['', 'off'],
    ['off', 'off'],
    ['community_tab', 'community_tab'],
    ['replace_guide_tab', 'replace_guide_tab'],
    ['COMMUNITY_TAB', 'off'],
    [' community_tab', 'off'],
    [1, 'off'],
    [{}, 'off'],
  ])('%p gives %p', (value, expected) => {
    expect(resolveNewsMode(value)).toBe(expected);
  });

  it('gives the fallback, unchecked, only for an absent value', () => {
    expect(resolveNewsMode(undefined, 'community_tab')).toBe('community_tab');
    // The fallback comes back as given, even when it is no mode; only the value itself is checked.
    expect(resolveNewsMode('', 'anything')).toBe('anything');
    // A null fallback counts as none, so the result is still "off".
    expect(resolveNewsMode(null, null)).toBe('off');
    // An unknown value is present, so it gives "off" and the fallback is not used.
    expect(resolveNewsMode('bogus', 'community_tab')).toBe('off');
  });
});

describe('guideTabLabel', () => {
  it.each<[unknown, 'news' | 'guide']>([
    ['replace_guide_tab', 'news'],
    ['off', 'guide'],
    ['community_tab', 'guide'],
    [undefined, 'guide'],
  ])('names the tab in mode %p with the %s word', (mode, word) => {
    const copy = { guide: '攻略', news: '资讯' };
    expect(guideTabLabel(mode, copy)).toBe(copy[word]);
  });

  it('uses the brand words', () => {
    // The mode is "off" for both brands, so the different labels come from each brand's own guide
    // word.
    expect(guideTabLabel('off', brandCopyFor('halvado'))).toBe('资讯');
    expect(guideTabLabel('off', brandCopyFor('quorvia'))).toBe('攻略');
  });
});

describe('DEV_NEWS_MODE build setting', () => {
  // Unlike resolveNewsMode, an unknown or empty value gives undefined, which keeps "not set"
  // distinct from "off".
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['bogus', undefined],
    ['replace_guide_tab', 'replace_guide_tab'],
  ])('%p gives %p', (value, expected) => {
    expect(devNewsModeFrom(value)).toBe(expected);
  });
});
