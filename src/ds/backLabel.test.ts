/*
 * Checks that exactly "en" gives the English label and every other listed value the Chinese one.
 */
import { dsBackLabel } from './backLabel';

describe('dsBackLabel', () => {
  it.each([
    ['en', 'Back'],
    ['zh', '返回'],
    ['EN', '返回'],
    ['fr', '返回'],
    ['', '返回'],
    [undefined, '返回'],
  ])('%p gives %p', (language, label) => {
    expect(dsBackLabel(language)).toBe(label);
  });
});
