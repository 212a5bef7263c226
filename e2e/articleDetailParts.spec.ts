import { expect, test } from '@playwright/test';
import { byTestId, openPreview } from './helpers';

test('the component page shows the article detail header, top bar and report sheet', async ({ page }) => {
  const { errors } = await openPreview(page, '?page=gallery');
  const section = byTestId(page, 'gallery-section-文章详情组件');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();

  // The immersive header: a real cover, its frosted copy once measured, the transparent bar over it.
  const immersive = byTestId(page, 'gallery-news-immersive');
  await expect(immersive.getByTestId('news-detail-header-cover')).toHaveCount(1);
  await expect(immersive.getByTestId('news-detail-header-card-blur')).toHaveCount(1);
  await expect(immersive.getByTestId('news-topbar-transparent')).toBeVisible();
  await expect(immersive.getByText('巴黎地铁 14 号线延长段开通', { exact: false })).toBeVisible();
  await immersive.getByTestId('news-more').click();
  await expect(byTestId(page, 'gallery-news-bar-note')).toHaveText('更多');

  // Without a cover: the brand block and no frosted copy, under a solid bar with its title.
  await expect(section.getByTestId('news-detail-header-brand')).toHaveCount(1);
  await expect(section.getByTestId('news-detail-header-card-blur')).toHaveCount(1);
  await expect(section.getByTestId('news-topbar-solid')).toContainText('资讯');

  // The report sheet lists the five reasons and hands the pick back.
  await byTestId(page, 'gallery-open-news-report').click();
  await expect(byTestId(page, 'news-report-sheet')).toBeVisible();
  await expect(byTestId(page, 'news-report-sheet')).toContainText('反馈这篇资讯');
  await expect(byTestId(page, 'news-report-option-4')).toHaveText('其他问题');
  await byTestId(page, 'news-report-option-1').click();
  await expect(byTestId(page, 'news-report-sheet')).toHaveCount(0);
  await expect(byTestId(page, 'gallery-news-report-note')).toHaveText('已选择 信息已过期');

  expect(errors).toEqual([]);
});
