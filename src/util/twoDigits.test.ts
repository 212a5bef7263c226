import { twoDigits } from './twoDigits';

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [2026, '2026'],
  ])('%p → %p', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});
