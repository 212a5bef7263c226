import { fixtureWebPage } from './fixtureWeb';

describe('fixture web page', () => {
  it('shows the address it stands for, escaped, and talks only to the web view that asked', () => {
    const page = fixtureWebPage('https://shop.example.com/"><script>alert(1)</script>', '7');
    expect(page).toContain('https://shop.example.com/&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('var id = 7;');
  });

  // An id that is not wholly digits becomes 0.
  it('takes no script through the view id', () => {
    expect(fixtureWebPage('https://a.example', '1;alert(1)')).toContain('var id = 0;');
  });
});
