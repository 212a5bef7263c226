/*
 * Photographs the design-system gallery section by section into numbered PNG files; collected page
 * errors are printed and do not fail the run.
 */
import { test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('shots', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 600, height: 1000 });
  const { errors } = await openPreview(page, '?page=ds-gallery&frame=390x844');
  await byTestId(page, 'ds-gallery-section-Misc').waitFor();
  const frame = byTestId(page, 'phone-frame');
  for (const t of ['Navigation', 'Cards', 'Dialogs', 'Cells', 'Misc']) {
    const sec = byTestId(page, `ds-gallery-section-${t}`);
    // Adding scrollTop makes the position independent of the current scroll: 500 on screen, a
    // scroller at 100 and 300 already scrolled give 700.
    const [top, height] = await sec.evaluate((el) => {
      let sc: HTMLElement | null = el.parentElement;
      while (sc && getComputedStyle(sc).overflowY !== 'auto' && getComputedStyle(sc).overflowY !== 'scroll') sc = sc.parentElement;
      (window as any).__sc = sc;
      const r = el.getBoundingClientRect();
      const s = sc!.getBoundingClientRect();
      return [r.top - s.top + sc!.scrollTop, r.height];
    });
    // A section 1700 high gives shots at 0, 800 and 1600, numbered 00 to 02.
    for (let y = 0, n = 0; y < height; y += 800, n += 1) {
      await page.evaluate((v) => ((window as any).__sc.scrollTop = v), top + y);
      await page.waitForTimeout(250);
      await frame.screenshot({ path: `/tmp/shots45/${t}-${String(n).padStart(2, '0')}.png` });
    }
  }
  console.log('ERRORS', JSON.stringify(errors));
});
