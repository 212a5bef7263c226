/*
 * Checks withPreviewAssets against fixed samples, then against a single regular expression on
 * random strings; both compare plain text, so no server is needed.
 */
import fc from 'fast-check';
import { withPreviewAssets } from './previewAssets';

const API = 'http://127.0.0.1:8787';

describe('withPreviewAssets', () => {
  // The last two rows must come back unchanged: an anchor's href is a link, not a file to load,
  // and the other host is not a brand site.
  it.each([
    ['<img src="https://www.quorvia.com/a.png">', `<img src="${API}/fixture-static/a.png">`],
    [
      '<link rel="stylesheet" href="https://static.velmora.co.uk/s.css">',
      `<link rel="stylesheet" href="${API}/fixture-static/s.css">`,
    ],
    [
      '<div style="background:url(https://www.halvado.com/b.jpg)">',
      `<div style="background:url(${API}/fixture-static/b.jpg)">`,
    ],
    ['<a href="https://www.quorvia.com/deal/1">', '<a href="https://www.quorvia.com/deal/1">'],
    ['<link href="https://elsewhere.example/s.css">', '<link href="https://elsewhere.example/s.css">'],
  ])('reads %j as %j', (html, expected) => {
    expect(withPreviewAssets(html, API)).toBe(expected);
  });

  it('rewrites as the one global expression it replaced did, on any mix of tags and addresses', () => {
    // The former expression, as the oracle.
    const FORMER =
      /(\bsrc=["']|<link\b[^>]+\bhref=["']|url\()https:\/\/(?:www|static)\.(?:quorvia\.com|velmora\.co\.uk|halvado\.com)\//gi;
    const former = (html: string) =>
      html.replace(FORMER, (_m, lead: string) => `${lead}${API}/fixture-static/`);
    // Near misses are mixed in: '<linked ' and 'xhref="' must fail the word boundaries, while
    // '<LINK ' must still match.
    const piece = fc.constantFrom(
      '<link',
      '<LINK ',
      '<linked ',
      ' href="',
      "href='",
      'xhref="',
      ' src="',
      'url(',
      'https://www.quorvia.com/',
      'https://static.halvado.com/',
      'https://a.example/',
      '>',
      '<',
      ' ',
      'a',
    );
    // Pieces are joined without separators, so tags can stay unclosed, run together or hold
    // several hrefs.
    const html = fc.array(piece, { maxLength: 20 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(html, (text) => {
        expect(withPreviewAssets(text, API)).toBe(former(text));
      }),
      { numRuns: 5000 },
    );
  });
});
