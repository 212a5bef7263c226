import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page shows the icons and the sheet and anchored menu work', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-基础组件');
  await expect(section).toBeVisible();
  await expect(byTestId(page, 'ds-icon-CloseIcon')).toBeVisible();

  // A sheet reports its close and the page hides it.
  await byTestId(page, 'ds-open-sheet').click();
  await expect(byTestId(page, 'ds-sheet')).toBeVisible();
  await byTestId(page, 'tellum-sheet-close').click();
  await expect(byTestId(page, 'ds-sheet')).toHaveCount(0);

  // A chosen menu item runs after the menu has gone.
  await byTestId(page, 'ds-open-menu').click();
  await expect(byTestId(page, 'ds-menu')).toBeVisible();
  await byTestId(page, 'ds-menu').getByText('删除').click();
  await expect(byTestId(page, 'ds-menu')).toHaveCount(0);
  await expect(byTestId(page, 'tellum-toast')).toHaveText('已选择 删除');

  expect(errors).toEqual([]);
});
