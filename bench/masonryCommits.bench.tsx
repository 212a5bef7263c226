// Appends pages of 20 posts to the masonry list and to a plain FlatList of the same items and
// cells, and counts with the React Profiler the commits and the cells drawn per appended page.
// Run under jest by scripts/bench.mjs; writes its figures to the file named by BENCH_OUT.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import React, { Profiler, useCallback, useState } from 'react';
import { FlatList } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { MasonryList } from '../src/ds';
import { CommunityPostCard, estimateCardHeight, type PostCard } from '../src/features/community';
import { COMMUNITY_FIXTURE_FEED_POSTS, postCardOf } from '../src/features/community/fixtures';

const PAGE_SIZE = 20;
const APPENDED_PAGES = 5;

const cards = COMMUNITY_FIXTURE_FEED_POSTS.map(postCardOf);
const page = (n: number): PostCard[] =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    const base = cards[(n * PAGE_SIZE + i) % cards.length] as PostCard;
    return { ...base, id: 1_000_000 + n * PAGE_SIZE + i };
  });

let cellRenders = 0;

function Cell({ post }: { post: PostCard }) {
  cellRenders += 1;
  return <CommunityPostCard post={post} boardName="二手" showBoard />;
}

const keyOf = (post: PostCard) => String(post.id);

type Kind = 'masonry' | 'flatList';
let appendPage: () => void = () => undefined;

function Feed({ kind }: { kind: Kind }) {
  const [data, setData] = useState<PostCard[]>(() => page(0));
  appendPage = () => setData((list) => [...list, ...page(list.length / PAGE_SIZE)]);
  const renderMasonry = useCallback((post: PostCard) => <Cell post={post} />, []);
  const renderFlat = useCallback(({ item }: { item: PostCard }) => <Cell post={item} />, []);
  if (kind === 'masonry') {
    return (
      <MasonryList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderMasonry}
        estimateHeight={estimateCardHeight}
      />
    );
  }
  // Every item drawn, as in the masonry: no window to keep the counts apart.
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderFlat}
      initialNumToRender={PAGE_SIZE * (APPENDED_PAGES + 1)}
      windowSize={1000}
    />
  );
}

function measure(kind: Kind) {
  let commits = 0;
  const onRender = () => {
    commits += 1;
  };
  render(
    <Profiler id={kind} onRender={onRender}>
      <Feed kind={kind} />
    </Profiler>,
  );
  act(() => jest.runOnlyPendingTimers());
  commits = 0;
  cellRenders = 0;
  for (let i = 0; i < APPENDED_PAGES; i += 1) {
    act(() => appendPage());
    act(() => jest.runOnlyPendingTimers());
  }
  return { commitsPerPage: commits / APPENDED_PAGES, cellsPerPage: cellRenders / APPENDED_PAGES };
}

it('counts commits and drawn cells per appended page', () => {
  jest.useFakeTimers();
  const masonry = measure('masonry');
  const flatList = measure('flatList');
  jest.useRealTimers();
  const out = process.env.BENCH_OUT ?? '.cache/bench/masonry.json';
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify({ pageSize: PAGE_SIZE, pages: APPENDED_PAGES, masonry, flatList }));
  expect(masonry.cellsPerPage).toBeGreaterThan(0);
});
