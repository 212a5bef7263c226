/*
 * Shows the signed-in user's posts and lets them edit, take offline, put back online or delete
 * each one. A gate decides first whether the list may be requested; until it says "ok" the query
 * stays disabled and the list is drawn empty. Pressing "more" on a row stores that post, which
 * opens the action sheet; the chosen action then leads to the publish page, to a confirmation
 * dialog or directly to a change. Changes to one post run one at a time under a shared key, and
 * their outcome appears as a toast. Sheet and dialog keep the post object itself, so they do not
 * depend on the row staying in the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { meCopy } from '../../../config/copy';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { ListFooterLoading, ListState } from '../../../ds/ListState';
import { MeEmptyState } from '../../../ds/MeEmptyState';
import { PopupDialog } from '../components/PopupDialog';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import {
  getAuthToken,
  goBackOrCloseCommunity,
  hasAuthBridge,
  openCommunityPage,
} from '../../../host/communityHost';
import { COMMUNITY_USE_MOCK, ensureLoggedIn, isCommunityApiError } from '../../../services/communityApi';
import { useSingleFlight } from '../../../util/singleFlight';
import { MyPostRow } from '../components/MyPostRow';
import {
  useCommunityMeta,
  useDeletePost,
  useMyCommunityPosts,
  useSetPostStatus,
} from '../data/communityQueries';
import { trackPostManage, trackScreenView, trackSelectPost } from '../data/communityTracking';
import { MY_POSTS_ALL_STATUS, type PostAction } from '../../../util/communityPostStatus';
import { boardName, type PostCard } from '../../../util/communityRecords';
import { PostActionSheet } from './PostActionSheet';

const { color } = designTokens;

/**
 * "checking" shows a loading state, "ok" enables the query, and "denied" replaces the list with
 * the upgrade text.
 */
export type MyPostsGate = 'checking' | 'ok' | 'denied';
type ConfirmKind = 'offline' | 'delete';

const UPGRADE_TEXT = '当前版本 App 暂不支持，请升级后使用';
/**
 * Kept outside the component so that the same object is passed on each render.
 */
const MY_POSTS_QUERY = { status: MY_POSTS_ALL_STATUS };

/**
 * Wording for the two actions that ask first. Putting a post back online has no entry because it
 * runs without a dialog.
 */
const CONFIRM: Readonly<Record<ConfirmKind, { title: string; body: string; confirm: string }>> = {
  offline: {
    title: '下架这条帖子？',
    body: '下架后其他人看不到这条帖子，你可以随时重新上架。',
    confirm: meCopy.actionOffline,
  },
  delete: { title: meCopy.deleteConfirmTitle, body: meCopy.deleteConfirmBody, confirm: meCopy.actionDelete },
};

const postKey = (post: PostCard) => String(post.id);

/** A row's pill: the item's board label, else the meta's board name, else the code. */
function rowBoardLabel(post: PostCard, meta: Parameters<typeof boardName>[0]): string {
  if (typeof post.boardLabel === 'string' && post.boardLabel !== '') return post.boardLabel;
  // A post without a board is looked up under an empty code, so boardName is handed a string in
  // either case.
  return boardName(meta, String(post.board ?? ''));
}

/** Decided once per mounted screen: the list is asked for only when it becomes "ok". */
function useMyPostsGate(navigation: ScreenProps<'CommunityMyPosts'>['navigation']): MyPostsGate {
  const [gate, setGate] = useState<MyPostsGate>('checking');
  useEffect(() => {
    // Cleared on unmount. Both awaits may outlast the screen, and without the checks after them a
    // late answer would set state on a closed screen or navigate back from whatever page is
    // showing by then.
    let live = true;
    if (!hasAuthBridge() && !COMMUNITY_USE_MOCK) {
      setGate('denied');
      return undefined;
    }
    (async () => {
      // A token that cannot be read counts as signed out, so the user is offered the login instead
      // of being stuck on the loading state.
      const token = await getAuthToken().catch(() => null);
      if (!live) return;
      if (token !== null) {
        setGate('ok');
        return;
      }
      // A login that rejects counts as refused and ends the same way as a plain "no": denied, then
      // leaving the page.
      const granted = await ensureLoggedIn().catch(() => false);
      if (!live) return;
      setGate(granted ? 'ok' : 'denied');
      if (!granted) goBackOrCloseCommunity(navigation);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [navigation]);
  return gate;
}

/** The user's own posts, with their management actions. */
export function CommunityMyPostsScreen({ navigation }: ScreenProps<'CommunityMyPosts'>) {
  const gate = useMyPostsGate(navigation);
  const meta = useCommunityMeta();
  const list = useMyCommunityPosts(MY_POSTS_QUERY, gate === 'ok');
  const setStatus = useSetPostStatus();
  const deletePost = useDeletePost();
  const { toast, show } = useTransientToast();
  const [sheetPost, setSheetPost] = useState<PostCard | null>(null);
  const [confirm, setConfirm] = useState<{ post: PostCard; kind: ConfirmKind } | null>(null);

  // The memoised callback is required: useFocusEffect runs again when its callback changes, so an
  // inline function would report a view on every render. As written, it reports once per focus,
  // including a return from another page.
  useFocusEffect(
    useCallback(() => {
      trackScreenView('community_my_posts', { screenClass: 'CommunityMyPostsScreen' });
    }, []),
  );

  // An error from the community service brings its own message, for example 帖子已被锁定; anything else
  // gets the general failure text.
  const failed = useCallback(
    (error: unknown) => show(isCommunityApiError(error) ? error.message : meCopy.toastFailed),
    [show],
  );

  // Each call keeps its own promise: a change of another post started meanwhile still gets its own
  // toast. A post takes one change at a time, so queued taps on the same one are dropped.
  const once = useSingleFlight();
  // Taken out of the mutation object so that the callbacks below depend on the function alone and
  // not on an object that changes with the mutation's state.
  const { mutateAsync: sendStatus } = setStatus;
  const changeStatus = useCallback(
    (post: PostCard, action: 'offline' | 'republish', okText: string) => {
      // Passing failed as the second argument of then limits it to a rejected request, and it also
      // turns that rejection into a normal end of the flight. The event and the toast come after
      // the server has accepted the change.
      once(`post:${post.id}`, () =>
        sendStatus({ id: post.id, action }).then(() => {
          trackPostManage(action === 'republish' ? 'reopen' : 'offline', post.id, post.board);
          show(okText);
        }, failed),
      );
    },
    [once, sendStatus, show, failed],
  );

  const { mutateAsync: sendDelete } = deletePost;
  const remove = useCallback(
    (post: PostCard) => {
      // Uses the same key as changeStatus, so a deletion and a status change of the same post also
      // exclude each other.
      once(`post:${post.id}`, () =>
        sendDelete(post.id).then(() => {
          trackPostManage('delete', post.id, post.board);
          show(meCopy.toastDeleteOk);
        }, failed),
      );
    },
    [once, sendDelete, show, failed],
  );

  const onAction = useCallback(
    (action: PostAction, post: PostCard) => {
      // The sheet goes away first, whichever action was chosen, so the dialog does not open on top
      // of it.
      setSheetPost(null);
      if (action === 'edit') {
        // Logged when the form is opened, unlike the other actions, which are logged after they
        // have succeeded.
        trackPostManage('edit', post.id, post.board);
        openCommunityPage(navigation, 'CommunityPublish', {
          board: post.board,
          postId: post.id,
          entry: 'edit',
        });
      } else if (action === 'offline' || action === 'delete') {
        setConfirm({ post, kind: action });
      } else if (action === 'republish') {
        changeStatus(post, 'republish', meCopy.toastRepublishOk);
      }
    },
    [navigation, changeStatus],
  );

  const onConfirm = useCallback(() => {
    if (!confirm) return;
    // Closing the dialog does not lose the post: confirm in this closure still holds the old
    // value, so the lines below can read it. For the same reason a second tap before the next
    // render gets here again, and the single flight is what drops it.
    setConfirm(null);
    if (confirm.kind === 'delete') remove(confirm.post);
    else changeStatus(confirm.post, 'offline', meCopy.toastOfflineOk);
  }, [confirm, remove, changeStatus]);

  const openPost = useCallback(
    (post: PostCard) => {
      trackSelectPost({ postId: post.id, source: 'me' });
      openCommunityPage(navigation, 'CommunityDetail', { postId: post.id, source: 'me' });
    },
    [navigation],
  );

  // The row renderer depends on the data rather than the query object. When the meta arrives,
  // renderItem changes and the rows are drawn again with their board names.
  const metaData = meta.data;
  const renderItem = useCallback(
    ({ item }: { item: PostCard }) => (
      <MyPostRow
        post={item}
        boardLabel={rowBoardLabel(item, metaData)}
        showCounts
        onPress={() => openPost(item)}
        onMore={() => setSheetPost(item)}
        testID={`community-mypost-${item.id}`}
      />
    ),
    [metaData, openPost],
  );

  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const onEndReached = useCallback(() => {
    // FlatList may report the end more than once, so a page already being fetched or the lack of a
    // further page stops the call.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const reload = useCallback(() => {
    // The rejection is swallowed here because an empty list already draws the failure from
    // list.isError, with this function as its retry.
    refetch().catch(() => undefined);
  }, [refetch]);

  let empty: React.ReactElement | null = null;
  if (gate === 'ok') {
    // A disabled query is also "pending" in TanStack Query, with fetchStatus "idle". Without the
    // second test, a query that is not running would show as loading.
    const loading = list.isPending && list.fetchStatus !== 'idle';
    empty =
      loading || list.isError ? (
        <ListState loading={loading} error={list.error} onRetry={reload} />
      ) : (
        <MeEmptyState
          text={meCopy.emptyPosts.text}
          actionLabel={meCopy.emptyPosts.action}
          onPress={() => openCommunityPage(navigation, 'CommunityPublish', { board: 'resale' })}
          testID="community-myposts-empty"
        />
      );
  } else if (gate === 'checking') {
    empty = <ListState loading />;
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-myposts">
      <TopAppBarH1 title={meCopy.managePageTitle} onBack={() => goBackOrCloseCommunity(navigation)} />
      {gate === 'denied' ? (
        <ListState empty emptyLabel={UPGRADE_TEXT} />
      ) : (
        <FlatList
          testID="community-myposts-list"
          data={gate === 'ok' ? list.items : []}
          keyExtractor={postKey}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={list.isRefetching && !isFetchingNextPage} onRefresh={reload} />
          }
          ListEmptyComponent={empty}
          ListFooterComponent={<ListFooterLoading loading={isFetchingNextPage} />}
        />
      )}
      <PostActionSheet post={sheetPost} onClose={() => setSheetPost(null)} onAction={onAction} />
      <PopupDialog
        visible={confirm !== null}
        title={confirm ? CONFIRM[confirm.kind].title : ''}
        body={confirm ? CONFIRM[confirm.kind].body : ''}
        cancelLabel={meCopy.cancel}
        confirmLabel={confirm ? CONFIRM[confirm.kind].confirm : ''}
        onCancel={() => setConfirm(null)}
        onConfirm={onConfirm}
        testID="community-mypost-confirm"
      />
      {toast}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
});
