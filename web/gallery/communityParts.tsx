import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityCardPlaceholder, MasonryList, PlatformLogo } from '../../src/ds';
import { SourceMetaRow } from '../../src/ds/community/SourceMetaRow';
import { CommunityPostCard, estimateCardHeight, type PostCard } from '../../src/features/community';
import { COMMUNITY_FIXTURE_FEED_POSTS, postCardOf } from '../../src/features/community/fixtures';
import { localImageUrl } from '../../server/fixtureImages';
import { Caption, Group, Row } from '../galleryFrame';

declare const __FIXTURE_API__: string;

// The fixture records name pictures on the service's hosts; the fixture server draws them.
const picture = (url: string) => localImageUrl(url, __FIXTURE_API__);

const PAGE_SIZE = 20;
const BOARD_NAMES: Record<string, string> = { resale: '二手', rent: '租房', service: '服务' };

const FIXTURE_CARDS: PostCard[] = COMMUNITY_FIXTURE_FEED_POSTS.map(postCardOf).map((card) => ({
  ...card,
  coverImage: card.coverImage ? picture(card.coverImage) : null,
}));

/** Page n of 20 cards, made from the fixture posts with their own ids. */
function fixturePage(n: number): PostCard[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const base = FIXTURE_CARDS[(n * PAGE_SIZE + i) % FIXTURE_CARDS.length] as PostCard;
    return { ...base, id: base.id * 100 + n * PAGE_SIZE + i };
  });
}

const keyOf = (post: PostCard) => String(post.id);

function MasonryDemo() {
  const [pages, setPages] = useState(1);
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

export const section = {
  title: '社区组件',
  render: () => (
    <View>
      <Group title="瀑布流（第二页追加）">
        <MasonryDemo />
      </Group>
      <Group title="来源行">
        <SourceMetaRow
          source={{ platformName: '示例论坛', url: 'https://www.example.com/post/1' }}
          publishedAgo="2天前"
          viewCount={230}
        />
        <SourceMetaRow source={null} publishedAgo="2天前" viewCount={12} />
      </Group>
      <Group title="平台标志">
        <Row>
          {['xiaohongshu', 'xineurope', 'huarenjie', 'unknown'].map((name) => (
            <View key={name} style={styles.logo}>
              <PlatformLogo name={name} size={36} testID={`gallery-community-logo-${name}`} />
              <Caption>{name}</Caption>
            </View>
          ))}
        </Row>
      </Group>
      <Group title="卡片占位图">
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

const styles = StyleSheet.create({
  // The list spans the window less its own padding: cancel the section's padding.
  masonry: { height: 640, marginHorizontal: -16, backgroundColor: '#fff' },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: '#eee' },
  placeholder: { width: 72, height: 72, borderRadius: 6, overflow: 'hidden' },
  logo: { alignItems: 'center', gap: 4 },
});
