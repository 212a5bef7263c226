import { expect, test } from '@playwright/test';
import { DEV_NEWS_MODE } from '../src/services/newsMode';
import { byTestId, isInFront, openPreview, systemCalls } from './helpers';

// Each card the host answers with a page of its own over the standalone root.
const CASES = [
  { name: 'a guide card', tab: 'tab-guide', card: 'guide-card-0', opened: 'guide-detail-screen' },
  { name: 'a community card', tab: 'tab-community', card: 'community-card-101', opened: 'community-detail' },
  { name: 'a Tellum product', tab: 'tab-tellum', card: 'tellum-product-1', opened: 'tellum-detail-scroll' },
];

for (const c of CASES) {
  test(`one hardware back closes the page the host opened for ${c.name}, and leaves the tab underneath`, async ({
    page,
  }) => {
    test.skip(
      c.tab === 'tab-guide' && DEV_NEWS_MODE === 'replace_guide_tab',
      'this build shows the news list in the guide tab',
    );
    const { errors } = await openPreview(page, '?root=standalone');
    const tab = byTestId(page, c.tab);
    await tab.click();
    const card = byTestId(page, c.card);
    await card.click();
    const opened = byTestId(page, 'embedded-page-1');
    await expect(opened.getByTestId(c.opened).first()).toBeVisible();
    await expect(byTestId(page, 'host-page-count')).toHaveText('宿主页面数：1');
    await page
      .locator('.phone')
      .screenshot({ path: `.cache/test-results/standalone-back-${c.tab}-open.png` });

    // The page in front cannot go back: the host closes it, the standalone root keeps its tab.
    await byTestId(page, 'host-back').click();
    await expect(opened).toHaveCount(0);
    await expect(byTestId(page, 'host-page-count')).toHaveCount(0);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => isInFront(card)).toBe(true);
    expect(await systemCalls(page, 'exitApp')).toHaveLength(1);
    await page
      .locator('.phone')
      .screenshot({ path: `.cache/test-results/standalone-back-${c.tab}-closed.png` });

    // Back is the standalone root's again: its tabs go back to the first one.
    await byTestId(page, 'host-back').click();
    await expect(byTestId(page, 'tab-deals')).toHaveAttribute('aria-selected', 'true');
    await expect(byTestId(page, 'placeholder-notice')).toBeVisible();
    expect(await systemCalls(page, 'exitApp')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
