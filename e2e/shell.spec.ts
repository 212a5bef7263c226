import { expect, test } from '@playwright/test';
import { builtTokens, rgbOf } from './brand';
import { byTestId, openPreview } from './helpers';

test('the standalone root draws with the built brand tokens', async ({ page }) => {
  const { errors } = await openPreview(page, '?root=standalone');
  await expect(byTestId(page, 'standalone-title')).toHaveText(builtTokens.brandName);
  await expect(byTestId(page, 'standalone-brand-bar')).toHaveCSS(
    'background-color',
    rgbOf(builtTokens.color.bg.brand),
  );
  await expect(byTestId(page, 'host-panel')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the fixture API answers its health route', async ({ request }) => {
  const port = process.env.E2E_FIXTURE_PORT ?? '8797';
  const res = await request.get(`http://127.0.0.1:${port}/health`);
  expect(await res.json()).toMatchObject({ ok: true });
});
