/*
 * Lays out the community components with data from the shared fixtures: a masonry feed that grows
 * by a page, carousels, price strings, detail blocks, comments, contacts and popups. Fixture posts
 * are turned into cards once at load, with their picture addresses rewritten for the fixture
 * server, and the feed then stamps out pages from those cards. State stays inside the small demo
 * components, so the feed, the carousel and the comment input do not affect one another.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CommentInput,
  CommentsSection,
  CommunityCardPlaceholder,
  CommunityDetailCover,
  ContactMethodItem,
  CoreFieldsGrid,
  ImageCarousel,
  MasonryList,
  PageControls,
  PlatformLogo,
  Popup,
  PriceText,
  ResaleDetailHeader,
  RiskTipCard,
} from '../../src/ds';
import { SourceMetaRow } from '../../src/ds/community/SourceMetaRow';
import { CommunityPostCard, estimateCardHeight, type PostCard } from '../../src/features/community';
import {
  COMMUNITY_FIXTURE_COMMENTS,
  COMMUNITY_FIXTURE_FEED_POSTS,
  postCardOf,
} from '../../src/features/community/fixtures';
import { localImageUrl } from '../../server/fixtureImages';
import { Caption, Group, Row } from '../galleryFrame';

/**
 * Only a type declaration; the value has to be there when the module loads, because the card and
 * carousel constants below call `picture` straight away.
 */
declare const __FIXTURE_API__: string;

// The fixture records name pictures on the service's hosts; the fixture server draws them.
const picture = (url: string) => localImageUrl(url, __FIXTURE_API__);

const PAGE_SIZE = 20;
/**
 * Looked up by a card's `board`; a board missing from this map gives `undefined` as the name.
 */
const BOARD_NAMES: Record<string, string> = { resale: '二手', rent: '租房', service: '服务' };

/**
 * A null or empty cover becomes null and never reaches `picture`, so a post without a picture
 * keeps its coverless layout.
 */
const FIXTURE_CARDS: PostCard[] = COMMUNITY_FIXTURE_FEED_POSTS.map(postCardOf).map((card) => ({
  ...card,
  coverImage: card.coverImage ? picture(card.coverImage) : null,
}));

/** Page n of 20 cards, made from the fixture posts with their own ids. */
function fixturePage(n: number): PostCard[] {
  // The pages run through the fixtures as one continuous sequence, so page 1 starts where page 0
  // stopped instead of repeating it from the first card.
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    // The remainder wraps around when the fixtures run out: with 12 cards, page 1 item 0 is 20 %
    // 12 = 8. At least one fixture card is needed, since a remainder by 0 is NaN and the lookup
    // would give `undefined` behind the cast.
    const base = FIXTURE_CARDS[(n * PAGE_SIZE + i) % FIXTURE_CARDS.length] as PostCard;
    // Repeated cards need ids of their own because the list keys on them. Base id 7 on page 1 at
    // position 3 becomes 700 + 20 + 3 = 723. The offset must stay below 100 to keep ids from
    // different posts apart, which holds for five pages of 20.
    return { ...base, id: base.id * 100 + n * PAGE_SIZE + i };
  });
}

const keyOf = (post: PostCard) => String(post.id);

/**
 * The button and the list's end-reached event share `appendPage`, so a page can arrive by press or
 * by scrolling. The count in the caption comes from the same array the list gets.
 */
function MasonryDemo() {
  const [pages, setPages] = useState(1);
  // One page gives 20 cards and two give 40. Page 0 is rebuilt with the same ids, so existing keys
  // survive the append, and the memo keeps the array identical across renders that leave `pages`
  // alone.
  const data = useMemo(() => Array.from({ length: pages }, (_, n) => fixturePage(n)).flat(), [pages]);
  const renderItem = useCallback(
    (post: PostCard, _width: number, index: number) => (
      <CommunityPostCard
        post={post}
        boardName={BOARD_NAMES[post.board]}
        showBoard
        testID={`gallery-community-card-${index}`}
      />
    ),
    [],
  );
  // Stops at two pages: from 1 it goes to 2, and further calls return 2 again. Repeated
  // end-reached events are therefore harmless.
  const appendPage = useCallback(() => setPages((n) => Math.min(n + 1, 2)), []);
  return (
    <>
      <Row>
        <Pressable onPress={appendPage} testID="gallery-community-append" style={styles.button}>
          <Text>追加一页</Text>
        </Pressable>
        <Caption testID="gallery-community-count">{`共 ${data.length} 条`}</Caption>
      </Row>
      <View style={styles.masonry}>
        <MasonryList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          estimateHeight={estimateCardHeight}
          onEndReached={appendPage}
          testID="gallery-community-masonry"
          ListEmptyComponent={<Caption>暂无帖子</Caption>}
        />
      </View>
    </>
  );
}

/**
 * Takes the first three pictures across all posts, not one per post; posts without images add
 * nothing.
 */
const CAROUSEL = COMMUNITY_FIXTURE_FEED_POSTS.flatMap((post) => post.images ?? [])
  .slice(0, 3)
  .map(picture);

function CarouselDemo() {
  const [index, setIndex] = useState(0);
  // Only the first carousel reports its index, so the caption follows that one. The second gets a
  // one-element list, and the cover below gets no picture at all.
  return (
    <>
      <View style={styles.phone}>
        <ImageCarousel
          images={CAROUSEL}
          ratio="4:3"
          onIndexChange={setIndex}
          testID="gallery-community-carousel"
        />
      </View>
      <Caption>{`第 ${index + 1} 张；竖图 375:508`}</Caption>
      <View style={styles.phone}>
        <ImageCarousel images={CAROUSEL.slice(0, 1)} ratio="3:2" dotsWhere="mall" />
      </View>
      <Caption>一张图：无圆点；无图：占位</Caption>
      <View style={styles.small}>
        <CommunityDetailCover ratio="1:1" />
      </View>
    </>
  );
}

/**
 * Each string doubles as the row's key, so the entries must differ. They cover amounts with the
 * sign before or after, a suffix, and texts with no amount.
 */
const PRICES = ['€1,200/月', '€ 12.50·可议', '€35', '面议', '价格私聊', '12€'];

/**
 * Maps fixture records to the section's props. The first comment alone is marked as liked, and a
 * comment counts as a reply unless its `parentId` is exactly null.
 */
const COMMENTS = COMMUNITY_FIXTURE_COMMENTS.map((c, i) => ({
  userName: c.nickname,
  date: c.addTimeAgo,
  comment: c.message,
  liked: i === 0,
  likeCount: c.likeCount,
  reply: c.parentId !== null,
}));

function CommentInputDemo() {
  const [text, setText] = useState('');
  // The input is controlled: without writing the text back to state, typing would not stick.
  return <CommentInput value={text} onChangeText={setText} testID="gallery-community-comment-input" />;
}

export const section = {
  title: '社区组件',
  render: () => (
    <View>
      <Group title="瀑布流（第二页追加）">
        <MasonryDemo />
      </Group>
      <Group title="图片轮播">
        <CarouselDemo />
      </Group>
      <Group title="价格">
        {PRICES.map((price) => (
          <Row key={price}>
            <PriceText price={price} />
            <PriceText price={price} size="compact" />
            <Caption>{price}</Caption>
          </Row>
        ))}
      </Group>
      <Group title="二手详情头 / 核心字段 / 风险提醒">
        <ResaleDetailHeader
          price="€35·可议"
          conditionLabel="九成新"
          location="巴黎·15区"
          tradeMethods="面交 / 邮寄"
        />
        <CoreFieldsGrid
          items={[
            { label: '户型', value: '单间' },
            { label: '面积', value: '18㎡' },
            { label: '押金', value: '押一个月' },
            { label: '入住', value: '随时' },
            { label: '楼层', value: '3层' },
          ]}
          testID="gallery-community-grid"
        />
        <CoreFieldsGrid
          items={[
            { label: '成色', value: '九成新' },
            { label: '交易方式', value: '面交' },
          ]}
        />
        <RiskTipCard body="请当面验货，谨慎预付定金。" />
        <SourceMetaRow
          source={{ platformName: '示例论坛', url: 'https://www.example.com/post/1' }}
          publishedAgo="2天前"
          viewCount={230}
        />
        <SourceMetaRow source={null} publishedAgo="2天前" viewCount={12} />
      </Group>
      <Group title="评论">
        <CommentsSection items={COMMENTS} />
        <CommentInputDemo />
      </Group>
      <Group title="联系方式 / 平台标志">
        <ContactMethodItem
          kind="phone"
          label="电话：+33 61 ** ** ** 78"
          testID="gallery-community-contact-phone"
        />
        <ContactMethodItem kind="mail" label="邮件：***er@example.com" />
        <ContactMethodItem kind="chat" label="微信：fixture_wx_01" />
        <ContactMethodItem label="去小红书私信Ta" icon={<PlatformLogo name="xiaohongshu" size={36} />} />
        <Row>
          {['xiaohongshu', 'xineurope', 'huarenjie', 'unknown'].map((name) => (
            <View key={name} style={styles.logo}>
              <PlatformLogo name={name} size={36} testID={`gallery-community-logo-${name}`} />
              <Caption>{name}</Caption>
            </View>
          ))}
        </Row>
      </Group>
      <Group title="确认卡">
        <View style={styles.popupBackdrop}>
          <Popup testIDPrefix="gallery-community-popup" />
        </View>
        <View style={styles.popupBackdrop}>
          <Popup
            title="确定删除这条帖子吗？"
            body=""
            confirmLabel="删除"
            testIDPrefix="gallery-community-popup-nobody"
          />
        </View>
      </Group>
      <Group title="圆点 / 占位">
        {(['default', 'mall', 'newsSlot', 'pagination'] as const).map((where) => (
          <View key={where} style={styles.dots}>
            <PageControls where={where} total={4} activeIndex={1} />
            <Caption>{where}</Caption>
          </View>
        ))}
        <Row>
          {['resale', 'rent', 'service', undefined].map((kind) => (
            <View key={kind ?? 'none'} style={styles.placeholder}>
              <CommunityCardPlaceholder kind={kind} iconSize={40} />
            </View>
          ))}
        </Row>
      </Group>
    </View>
  ),
};

/**
 * The fixed height gives the masonry list a bounded viewport of its own inside the page's scroll
 * view. `phone` uses the same negative margin to let carousels reach the section's edges.
 */
const styles = StyleSheet.create({
  // The list spans the window less its own padding: cancel the section's padding.
  masonry: { height: 640, marginHorizontal: -16, backgroundColor: '#fff' },
  phone: { marginHorizontal: -16 },
  small: { width: 120 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: '#eee' },
  popupBackdrop: { padding: 16, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 6, backgroundColor: '#ccc' },
  placeholder: { width: 72, height: 72, borderRadius: 6, overflow: 'hidden' },
  logo: { alignItems: 'center', gap: 4 },
});
