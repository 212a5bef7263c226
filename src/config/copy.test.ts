/*
 * Pins down how texts are chosen by language and by brand variant. entryCopy is checked on the
 * exact language code, meCopyFor on each variant, and meCopy on being the copy of the build's own
 * variant.
 */
import { designTokensFor } from '../ds/tokens';
import { entryCopy, meCopy, meCopyFor } from './copy';
import { BUILD_VARIANT, type AppVariant } from './variant';

describe('entryCopy', () => {
  it.each<[string | undefined, string, string]>([
    ['en', "This content doesn't exist or has been removed", 'Back'],
    ['zh', '内容不存在或已下线', '返回'],
    ['fr', '内容不存在或已下线', '返回'],
    ['EN', '内容不存在或已下线', '返回'],
    [undefined, '内容不存在或已下线', '返回'],
  ])('language %j reads %s / %s', (language, notFound, back) => {
    expect(entryCopy(language)).toEqual({ notFound, back });
  });
});

describe('meCopy', () => {
  it('fills the check-in streak with one blank on each side of the day count', () => {
    expect(meCopy.signedContinue(7)).toBe('已签到 · 连续 7 天');
    expect(meCopy.signedContinue(0)).toBe('已签到 · 连续 0 天');
  });

  it.each<[AppVariant, string]>([
    ['quorvia', '攻略'],
    ['velmora', '攻略'],
    ['halvado', '资讯'],
  ])('%s greets with its brand name and names guide favourites %s', (variant, guideWord) => {
    const copy = meCopyFor(variant);
    // The expected brand name comes from the design tokens while meCopyFor reads BRAND_NAMES, so
    // the two must agree.
    expect(copy.loginCardTitle).toBe(`Hi～欢迎来到${designTokensFor(variant).brandName}`);
    expect(copy.favGuides).toBe(guideWord);
  });

  it('is built for the build variant', () => {
    // Single texts are compared because each meCopyFor call makes a new signedContinue, so whole
    // objects would not be equal.
    expect(meCopy.loginCardTitle).toBe(meCopyFor(BUILD_VARIANT).loginCardTitle);
    expect(meCopy.emptyPosts).toEqual({ text: '发动态，大家一起来种草', action: '点我发布' });
  });
});
