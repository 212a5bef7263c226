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

  it.each([
    ['mock/community/post-101-first-800x1000.jpg', 'width="192" height="240" viewBox="0 0 600 750"'],
    ['mock/community/user-me-80x80.jpg', 'width="240" height="240" viewBox="0 0 600 600"'],
    ['deals/1.jpg', 'width="600" height="400" viewBox="0 0 600 400"'],
    ['mock/x-0x0.jpg', 'width="600" height="400" viewBox="0 0 600 400"'],
  ])('draws %s small and of the shape its name asks', (name, frame) => {
    expect(placeholderSvg(name)).toContain(frame);
  });

  it('escapes the name it draws', () => {
    expect(placeholderSvg('<script>.jpg')).not.toContain('<script>');
  });
});
