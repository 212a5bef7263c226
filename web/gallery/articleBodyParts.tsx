/*
 * Shows `GuideDetailBody` with a long guide and a long news article, then the round count buttons
 * used beside them. Both HTML strings are assembled once when the module loads and go through the
 * same component, with the `news` flag as the only other difference. Nothing here holds state, so
 * folding and growing happen inside the body itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from '../../src/ds';
import { CommentCountIcon } from '../../src/ds/icons/CommentCountIcon';
import { LikeCountIcon } from '../../src/ds/icons/LikeCountIcon';
import { designTokens } from '../../src/ds/tokens';
import { GuideDetailBody } from '../../src/features/articles';
import { StarCountIcon } from '../../src/ds/icons/StarCountIcon';
import { Group, Row } from '../galleryFrame';

/**
 * The count icons take their colour as a `tint` prop, so each button passes a token here instead
 * of relying on a default.
 */
const { color } = designTokens;

// A long guide: headings, paragraphs, a table and a link, so the body grows well past a screen.
const GUIDE_FRAGMENT = [
  '<h2>巴黎冬季打折季攻略</h2>',
  ...Array.from(
    { length: 8 },
    (_, i) =>
      `<p>第 ${i + 1} 段：打折季从一月的第二个星期三开始，持续四周。大型百货和街边小店的折扣会分批加深，` +
      '建议先在网上看好款式，开门前到店，试穿后再决定是否等第二轮折扣。</p>',
  ),
  '<table><tr><td>百货</td><td>首轮折扣</td></tr><tr><td>老佛爷</td><td>30%</td></tr><tr><td>春天</td><td>40%</td></tr></table>',
  '<p>退税手续见 <a href="https://www.quorvia.com/guide/tax-refund?accessToken=preview">退税指南</a>。</p>',
].join('');

// A long news article in the service's own markup: points, a fold on a details element, a fold on
// a checkbox, an inline picture, authoring colours in style attributes and a source list.
const NEWS_FRAGMENT = [
  '<div class="news-points">',
  '<p style="font-size:16px;color:#212121"><span class="news-brand-ink">要点</span>：法国一月起调整公共交通票价。</p>',
  ...Array.from(
    { length: 10 },
    (_, i) =>
      `<p style="font-size:16px;color:#757575">第 ${i + 1} 条：单程票、日票和月票的价格分别调整，学生和长者的优惠继续保留。</p>`,
  ),
  '</div>',
  '<div class="news-event" style="background:#F8F8F8;border:1px solid #F2F2F2;padding:8px">',
  '<details class="news-fold-more"><summary>展开全部</summary>',
  '<p style="color:#212121">新的票价适用于地铁、公交和区域快线，旧票在三个月内仍可使用。</p></details>',
  '</div>',
  '<div class="news-fold-v2"><input type="checkbox" id="fold-1" class="news-fold-toggle" style="display:none">',
  '<div class="news-fold-text">',
  ...Array.from(
    { length: 6 },
    (_, i) => `<p>第 ${i + 1} 行：交通公司表示，调价的收入将用于新线路的建设和夜间班次的增加。</p>`,
  ),
  '</div><label for="fold-1" class="news-fold-cue">展开</label></div>',
  '<div class="news-timeline"><svg class="news-brand-ink" width="12" height="12" viewBox="0 0 12 12">',
  '<circle cx="6" cy="6" r="5" fill="currentColor"/></svg><span class="news-brand-ink">1 月 8 日</span> 新票价生效</div>',
  '<div class="news-sources"><p>来源：<a href="https://www.quorvia.com/news/source" style="color:#3475EB">交通公司公告</a></p></div>',
].join('');

/**
 * The fragments are joined with an empty string, so the pieces may split an element: the
 * `news-points` div opens in one array entry and closes in a later one. Keep the order when
 * editing. In the checkbox fold the label's `for` and the input's `id` must both stay `fold-1`, or
 * a click on the cue no longer toggles the box.
 */
export const section = {
  title: '文章正文与操作按钮',
  // The two like buttons differ in the `liked` flag and share a tint, and the two star buttons do
  // the same with `filled`. The counts run 10 to 11 and 5 to 6, as they would after a press, but
  // no handler is attached and the numbers are fixed.
  render: () => (
    <View>
      <Group title="攻略正文">
        <View style={styles.phone} testID="gallery-guide-body">
          <GuideDetailBody html={GUIDE_FRAGMENT} />
        </View>
      </Group>
      <Group title="新闻正文">
        <View style={styles.phone} testID="gallery-news-body">
          <GuideDetailBody html={NEWS_FRAGMENT} news />
        </View>
      </Group>
      <Group title="评论、点赞与收藏按钮">
        <Row>
          <FAB style="mini" count={12} icon={<CommentCountIcon size={20} tint={color.text.primary} />} />
          <FAB style="mini" count={10} icon={<LikeCountIcon size={20} tint={color.border.focus} />} />
          <FAB style="mini" count={11} icon={<LikeCountIcon size={20} tint={color.border.focus} liked />} />
          <FAB style="mini" count={5} icon={<StarCountIcon size={24} tint={color.text.primary} />} />
          <FAB style="mini" count={6} icon={<StarCountIcon size={24} tint={color.text.primary} filled />} />
        </Row>
      </Group>
    </View>
  ),
};

// The component page's own frame, not part of the design system.
const styles = StyleSheet.create({
  phone: { width: 358, backgroundColor: '#f5f5f5' },
});
