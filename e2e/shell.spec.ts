/*
 * Checks that the standalone root takes its guide label and tab colours from the build's brand
 * values, and that the fixture server answers. The expected values are imported rather than
 * written out, so they follow the build.
 */
import { expect, test } from '@playwright/test';
import { brandCopyFor } from '../src/config/brand';
import { BUILD_VARIANT } from '../src/config/variant';
import { builtTokens, rgbOf } from './brand';
import { byTestId, openPreview } from './helpers';

test('the standalone root draws with the built brand tokens', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=standalone');
  // The guide tab opens first, named with the brand's own word and tinted as the active tab.
  const guideLabel = byTestId(page, 'tab-guide').getByText(brandCopyFor(BUILD_VARIANT).guide, {
    exact: true,
  });
  await expect(guideLabel).toBeVisible();
  await expect(guideLabel).toHaveCSS('color', rgbOf(builtTokens.color.text.primary));
  await expect(byTestId(page, 'tab-me').getByText('我', { exact: true })).toHaveCSS(
    'color',
    rgbOf(builtTokens.color.text.secondary),
  );
  await expect(byTestId(page, 'host-panel')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the fixture API answers its health route', async ({ request }) => {
  // The fallback port applies when the variable is unset. An empty value would be kept, since `??`
  // replaces just null and undefined.
  const port = process.env.E2E_FIXTURE_PORT ?? '8797';
  const res = await request.get(`http://127.0.0.1:${port}/health`);
  expect(await res.json()).toMatchObject({ ok: true });
});
