/*
 * Walks through one section of the component gallery, acting on each sample and reading the result
 * from the state text beside it. The steps share one page and build on each other: the composer's
 * pictures are removed before its avatar is checked, and the avatar is checked before text is
 * typed. Console and page errors gathered from the opening onward must still be none at the end.
 */
import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page draws the composer, counted area, country dialogs and cells', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-输入、对话框与单元格');
  await expect(section).toBeVisible();

  // The composer with picked images shows picker and send; send only reports.
  await expect(byTestId(page, 'gallery-composer-image-1')).toBeVisible();
  await byTestId(page, 'gallery-composer-send').click();
  // Sending leaves the draft as it was: the text counts one send and still two pictures, which the
  // removals below depend on.
  await expect(byTestId(page, 'gallery-composer-state')).toHaveText('已发送 1 次 · 2 张图片');
  await byTestId(page, 'gallery-composer-image-0-remove').click();
  // The same testID is clicked twice on purpose. After the first removal the remaining picture
  // moves from index 1 to index 0, so the second click removes that one.
  await byTestId(page, 'gallery-composer-image-0-remove').click();
  await expect(byTestId(page, 'gallery-composer-images')).toHaveCount(0);
  await expect(byTestId(page, 'gallery-composer-avatar')).toBeVisible();
  // Typed text hides the avatar, which had come back only once the pictures were gone.
  await byTestId(page, 'gallery-composer-field').fill('好物');
  await expect(byTestId(page, 'gallery-composer-avatar')).toHaveCount(0);

  // Past the limit the text stays whole and only the counter says so.
  await expect(byTestId(page, 'gallery-text-area-over-counter')).toHaveText('201/200');
  // 205 characters against a limit of 200: the counter must read 205/200 and the field must keep
  // all 205, so nothing is cut off at the limit.
  await byTestId(page, 'gallery-text-area-input').fill('a'.repeat(205));
  await expect(byTestId(page, 'gallery-text-area-counter')).toHaveText('205/200');
  await expect(byTestId(page, 'gallery-text-area-input')).toHaveValue('a'.repeat(205));

  await expect(section.getByText('Quorvia法国站欢迎你')).toBeVisible();
  await expect(byTestId(page, 'gallery-country-dialog-check-fr')).toBeVisible();
  // The choice is single: picking de must move the check mark there and take it away from fr,
  // which starts out checked.
  await byTestId(page, 'gallery-country-dialog-country-de').click();
  await expect(byTestId(page, 'gallery-country-dialog-check-de')).toBeVisible();
  await expect(byTestId(page, 'gallery-country-dialog-check-fr')).toHaveCount(0);
  await byTestId(page, 'gallery-terms-dialog-legal-privacy').click();
  await expect(byTestId(page, 'gallery-dialog-state')).toHaveText('打开隐私政策');

  // An exact match, so that a text such as 10 does not pass for the zero value that has to be
  // drawn.
  await expect(byTestId(page, 'gallery-settings').getByText('0', { exact: true })).toBeVisible();
  await expect(section.getByText('退出登录')).toBeVisible();
  await byTestId(page, 'gallery-secondhand-0').click();
  // The three samples below write to this one state line, so each tap is checked before the next
  // one overwrites it.
  await expect(byTestId(page, 'gallery-cells-state')).toHaveText('点击了：帖子');
  await byTestId(page, 'gallery-relist').click();
  await expect(byTestId(page, 'gallery-cells-state')).toHaveText('点击了：重新上架');
  await byTestId(page, 'gallery-post-haul').click();
  await expect(byTestId(page, 'gallery-cells-state')).toHaveText('点击了：去晒货');
  await expect(section.getByText('128个好物话题')).toBeVisible();

  const sheet = byTestId(page, 'gallery-contact-sheet');
  await expect(sheet.getByText('联系卖家')).toBeVisible();
  await byTestId(page, 'gallery-contact-sheet-close').click();
  await expect(byTestId(page, 'gallery-contact-state')).toHaveText('关闭 1 次');

  // A button inside a button is invalid HTML and makes React log a warning. The count is read once
  // without retrying, after the section has been drawn and used.
  expect(await section.locator('button button').count()).toBe(0);
  expect(errors).toEqual([]);
});
