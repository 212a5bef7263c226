/*
 * Draws the guide cards, tags, tag icons and category tiles with fixed sample data. The tag and
 * category rows are mapped from the exported type lists, so they follow those lists in content and
 * order. There is no state, and the press handlers do nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ArticleTabIcon } from '../../src/ds/guide/ArticleTabIcon';
import { ARTICLE_TAB_ICON_TYPES } from '../../src/ds/guide/articleTabIconXml';
import { GuideCard } from '../../src/ds/guide/GuideCard';
import { GuideCategory } from '../../src/ds/guide/GuideCategory';
import { GuideTag } from '../../src/ds/guide/GuideTag';
import { GuideTagIcon } from '../../src/ds/guide/GuideTagIcon';
import { GUIDE_TAG_TYPES } from '../../src/ds/guideTagIconXml';
import { Caption, Group, Row } from '../galleryFrame';

/**
 * Indexed by the entries of GUIDE_TAG_TYPES, so a type added there needs a label here; without one
 * its tag would receive undefined.
 */
const TAG_LABELS = { concert: '演唱会', classical: '音乐会', exhibition: '看展', musical: '音乐剧' } as const;

export const section = {
  title: '攻略卡片、标签与分类图标',
  // The two cards show the two ways to fill the top line: the default card takes category text
  // with its own press handler, while the leisure card takes a ready-made GuideTag element. The
  // tag types are drawn twice, first inside labelled tags and then as bare icons at size 40. The
  // last row repeats two category icons at size 64, outside GuideCategory.
  render: () => (
    <View testID="guide-parts">
      <Group title="攻略卡片">
        <View style={styles.cards}>
          <GuideCard
            category="购物 · 打折季"
            onCategoryPress={() => undefined}
            title="巴黎冬季打折季攻略：折扣力度、营业时间与退税一次看懂"
            body="默认卡片：分类行可单独点击。"
            exclusiveTag="独家"
            onPress={() => undefined}
            testID="gallery-guide-card-default"
          />
          <GuideCard
            type="leisure"
            tag={<GuideTag variant="exhibition" label="看展·演出看展" />}
            title="冬季必看的五个展览"
            body="休闲卡片：标签代替分类行。"
            onPress={() => undefined}
            testID="gallery-guide-card-leisure"
          />
        </View>
      </Group>
      <Group title="攻略标签（内置图标）">
        <Row>
          {GUIDE_TAG_TYPES.map((type) => (
            <GuideTag key={type} variant={type} label={TAG_LABELS[type]} />
          ))}
        </Row>
        <Row>
          {GUIDE_TAG_TYPES.map((type) => (
            <GuideTagIcon key={type} type={type} size={40} />
          ))}
        </Row>
      </Group>
      <Group title="攻略分类">
        <Row>
          {ARTICLE_TAB_ICON_TYPES.map((type) => (
            <View key={type} style={styles.cell}>
              <GuideCategory iconType={type} label={type} onPress={() => undefined} />
            </View>
          ))}
        </Row>
        <Caption>ArticleTabIcon 64</Caption>
        <Row>
          <ArticleTabIcon type="travelFun" size={64} />
          <ArticleTabIcon type="restaurants" size={64} />
        </Row>
      </Group>
    </View>
  ),
};

// The component page's own frame, not part of the design system.
const styles = StyleSheet.create({
  cards: { width: 343, gap: 12 },
  cell: { width: 72, alignItems: 'center' },
});
