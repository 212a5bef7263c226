import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

// 990013: a theme whose introduction runs past two lines, with a long run of zero-width spaces.
const LONG_INTRO_THEME = 990013;
const FRAMES = ['360x780', '390x844', '412x915'];
// The gap between the end of the text and the expand link.
const LINK_GAP = 4;
// Measuring the cut may take passes that grow with the logarithm of the text's length, no more.
const MAX_MEASURE_PASSES = 16;

for (const frame of FRAMES) {
  test(`at ${frame} a theme introduction of more than two lines ends in "…" with the expand link after it, and expands`, async ({
    page,
  }) => {
    // Every text the invisible measuring copy is given is one measuring pass.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __measurePasses: string[] }).__measurePasses = seen;
      new MutationObserver(() => {
        const copy = document.querySelector('[data-testid="theme-header-body-measure"]');
        const text = copy?.textContent ?? null;
        if (text !== null && text !== seen[seen.length - 1]) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const { errors } = await openPreview(
      page,
      `?root=embed&initialRoute=DealDetail&dealId=${LONG_INTRO_THEME}&frame=${frame}`,
    );
    await expect(byTestId(page, 'deal-layout-theme')).toBeVisible();
    const body = byTestId(page, 'theme-header-body');
    const expand = byTestId(page, 'theme-header-body-expand');
    await expect(body).toHaveText(/^夹具长介绍：.*…$/);
    await expect(expand).toBeEnabled();
    await expect(expand).toContainText('展开');
    const passes = await page.evaluate(
      () => (window as unknown as { __measurePasses: string[] }).__measurePasses.length,
    );
    expect(passes).toBeGreaterThan(1);
    expect(passes).toBeLessThanOrEqual(MAX_MEASURE_PASSES);

    // Two lines, the link on the second, right after the "…" and inside the header.
    const [bodyBox, linkBox, frameBox] = await Promise.all([
      body.boundingBox(),
      expand.boundingBox(),
      page.locator('.phone').boundingBox(),
    ]);
    if (!bodyBox || !linkBox || !frameBox) throw new Error('not laid out');
    expect(Math.round(frameBox.width)).toBe(Number(frame.split('x')[0]));
    const lineHeight = bodyBox.height / 2;
    expect(bodyBox.height).toBeLessThan(lineHeight * 2.5);
    expect(linkBox.y + linkBox.height / 2).toBeGreaterThan(bodyBox.y + lineHeight);
    expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(frameBox.x + frameBox.width);
    const ellipsisRight = await body.evaluate((element) => {
      const range = document.createRange();
      const text = element.firstChild as Text;
      range.setStart(text, text.length - 1);
      range.setEnd(text, text.length);
      return range.getBoundingClientRect().right;
    });
    expect(Math.abs(linkBox.x - (ellipsisRight + LINK_GAP))).toBeLessThan(2);
    await page
      .locator('.phone')
      .screenshot({ path: `.cache/test-results/theme-header-collapsed-${frame}.png` });

    await expand.click();
    await expect(expand).toHaveCount(0);
    await expect(byTestId(page, 'theme-header-body')).toHaveCount(0);
    await page
      .locator('.phone')
      .screenshot({ path: `.cache/test-results/theme-header-expanded-${frame}.png` });
    expect(errors).toEqual([]);
  });
}
