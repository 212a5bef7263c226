import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type NextPageSource = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
};

/**
 * The end-of-list props of a paged list: the next page is asked for when the end comes within
 * `threshold` visible lengths, also when a short page does not fill the list at all (a list never
 * reports reaching an end it cannot scroll to once it has new rows).
 */
export function usePagedListEnd(source: NextPageSource, threshold: number) {
  const sizes = useRef({ visible: 0, content: 0 });
  const latest = useRef(source);
  latest.current = source;
  // The list and the size check may both ask in one step, before the source shows it fetching.
  const asking = useRef(false);
  const loadMore = () => {
    const { hasNextPage, isFetchingNextPage, fetchNextPage } = latest.current;
    if (!hasNextPage || isFetchingNextPage || asking.current) return;
    asking.current = true;
    new Promise((resolve) => resolve(fetchNextPage()))
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  };
  const loadMoreIfShort = () => {
    const { visible, content } = sizes.current;
    if (visible > 0 && content > 0 && content - visible < threshold * visible) loadMore();
  };
  return {
    onEndReachedThreshold: threshold,
    onEndReached: loadMore,
    onLayout: (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      loadMoreIfShort();
    },
    onContentSizeChange: (_width: number, height: number) => {
      sizes.current.content = height;
      loadMoreIfShort();
    },
  };
}
