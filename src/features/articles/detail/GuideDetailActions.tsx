// The floating comment, like and favourite buttons of an article, and the cached list of the
// user's favourite article ids that gives the star its state before the first toggle.

import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAB } from '../../../ds/Fab';
import { CommentCountIcon } from '../../../ds/icons/CommentCountIcon';
import { LikeCountIcon } from '../../../ds/icons/LikeCountIcon';
import { StarCountIcon } from '../../../ds/icons/StarCountIcon';
import { designTokens } from '../../../ds/tokens';
import { fetchMyFavoriteArticleIds, type MyFavoriteArticleIds } from '../../../services/account';
import { trackCommentButton, trackFavoriteButton, trackLikeButton } from '../../../services/articleAnalytics';
import { queryClient as sharedQueryClient } from '../../../services/queryClient';
import { articleHostMethod } from '../articleHost';
import { articleKeys } from '../articleKeys';
import {
  favoShown,
  favoriteView,
  likeShown,
  listedFavorite,
  nextFavoriteState,
  nextLikeState,
  readToggleAnswer,
  type FavoriteState,
  type LikeState,
  type ToggleAnswer,
} from './articleActionState';

const { color, spacing } = designTokens;

/** The button height, the row's bottom space and a margin: kept free under the page content. */
export const ACTIONS_CLEARANCE = 44 + spacing.xl + spacing.lg;

/** The user's favourite article ids: asked again whenever a set of buttons mounts, kept for the process. */
export function useMyFavoriteArticleIds() {
  return useQuery<MyFavoriteArticleIds>({
    queryKey: articleKeys.myFavoriteArticleIds(),
    queryFn: fetchMyFavoriteArticleIds,
    staleTime: 0,
    gcTime: Infinity,
    refetchOnMount: 'always',
    retry: false,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Writes a favourite toggle into the cache: the id list (first when favourited), and the count into
 * every cached record of the article, whether cached under its id or its slug. Only new objects.
 */
export function recordArticleFavorite(
  articleId: string,
  status: boolean,
  count?: number,
  client: QueryClient = sharedQueryClient,
): void {
  const id = String(articleId);
  client.setQueryData<unknown>(articleKeys.myFavoriteArticleIds(), (ids: unknown) => {
    if (!Array.isArray(ids)) {
      return ids;
    }
    const rest = ids.filter((entry) => entry !== id);
    return status ? [id, ...rest] : rest;
  });
  if (count === undefined) {
    return;
  }
  client.setQueriesData<unknown>({ queryKey: ['articleDetail'] }, (record: unknown) => {
    if (!isRecord(record) || String(record.id) !== id) {
      return record;
    }
    return { ...record, favoCount: count };
  });
}

// A host method may throw, answer a value or a promise that rejects: all of them end here.
async function askHost(call: (() => unknown) | undefined): Promise<ToggleAnswer | undefined> {
  if (!call) {
    return undefined;
  }
  try {
    return readToggleAnswer(await call());
  } catch {
    return undefined;
  }
}

export type GuideDetailActionsProps = {
  articleId: string;
  articleTitle?: string;
  commentCount?: number;
  likeCount?: number;
  favoCount?: number;
  /** 1 for news; absent while the record loads. */
  kind?: number;
};

/** The overlay of the three floating buttons at the bottom of an article. */
export function GuideDetailActions({
  articleId,
  articleTitle,
  commentCount,
  likeCount,
  favoCount,
  kind,
}: GuideDetailActionsProps) {
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const { data: ids } = useMyFavoriteArticleIds();
  const [like, setLike] = useState<LikeState | undefined>(undefined);
  const [favorite, setFavorite] = useState<FavoriteState | undefined>(undefined);
  // Answers that follow each other build on the latest state, before the next drawing.
  const favoriteRef = useRef<FavoriteState | undefined>(undefined);
  const latest = useRef({ listed: listedFavorite(ids, articleId), favoCount });
  latest.current = { listed: listedFavorite(ids, articleId), favoCount };

  const info = { id: articleId, title: articleTitle ?? '', kind };
  const likeView = likeShown(like, likeCount);
  const favoView = favoriteView(favorite, listedFavorite(ids, articleId), favoCount);

  const onComment = () => {
    trackCommentButton(info);
    articleHostMethod('openComments')?.(articleId);
  };

  const onLike = async () => {
    const toggle = articleHostMethod('toggleLike');
    const answer = await askHost(toggle && (() => toggle(articleId)));
    if (!answer) {
      return;
    }
    setLike((state) => nextLikeState(state, answer.status));
    trackLikeButton(info, answer.status);
  };

  const onFavorite = async () => {
    const toggle = articleHostMethod('toggleFavorite');
    const answer = await askHost(toggle && (() => toggle(articleId)));
    if (!answer) {
      return;
    }
    const { listed, favoCount: count } = latest.current;
    const next = nextFavoriteState(favoriteRef.current, answer.status, listed, count);
    favoriteRef.current = next;
    setFavorite(next);
    recordArticleFavorite(
      articleId,
      answer.status,
      next.base === undefined ? undefined : favoShown(next),
      client,
    );
    trackFavoriteButton(info, answer.status);
  };

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={[styles.row, { paddingBottom: insets.bottom + spacing.xl }]} pointerEvents="box-none">
        <FAB
          style="mini"
          count={commentCount}
          icon={<CommentCountIcon size={20} tint={color.text.primary} />}
          onPress={onComment}
          accessibilityLabel="评论"
          testID="guide-fab-comment"
        />
        <View style={styles.right} pointerEvents="box-none">
          <FAB
            style="mini"
            testID="guide-fab-like"
            accessibilityLabel="点赞"
            toggled={likeView.liked}
            count={likeView.count}
            icon={<LikeCountIcon size={20} tint={color.border.focus} liked={likeView.liked} />}
            onPress={onLike}
          />
          <FAB
            style="mini"
            testID="guide-fab-favo"
            accessibilityLabel="收藏"
            toggled={favoView.selected}
            count={favoView.count}
            icon={<StarCountIcon size={24} tint={color.text.primary} filled={favoView.selected} />}
            onPress={onFavorite}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    justifyContent: 'flex-end',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
  },
  right: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
});
