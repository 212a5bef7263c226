import { quotedTerm } from './shortText';

describe('quotedTerm', () => {
  it.each([
    ['a short term stays whole', '沙发', '沙发'],
    ['twenty characters stay whole', 'x'.repeat(20), 'x'.repeat(20)],
    ['a longer term is cut with an ellipsis', 'x'.repeat(5000), `${'x'.repeat(20)}…`],
    ['characters outside the basic plane count once', '😀'.repeat(21), `${'😀'.repeat(20)}…`],
    ['the empty term stays empty', '', ''],
  ])('%s', (_, term, shown) => {
    expect(quotedTerm(term)).toBe(shown);
  });
});
