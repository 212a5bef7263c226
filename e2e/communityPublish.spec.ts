/*
 * Runs the community publish form against the fixture server: a new resale post, a host without an
 * image picker, a rent post stopped by an unbound phone, and the edit of an existing post. The
 * query string chooses the board, the post to edit and what the host offers. The saving tests
 * follow the form from its fields to the request body and on to the calls the host receives. Waits
 * for network traffic are set up before the tap that causes it.
 */
import { expect, test } from '@playwright/test';
import { byTestId, expectHostCall, hostCalls, openPreview } from './helpers';

const PUBLISH = '?root=embed&initialRoute=CommunityPublish&board=resale';

test('a pasted text fills the resale form, two picked images upload, and the saved post opens', async ({
  page,
}) => {
  const { errors } = await openPreview(page, PUBLISH);
  await expect(byTestId(page, 'community-publish')).toContainText('出闲置');
  await expect(byTestId(page, 'community-publish-chip-categoryCode-furniture')).toBeVisible();

  await byTestId(page, 'community-publish-images-add').click();
  // Thumbs count from 0, so thumb 1 appears when the second picked image has arrived.
  await expect(byTestId(page, 'community-publish-images-thumb-1')).toBeVisible();
  const picks = await expectHostCall(page, 'pickImages');
  // One call with the single argument 9; asking the picker twice would fail here.
  expect(picks.map((call) => call.args)).toEqual([[9]]);

  await byTestId(page, 'community-parse-entry').click();
  await expect(byTestId(page, 'community-parse-sheet')).toContainText('粘贴链接或文字');
  // The size 120x60 and the price 40 checked below do not occur in this text, so they come from
  // the parse result and not from the input.
  await byTestId(page, 'community-parse-input').fill('出宜家白色书桌，自提');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-parse-sheet.png' });
  await byTestId(page, 'community-parse-submit').click();
  await expect(byTestId(page, 'community-autofill-tag')).toHaveText('✦ 已自动填写·可继续修改');
  await expect(byTestId(page, 'community-publish-desc')).toHaveValue('白色书桌，120x60，自提。');
  await expect(byTestId(page, 'community-publish-chip-categoryCode-furniture')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(byTestId(page, 'community-publish-price')).toHaveValue('40');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-publish.png' });

  // Both waits are created before the tap and awaited after it. Started later, they could miss a
  // request that has already passed and would then time out.
  const upload = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/community/upload',
  );
  const save = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/community/posts' && request.method() === 'POST',
  );
  // The test id sits on a wrapper, and the element to press is the button inside it.
  await byTestId(page, 'community-publish-submit').locator('[role="button"]').click();
  const uploaded = await (await upload).json();
  // The fixture server answers what it received: both parts, as the device sends them.
  expect(uploaded.data.received).toEqual([
    { name: 'files', filename: 'community_0.jpg', type: 'image/jpeg' },
    { name: 'files', filename: 'community_1.jpg', type: 'image/jpeg' },
  ]);
  const body = (await save).postDataJSON();
  // Other fields of the body may differ, but the images array must hold exactly two entries in the
  // order they were uploaded. The phone number is not typed anywhere in this test, so the form
  // supplies it itself.
  expect(body).toMatchObject({
    board: 'resale',
    categoryCode: 'furniture',
    images: [expect.stringMatching(/upload-0\.jpg$/), expect.stringMatching(/upload-1\.jpg$/)],
    coverWidth: 1080,
    contactPhone: '698765432',
    parseMode: 2,
  });

  const opened = await expectHostCall(page, 'openCommunityPage');
  expect(opened.map((call) => call.args)).toEqual([['CommunityDetail', '{"postId":880900}']]);
  // An expect on a plain value does not retry, so the close call must already be recorded once the
  // open call has been seen.
  expect((await hostCalls(page)).some((call) => call.method === 'closeCommunityPage')).toBe(true);
  expect(errors).toEqual([]);
});

test('without the picker the caption shows, and an untouched form closes at once', async ({ page }) => {
  const { errors } = await openPreview(page, `${PUBLISH}&hostLacks=pickImages`);
  await expect(byTestId(page, 'community-publish-no-picker')).toHaveText('当前版本 App 发布时无法添加图片');
  // The caption stands in place of the add button. It is awaited first, so the form is drawn
  // before the button's absence is checked.
  await expect(byTestId(page, 'community-publish-images-add')).toHaveCount(0);
  await byTestId(page, 'community-publish-close').click();
  await expectHostCall(page, 'closeCommunityPage');
  expect(errors).toEqual([]);
});

test('a rent form asks before discarding, and an unbound phone stops the submit', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=CommunityPublish&board=rent&phoneBound=0',
  );
  await expect(byTestId(page, 'community-publish')).toContainText('发房源');
  // The form is filled in before the submit, so that the message it gets is about the phone and
  // not about an empty field. The same edits make the close button ask its question later on.
  await byTestId(page, 'community-publish-chip-categoryCode-whole').click();
  await byTestId(page, 'community-publish-chip-roomType-t1').click();
  await byTestId(page, 'community-publish-desc').fill('十三区单间，近地铁');
  await byTestId(page, 'community-publish-contact-wechat-input').fill('wx_rent');
  await byTestId(page, 'community-publish-area').fill('18');
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-publish-rent.png' });
  await byTestId(page, 'community-publish-submit').locator('[role="button"]').click();
  await expect(page.getByText('需绑定手机号后才能发布')).toBeVisible();
  // A submit without a bound phone does two things: it shows the message and asks the host to bind
  // one.
  await expectHostCall(page, 'ensurePhoneBound');

  await byTestId(page, 'community-publish-close').click();
  await expect(page.getByText('确定放弃编辑吗？')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-publish-discard.png' });
  await byTestId(page, 'community-publish-discard-cancel').click();
  await expect(page.getByText('确定放弃编辑吗？')).toHaveCount(0);
  // The close button has only opened the question and cancel has dismissed it, so the host must
  // not have been asked to close the page.
  expect((await hostCalls(page)).some((call) => call.method === 'closeCommunityPage')).toBe(false);
  expect(errors).toEqual([]);
});

test('an own post loads into the edit form and saves with its stored phone', async ({ page }) => {
  const { errors } = await openPreview(
    page,
    '?root=embed&initialRoute=CommunityPublish&board=resale&postId=880211',
  );
  await expect(byTestId(page, 'community-publish')).toContainText('编辑闲置');
  await expect(byTestId(page, 'community-publish-desc')).toHaveValue(
    '九成新折叠自行车，带车锁，可面交或邮寄。',
  );
  // The stored number is split for display: +4915112345678 shows +49 in a field of its own, while
  // the save below still sends the whole number.
  await expect(byTestId(page, 'community-publish-contact-phone-dial')).toHaveText('+49');
  await expect(byTestId(page, 'community-publish-images-thumb-1')).toBeVisible();
  await page.locator('.phone').screenshot({ path: '.cache/test-results/community-publish-edit.png' });
  // Path and method are both tested, since a read of the same post uses the same path and must not
  // satisfy the wait.
  const save = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/api/community/posts/880211' && request.method() === 'PUT',
  );
  await byTestId(page, 'community-publish-submit').locator('[role="button"]').click();
  // No field was edited, so these are the stored values sent back, with the cover size of 900 by
  // 1200 among them.
  expect((await save).postDataJSON()).toMatchObject({
    board: 'resale',
    contactPhone: '+4915112345678',
    coverWidth: 900,
    coverHeight: 1200,
  });
  await expectHostCall(page, 'closeCommunityPage');
  // An edit just closes the page, whereas a new post also opens its detail. The close call is
  // awaited first, so the save has run its course when this is checked.
  expect((await hostCalls(page)).some((call) => call.method === 'openCommunityPage')).toBe(false);
  expect(errors).toEqual([]);
});
