/*
 * Turns a post id from the route into a full page: it loads the post, its metadata and comments,
 * derives `view` for the drawing components, and falls back to a not-found, error or loading state
 * when there is no post to show. `shown` is the post that handlers and drawing work from; it is
 * empty while loading and after a failed load, so handlers return early without it. Favouriting,
 * commenting and reporting run in a fixed order: the `once` lock, the login `gate`, the request,
 * then a toast. Leaving goes through `close`, and the refs `closeTimer` and `closeStarted` keep a
 * delayed close after deletion from adding a second step back to one already made.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { useUiLanguage } from '../../../host/uiLanguage';
import { entryCopy, meCopy } from '../../../config/copy';
import { TopAppBarH1, TopAppBarH2 } from '../../../ds/AppBar';
import { Avatar } from '../../../ds/Avatar';
import { Popup } from '../../../ds/community/Popup';
import { NavStarIcon } from '../../../ds/icons/NavStarIcon';
import { ListState } from '../../../ds/ListState';
import type { MenuAnchor } from '../../../ds/PopoverMenu';
import { Scrim } from '../../../ds/Scrim';
import { toggleAccessibility } from '../../../ds/toggleAccessibility';
import { PopupDialog } from '../components/PopupDialog';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import {
  goBackOrCloseCommunity,
  hasAuthBridge,
  openCommunityPage,
  shareCommunityPost,
} from '../../../host/communityHost';
import { ensureLoggedIn } from '../../../host/navigation';
import { useAccountMe, useMeAuth } from '../../../services/account';
import {
  COMMUNITY_USE_MOCK,
  isCommunityApiError,
  isCommunityNotFound,
  markContactView,
} from '../../../services/communityApi';
import { buildClaimMailto, buildShareUrl } from '../../../util/communityFormat';
import { openUrlOrAlert } from '../../../util/outboundLinks';
import { useSingleFlight } from '../../../util/singleFlight';
import { anchorUnderBarMore } from '../../../ds/menuAnchor';
import {
  useCommunityComments,
  useCommunityMeta,
  useCommunityPost,
  useDeletePost,
  usePostComment,
  useReportPost,
  useSetPostStatus,
  useToggleFavorite,
} from '../data/communityQueries';
import {
  normalizeCommunityEntry,
  trackContact,
  trackFavorite,
  trackPostManage,
  trackReportOpen,
  trackReportResult,
  trackReportSubmit,
  trackScreenView,
  trackShare,
  trackViewPost,
} from '../data/communityTracking';
import { readPostId, type CommunityPost } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { ContactSheet } from './ContactSheet';
import { claimDisclaimerOf, claimUrlOf } from './contactLinks';
import { CommentEntryRow, CommentList, ComposerBar, FloatingBar } from './DetailComments';
import { contactMethodOf } from './detailHelpers';
import { commentRowsOf, detailViewOf, type ReplyTarget } from './detailModel';
import { OtherPostMenu, OwnerPostMenu, ReportSheet, type OwnerMenuAction } from './postMenus';
import { REPORT_TOAST, reportFailure } from './reportRules';
import { DetailBody } from './DetailBody';

const { color, spacing } = designTokens;

const SCREEN_NAME = 'community_detail';
const SCREEN_CLASS = 'CommunityDetailScreen';
/** How long "删除成功" stays before the page closes itself. */
const DELETE_CLOSE_DELAY_MS = 1000;
/**
 * Shown by `gate` when the app has neither a login bridge nor mock data, so asking the user to log
 * in would lead nowhere.
 */
const UPGRADE_TEXT = '请升级 App 后使用';
const LOGIN_REFUSED_TEXT = '登录后可继续操作';
const BAR_HIT_SLOP = 4;

/**
 * Prefers the message carried by an API error. Other errors, and API errors with an empty message,
 * give the caller's fallback, so a raw network or script error text does not reach the user.
 */
function failureText(error: unknown, fallback: string): string {
  return isCommunityApiError(error) && error.message !== '' ? error.message : fallback;
}

/** No contact record, or one the server keeps behind a login. */
function contactHidden(post: CommunityPost | undefined): boolean {
  // Optional chaining makes a missing post count as hidden, so a failed reload is treated like a
  // locked contact. Only a literal `true` locks the contact; a record without `needLogin` is
  // visible.
  return !isRecord(post?.contact) || post.contact.needLogin === true;
}

/**
 * Checks only that the answer is a record; the cast proves nothing about its fields. That is why
 * the code below tests `id`, `title`, `images` and `sourceUrl` by type before relying on them.
 */
function postOf(data: unknown): CommunityPost | undefined {
  return isRecord(data) ? (data as CommunityPost) : undefined;
}

/** A community post: its board's layout, comments, contact, favourite, share, menus and owner actions. */
export function CommunityDetailScreen({ route, navigation }: ScreenProps<'CommunityDetail'>) {
  const params = route.params as Record<string, unknown> | undefined;
  // Route params are untyped here, so the id is normalised once. Every query and mutation bound to
  // this post shares the result, and a value of 0 or below is later drawn as not found.
  const postId = readPostId(params?.postId);
  // The lazy initialiser reads the entry source on the first render only. Later param changes
  // leave it alone, so the tracking events of one visit agree on where it came from.
  const [source] = useState(() => normalizeCommunityEntry({ source: params?.source }).source);
  const language = useUiLanguage();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const { toast, show } = useTransientToast();

  const postQuery = useCommunityPost(postId);
  const meta = useCommunityMeta().data;
  const comments = useCommunityComments(postId);
  const meAuth = useMeAuth();
  // Unknown counts as signed out: while the login state loads, `data` is undefined, the account
  // hook receives false and no avatar is shown.
  const signedIn = meAuth.data === true;
  const account = useAccountMe(signedIn);
  const favorite = useToggleFavorite(postId);
  const sendComment = usePostComment(postId);
  const report = useReportPost(postId);
  const setStatus = useSetPostStatus();
  const deletePost = useDeletePost();
  // Each of these changes the post once: queued taps are dropped while one runs.
  const once = useSingleFlight();

  const [contactOpen, setContactOpen] = useState(false);
  // The anchor doubles as the open flag of the menu: null means closed, a position means open at
  // that place. The owner menu and the other-reader menu have one each, and `onMore` fills one of
  // them per press.
  const [ownerAnchor, setOwnerAnchor] = useState<MenuAnchor | null>(null);
  const [otherAnchor, setOtherAnchor] = useState<MenuAnchor | null>(null);
  const [reportOpen, setReportOpen] = useState(false);
  const [claimOpen, setClaimOpen] = useState(false);
  const [deleteConfirm, setDeleteConfirm] = useState(false);
  // Set once the server has confirmed the deletion. Until the page closes it suppresses the load
  // error, the bar menu and further owner actions, while the post already on screen stays visible.
  const [deleted, setDeleted] = useState(false);
  const [composerOpen, setComposerOpen] = useState(false);
  const [composerText, setComposerText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, so that a second call in the same tick already sees it. Once true,
  // `close` no longer navigates.
  const closeStarted = useRef(false);
  // Id of the last post reported as viewed. It survives renders, so a refetch that yields a new
  // object for the same post is not counted again.
  const lastViewedId = useRef<number | null>(null);
  const barRef = useRef<View>(null);

  // Mock mode counts as able to log in, so the gated paths can run without a host bridge.
  const canLogin = hasAuthBridge() || COMMUNITY_USE_MOCK;
  const post = postOf(postQuery.data);
  // A reload of a post that was just deleted may well fail. Ignoring that error keeps the page
  // from flipping to an error state during the short wait before it closes.
  const loadFailed = postQuery.isError && !deleted;
  // A failed load hides the post even if the query still holds data from an earlier success, so
  // the error state wins over old content.
  const shown = loadFailed ? undefined : post;
  const avatar = signedIn && typeof account.data?.avatarUrl === 'string' ? account.data.avatarUrl : null;

  // ---- Closing ------------------------------------------------------------------------------

  const cancelCloseTimer = useCallback(() => {
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  }, []);

  // Navigates back at most once. The timer is cancelled before the flag is tested, so even a
  // repeated call leaves no timer behind. Example: the user taps back 400 ms after a deletion; the
  // timer is dropped, and a second tap finds `closeStarted` true and does nothing.
  const close = useCallback(() => {
    cancelCloseTimer();
    if (closeStarted.current) return;
    closeStarted.current = true;
    goBackOrCloseCommunity(navigation);
  }, [cancelCloseTimer, navigation]);

  // The effect does nothing itself: it hands `cancelCloseTimer` to React as the cleanup, so a
  // timer cannot fire after unmount and navigate away from whatever screen follows.
  useEffect(() => cancelCloseTimer, [cancelCloseTimer]);

  // Runs on each focus, so returning from the edit page counts as another screen view. The inner
  // `useCallback` matters: with a fresh function per render the effect would rerun, and track, on
  // every render.
  useFocusEffect(
    useCallback(() => {
      trackScreenView(SCREEN_NAME, { screenClass: SCREEN_CLASS, source });
      // The press goes on to the navigation or the host; it only stops a pending close.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        cancelCloseTimer();
        // The navigator or host is about to leave by itself. Marking the close as started stops a
        // deletion that finishes afterwards from going back a second time.
        closeStarted.current = true;
        return false;
      });
      // Removed on blur, so a screen opened on top of this one handles its own back presses
      // without touching these refs.
      return () => subscription.remove();
    }, [cancelCloseTimer, source]),
  );

  useEffect(() => {
    // The id is stored before the event is sent, so one event goes out per distinct post id. The
    // type test is needed because `postOf` does not check the fields.
    if (shown && typeof shown.id === 'number' && shown.id !== lastViewedId.current) {
      lastViewedId.current = shown.id;
      trackViewPost({ postId: shown.id, board: shown.board, source });
    }
  }, [shown, source]);

  // ---- Login gate ---------------------------------------------------------------------------

  const gate = useCallback(async (): Promise<boolean> => {
    // Resolves to true only when the action may go on; otherwise the user has already been told
    // why, and callers just return. The missing bridge is tested first because `ensureLoggedIn`
    // could not help there.
    if (!canLogin) {
      show(UPGRADE_TEXT);
      return false;
    }
    if (!(await ensureLoggedIn())) {
      show(LOGIN_REFUSED_TEXT);
      return false;
    }
    // Refreshes the cached login state, which in turn enables the account query and the avatar. It
    // is not awaited: the pending action need not wait for it, and its failure does not undo a
    // successful login.
    meAuth.refetch().catch(() => undefined);
    return true;
  }, [canLogin, meAuth, show]);

  // Returns the post from the refetch itself. A handler still running holds the `shown` of the
  // render it was created in, so after a login it would otherwise look at the old, locked contact.
  const reloadPost = useCallback(async () => postOf((await postQuery.refetch()).data), [postQuery]);

  // ---- Actions ------------------------------------------------------------------------------

  const onFavorite = useCallback(async () => {
    if (!shown) return;
    // The login prompt runs inside the lock as well, so repeated taps do not queue several
    // prompts.
    await once('favorite', async () => {
      if (!(await gate())) return;
      // The new value is the opposite of what was on screen at the press: `favorited: true` sends
      // false, while false or a missing field sends true. The same constant picks the toast, so
      // text and request agree even if the post changes meanwhile.
      const was = shown.favorited === true;
      try {
        await favorite.mutateAsync(!was);
        // Only adding a favourite is tracked, and only after the request succeeded.
        if (!was) trackFavorite({ postId: shown.id, board: shown.board, source });
        show(was ? '已取消收藏' : '已收藏');
      } catch (error) {
        show(failureText(error, '操作失败'));
      }
    });
  }, [favorite, gate, once, show, shown, source]);

  // Reports a contact view without waiting for the answer. A failure is swallowed, since the user
  // has the contact in front of them either way.
  const recordContactView = useCallback((id: number) => {
    markContactView(id).catch(() => undefined);
  }, []);

  // Three outcomes are possible. A visible contact opens the sheet and is counted. A hidden one
  // without login support opens the sheet, which then explains the situation. A hidden one with
  // login support goes through `gate` and a reload, and opens the sheet only if the contact is
  // still hidden.
  const onContact = useCallback(async () => {
    if (!shown) return;
    if (contactHidden(shown)) {
      if (!canLogin) {
        setContactOpen(true);
        return;
      }
      if (!(await gate())) return;
      const reloaded = await reloadPost();
      // A contact that is visible now waits for the next press.
      if (contactHidden(reloaded)) setContactOpen(true);
      return;
    }
    trackContact({
      postId: shown.id,
      board: shown.board,
      contactMethod: contactMethodOf(shown.contact),
      source,
    });
    setContactOpen(true);
    recordContactView(shown.id);
  }, [canLogin, gate, recordContactView, reloadPost, shown, source]);

  // Login started from inside the open sheet. The reload updates `shown`, so the sheet redraws
  // with the contact in place. The view is recorded here because `onContact` opened the sheet on a
  // hidden contact and recorded nothing.
  const onContactLogin = useCallback(async () => {
    if (!(await gate())) return;
    const reloaded = await reloadPost();
    if (reloaded && !contactHidden(reloaded)) recordContactView(reloaded.id);
  }, [gate, recordContactView, reloadPost]);

  const onShare = useCallback(() => {
    if (!shown) return;
    trackShare({ postId: shown.id, board: shown.board, method: 'system' });
    // The first image serves as the cover. A missing list, an empty one or a first entry that is
    // no string all give an empty cover instead of an exception.
    const images = Array.isArray(shown.images) ? shown.images : [];
    shareCommunityPost({
      board: shown.board,
      id: shown.id,
      title: typeof shown.title === 'string' ? shown.title : '',
      cover: typeof images[0] === 'string' ? images[0] : '',
    }).catch(() => undefined);
  }, [shown]);

  const busyDeleting = deletePost.isPending;

  const onMore = useCallback(() => {
    // Blocks the menu while a deletion runs and after it succeeded, so no action can be aimed at a
    // post that is going away.
    if (deleted || busyDeleting || !shown) return;
    const owner = shown.isOwner === true;
    const bar = barRef.current;
    if (!bar) return;
    // Measuring answers later, through the callback, in window coordinates. Ownership is therefore
    // read before it, and the window width lets the anchor be placed under the button of the bar
    // at its current position.
    bar.measureInWindow((x, y, width, height) => {
      const anchor = anchorUnderBarMore({ x, y, width, height }, windowWidth);
      if (owner) setOwnerAnchor(anchor);
      else setOtherAnchor(anchor);
    });
  }, [busyDeleting, deleted, shown, windowWidth]);

  const openComposer = useCallback(() => setComposerOpen(true), []);

  // The target must be kept apart from the text: it is what turns the next send into a reply,
  // until it is cancelled or a send succeeds.
  const onReply = useCallback((target: ReplyTarget) => {
    setReplyTarget(target);
    setComposerOpen(true);
  }, []);

  const onSend = useCallback(async () => {
    // Text of blanks alone is dropped here, before the lock and the login prompt, so an empty send
    // has no effect at all.
    const message = composerText.trim();
    if (message === '' || !shown) return;
    await once('comment', async () => {
      if (!(await gate())) return;
      try {
        // A reply adds both the parent comment's id and the `uuid` it answers; a top-level comment
        // sends neither key, rather than sending them as undefined.
        await sendComment.mutateAsync({
          message,
          ...(replyTarget ? { parentId: replyTarget.id, replyTo: replyTarget.uuid } : {}),
        });
        // Cleared only after success. On a failure the text, the target and the open composer all
        // remain, so the user can send again without retyping.
        setComposerText('');
        setReplyTarget(null);
        setComposerOpen(false);
        show('评论成功');
      } catch (error) {
        show(failureText(error, '评论失败'));
      }
    });
  }, [composerText, gate, once, replyTarget, sendComment, show, shown]);

  const onReportSubmit = useCallback(
    async (reason: string, detail: string) => {
      if (!shown) return;
      await once('report', async () => {
        if (!(await gate())) return;
        const facts = { postId: shown.id, reason, board: shown.board };
        // Sent before the request, so it counts attempts, including those that fail. It tells only
        // whether a detail text was given, not the text itself.
        trackReportSubmit({ ...facts, hasText: detail !== '' });
        try {
          await report.mutateAsync({ reasonCode: reason, detail });
          setReportOpen(false);
          show(REPORT_TOAST.success);
        } catch (error) {
          // Only an API error carries a `bizCode`. Anything else, such as a lost connection,
          // passes undefined and gets whatever `reportFailure` answers for an unknown cause.
          const failure = reportFailure(isCommunityApiError(error) ? error.bizCode : undefined);
          // A duplicate means that trying again is pointless, so the sheet closes as it does on
          // success. Other failures leave it open with the user's input for another try.
          if (failure.duplicate) setReportOpen(false);
          trackReportResult(failure.duplicate ? 'duplicate' : 'fail', facts);
          show(failure.text);
        }
      });
    },
    [gate, once, report, show, shown],
  );

  // Null means that this post cannot be claimed. The menu then receives null instead of a claim
  // handler, and `onClaimConfirm` opens nothing.
  const claimUrl = shown ? claimUrlOf(shown.source, meta) : null;

  const onClaimConfirm = useCallback(() => {
    setClaimOpen(false);
    if (shown && claimUrl) {
      openUrlOrAlert(buildClaimMailto(claimUrl, shown)).catch(() => undefined);
    }
  }, [claimUrl, shown]);

  // Edit and delete finish here without a request: one opens the publish page in edit mode, the
  // other only asks for confirmation, and `onDeleteConfirm` does the deleting. What is left is a
  // status change, whose action name goes to the server as it is.
  const onOwnerAction = useCallback(
    async (action: OwnerMenuAction) => {
      if (!shown || deleted || deletePost.isPending) return;
      if (action === 'edit') {
        openCommunityPage(navigation, 'CommunityPublish', {
          board: shown.board,
          postId: shown.id,
          entry: 'edit',
        });
        return;
      }
      if (action === 'delete') {
        setDeleteConfirm(true);
        return;
      }
      try {
        await setStatus.mutateAsync({ id: shown.id, action });
        // After the two early returns, an action other than `offline` is treated as putting the
        // post back online, in the event as well as in the toast.
        trackPostManage(action === 'offline' ? 'offline' : 'reopen', shown.id, shown.board);
        show(action === 'offline' ? '已下架' : '已重新上架');
      } catch (error) {
        show(failureText(error, '操作失败'));
      }
    },
    [deletePost.isPending, deleted, navigation, setStatus, show, shown],
  );

  const onDeleteConfirm = useCallback(async () => {
    // The dialog goes away before the request starts, so a failure toast is not hidden behind it
    // and the confirm button cannot be pressed twice.
    setDeleteConfirm(false);
    if (!shown) return;
    await once('delete', async () => {
      try {
        await deletePost.mutateAsync(shown.id);
        trackPostManage('delete', shown.id, shown.board);
        // Set before the timer starts, so the menus are already blocked during the waiting time.
        // It stays false on a failure, which leaves the post usable.
        setDeleted(true);
        show('删除成功');
        cancelCloseTimer();
        // The ref is emptied first because the timer has fired and there is nothing left to
        // cancel. Going through `close` keeps the once-only rule if the user left during the
        // delay.
        closeTimer.current = setTimeout(() => {
          closeTimer.current = null;
          close();
        }, DELETE_CLOSE_DELAY_MS);
      } catch (error) {
        show(failureText(error, '操作失败'));
      }
    });
  }, [cancelCloseTimer, close, deletePost, once, show, shown]);

  // ---- Drawing ------------------------------------------------------------------------------

  const commentRows = useMemo(() => commentRowsOf(comments.items), [comments.items]);
  // Recomputed when the post or the metadata changes. Metadata that arrives after the post
  // therefore updates the layout without a reload.
  const view = useMemo(() => (shown ? detailViewOf(shown, meta) : null), [shown, meta]);
  // Takes the larger of the two rather than their sum: devices without a bottom inset still get
  // `spacing.sm`, and larger insets are not padded twice.
  const bottomInset = Math.max(insets.bottom, spacing.sm);

  // Every hook stands above this early return, because React needs the same hooks in the same
  // order on each render. The branches go from certain to vague: a bad id or a not-found answer,
  // other failures, loading, and last an answer that is no record. A bad id is tested first, so
  // the state of its query does not matter.
  if (!shown || !view) {
    const copy = entryCopy(language);
    let state: React.ReactNode;
    // An id that names no post (negative, fractional, not a number, missing) is not found either.
    if (postId <= 0 || (loadFailed && isCommunityNotFound(postQuery.error))) {
      state = (
        <View style={styles.fill} testID="community-detail-not-found">
          <ListState empty emptyLabel={copy.notFound} emptyActionLabel={copy.back} onEmptyAction={close} />
        </View>
      );
    } else if (loadFailed) {
      // A retry repeats the same query. A rejection is swallowed here because the query's own
      // error state redraws this branch.
      state = (
        <ListState
          error={{ message: failureText(postQuery.error, '未知错误') }}
          onRetry={() => postQuery.refetch().catch(() => undefined)}
        />
      );
    } else if (postQuery.isPending || postQuery.isFetching) {
      state = <ListState loading />;
    } else {
      // An answer that is no post record.
      state = (
        <ListState
          error={{ message: '帖子数据异常' }}
          onRetry={() => postQuery.refetch().catch(() => undefined)}
        />
      );
    }
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="community-detail">
        {/* Without a post there is nothing to share or act on: the bar only goes back. */}
        <TopAppBarH1 onBack={close} />
        {state}
      </View>
    );
  }

  const isOwner = shown.isOwner === true;
  const favorited = shown.favorited === true;
  const authorLine = view.authorLine;
  // Walks `meta.dict.common.reportReason` one level at a time, since metadata may be absent or
  // shaped differently; any gap gives an empty list. An entry that is no record becomes undefined
  // and keeps its place: `[{ code: 'a' }, 3]` gives `['a', undefined]`.
  const reasonCodes = (() => {
    const common = isRecord(meta?.dict) ? meta.dict.common : undefined;
    const reasons = isRecord(common) ? common.reportReason : undefined;
    return Array.isArray(reasons) ? reasons.map((entry) => (isRecord(entry) ? entry.code : undefined)) : [];
  })();

  // `collapsable={false}` keeps the bar as a real native view on Android, which `measureInWindow`
  // needs. The scroll padding leaves room for the floating bar: a bottom inset of 34 gives 120 +
  // 34 = 154. The composer and the floating bar replace each other, so only one sits at the
  // bottom. The toast is also handed to the contact and report sheets, because the copy at page
  // level would lie beneath them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="community-detail">
      <View ref={barRef} collapsable={false} testID="community-detail-bar">
        <TopAppBarH2
          type="secondHandDetailNavBar"
          onBack={close}
          onShare={onShare}
          onMore={onMore}
          shareTestID="community-detail-share"
          moreTestID="community-detail-more"
          leading={
            <View style={styles.leading}>
              {authorLine.showAvatar ? <Avatar size="picksCard" source={authorLine.avatar ?? null} /> : null}
              <ThemedText variant="body2Regular" color="primary" numberOfLines={1} style={styles.shrink}>
                {authorLine.text}
              </ThemedText>
            </View>
          }
          actions={
            isOwner ? null : (
              <Pressable
                accessibilityLabel={favorited ? '取消收藏' : '收藏'}
                {...toggleAccessibility(favorited)}
                hitSlop={BAR_HIT_SLOP}
                onPress={onFavorite}
                testID="community-detail-fav"
              >
                <NavStarIcon size={28} selected={favorited} />
              </Pressable>
            )
          }
        />
      </View>
      <KeyboardAvoidingView style={styles.fill} enabled={false}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: 120 + insets.bottom }}
          keyboardShouldPersistTaps="handled"
          testID="community-detail-scroll"
        >
          <DetailBody view={view} source={shown.source} sourceUrl={shown.sourceUrl} />
          <CommentEntryRow avatar={avatar} onPress={openComposer} />
          <CommentList
            rows={commentRows}
            hasMore={comments.hasNextPage === true}
            onLoadMore={() => {
              // The list does not wait for this promise, so the catch keeps a rejection from going
              // unhandled. Comments already loaded stay in place.
              comments.fetchNextPage().catch(() => undefined);
            }}
            onReply={onReply}
          />
        </ScrollView>
        {composerOpen ? (
          <ComposerBar
            bottomPadding={bottomInset}
            text={composerText}
            onChangeText={setComposerText}
            replyTo={replyTarget}
            onCancelReply={() => setReplyTarget(null)}
            onBlurEmpty={() => setComposerOpen(false)}
            sending={sendComment.isPending}
            onSend={onSend}
          />
        ) : null}
      </KeyboardAvoidingView>
      {composerOpen ? null : (
        <FloatingBar
          bottom={bottomInset + 26}
          avatar={avatar}
          onSay={openComposer}
          contact={isOwner ? null : { label: view.contactLabel, disabled: view.sold, onPress: onContact }}
        />
      )}

      <ContactSheet
        visible={contactOpen}
        contact={shown.contact}
        source={shown.source}
        sourceUrl={typeof shown.sourceUrl === 'string' ? shown.sourceUrl : null}
        description={shown.description}
        shareUrl={buildShareUrl(shown.board, shown.id)}
        nickname={isRecord(shown.author) ? shown.author.nickname : null}
        canLogin={canLogin}
        onLogin={onContactLogin}
        onClose={() => setContactOpen(false)}
        onToast={show}
        overlay={toast}
      />
      <OtherPostMenu
        anchor={otherAnchor}
        onClose={() => setOtherAnchor(null)}
        reportOpen={reportOpen}
        onPickReport={() => {
          // Counts the opening of the sheet, whether or not a report is sent later;
          // `onReportSubmit` tracks the sending separately.
          trackReportOpen(shown.id, shown.board);
          setReportOpen(true);
          setOtherAnchor(null);
        }}
        onCloseReport={() => setReportOpen(false)}
        report={
          <>
            <ReportSheet
              visible={reportOpen}
              hostless
              reasonCodes={reasonCodes}
              submitting={report.isPending}
              onClose={() => setReportOpen(false)}
              onSubmit={onReportSubmit}
            />
            {/* A failure leaves the sheet open: its toast must show above it. */}
            {toast}
          </>
        }
        claimOpen={claimOpen}
        onPickClaim={
          claimUrl
            ? () => {
                // Opening the claim and dropping the anchor happen in one handler, so React
                // applies both together and the menu gives way to the popup in a single update.
                setClaimOpen(true);
                setOtherAnchor(null);
              }
            : null
        }
        onCloseClaim={() => setClaimOpen(false)}
        claim={
          <Scrim>
            <Popup
              title="帖子认领"
              body={claimDisclaimerOf(shown.source, meta)}
              cancelLabel="取消"
              confirmLabel="发送邮件"
              onCancel={() => setClaimOpen(false)}
              onConfirm={onClaimConfirm}
              testIDPrefix="community-claim"
            />
          </Scrim>
        }
      />
      <OwnerPostMenu
        anchor={deleted ? null : ownerAnchor}
        status={shown.status}
        onClose={() => setOwnerAnchor(null)}
        onAction={(action) => {
          // Request errors are already turned into toasts inside `onOwnerAction`. This catch only
          // covers what its own try does not, such as opening the edit page.
          onOwnerAction(action).catch(() => undefined);
        }}
      />
      <PopupDialog
        visible={deleteConfirm}
        title={meCopy.deleteConfirmTitle}
        body={meCopy.deleteConfirmBody}
        cancelLabel={meCopy.cancel}
        confirmLabel={meCopy.actionDelete}
        onCancel={() => setDeleteConfirm(false)}
        onConfirm={() => {
          onDeleteConfirm().catch(() => undefined);
        }}
        testID="community-detail-delete-confirm"
      />
      {toast}
    </View>
  );
}

/**
 * The leading block and the author text both have to shrink. Without that a long name would push
 * the bar's buttons aside instead of being cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg.base },
  fill: { flex: 1 },
  leading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
