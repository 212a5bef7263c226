/*
 * Checks both halves of the picture replacement: rewriting image addresses to the fixture server,
 * and drawing the SVG served there. The two meet in the path after `/fixture-images/`, which the
 * rewrite keeps and the drawing takes as its name. Everything here is string in, string out, so no
 * server has to run.
 */
import { localImageUrl, placeholderSvg, withLocalImages } from './fixtureImages';

const ORIGIN = 'http://127.0.0.1:8787';

describe('fixture images', () => {
  it.each([
    ['https://img.quorvia.com/deals/1.jpg', `${ORIGIN}/fixture-images/deals/1.jpg`],
    ['https://haul.quorvia.com/h/2.png?w=300', `${ORIGIN}/fixture-images/h/2.png`],
    ['https://www.quorvia.com/deals/1.jpg', 'https://www.quorvia.com/deals/1.jpg'],
    ['https://img.quorvia.com/page.html', 'https://img.quorvia.com/page.html'],
    ['夹具·标题', '夹具·标题'],
    [
      '<p><img src="https://img.quorvia.com/x/3.jpg"></p>',
      `<p><img src="${ORIGIN}/fixture-images/x/3.jpg"></p>`,
    ],
  ])('%s', (input, expected) => {
    expect(localImageUrl(input, ORIGIN)).toBe(expected);
  });

  it('rewrites pictures anywhere in an answer and leaves everything else', () => {
    const answer = {
      id: 1,
      cover: 'https://img.example.com/a.jpg',
      list: [{ pic: 'https://img.example.com/b.webp', n: null }],
    };
    expect(withLocalImages(answer, ORIGIN)).toEqual({
      id: 1,
      cover: `${ORIGIN}/fixture-images/a.jpg`,
      list: [{ pic: `${ORIGIN}/fixture-images/b.webp`, n: null }],
    });
  });

  // The size pattern takes two to four digits a side, so `1x99999` fails on both and falls back to
  // 600 × 400.
  it.each([
    ['deals/1.jpg', '600', '400'],
    ['vouchers/merchant-101-300x300.png', '300', '300'],
    ['news/city-416x312.jpg', '416', '312'],
    ['news/odd-1x99999.jpg', '600', '400'],
  ])('draws %s at the size its name asks for, else at 600 × 400', (name, width, height) => {
    const svg = placeholderSvg(name);
    expect(svg).toContain(`width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`);
  });

  it.each(['fixtures/deal-990001.jpg', 'articles/101.png', '<script>.jpg'])(
    'draws %s without text: neither its path nor markup from it',
    (name) => {
      const svg = placeholderSvg(name);
      expect(svg).not.toContain('<text');
      // The extension is cut first because the bare stem is what could leak into the drawing.
      expect(svg).not.toContain(name.replace(/\.[a-z]+$/, ''));
      expect(svg).not.toContain('<script>');
    },
  );

  it('gives a name the same picture every time, and near names other colours', () => {
    // Collects the hue numbers in drawing order, so the comparison below is about colour and not
    // about any other difference in the markup.
    const hues = (svg: string) => [...svg.matchAll(/hsl\((\d+),/g)].map((m) => m[1]);
    expect(placeholderSvg('fixtures/deal-990001.jpg')).toBe(placeholderSvg('fixtures/deal-990001.jpg'));
    expect(hues(placeholderSvg('fixtures/deal-990001.jpg'))).not.toEqual(
      hues(placeholderSvg('fixtures/deal-990002.jpg')),
    );
  });
});
