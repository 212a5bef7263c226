/*
 * Draws the Me page as one list: the account block and tabs form its header, and its rows switch
 * between the user's posts and three kinds of favourites. The two tab values combine into a list
 * key, which picks the query, the rows, the empty content and the stored scroll offset. Focus, a
 * return to the foreground, the host's visible event and a successful login all run the same
 * refresh, which asks the host and the auth query again and then marks the lists stale. Until auth
 * has answered, the page counts as signed out and its screen view is held back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getChromeBottomInset } from '../../app/chromeInset';
import type { ScreenProps } from '../../app/routes';
import { brandCopy, brandModules } from '../../config/brand';
import { FAB, FAB_CIRCLE_SIZE } from '../../ds/Fab';
import { ChevronRightIcon } from '../../ds/icons';
import { ListFooterLoading } from '../../ds/ListState';
import { MeEmptyState } from '../../ds/MeEmptyState';
import { ThemedText } from '../../ds/ThemedText';
import { usePagedListEnd } from '../../ds/usePagedListEnd';
import { designTokens } from '../../ds/tokens';
import { openCommunityPage, type StackNavigation } from '../../host/communityHost';
import { addHostEventListener } from '../../host/hostEvents';
import { fireAndForget } from '../../host/hostAuth';
import { openDealWithSource } from '../../host/navigation';
import { getQuorviaNav, isOffered } from '../../host/quorviaNav';
import {
  meKeys,
  useAccountMe,
  useFavCommunity,
  useFavDeals,
  useFavGuides,
  useMeAuth,
  useMyPosts,
} from '../../services/account';
import { ensureLoggedIn, invalidateCommunityAuth } from '../../services/communityApi';
import { guideTabLabel, resolveNewsMode } from '../../services/newsMode';
import { isDimmedInFavorites, MyPostRow, PublishSheet } from '../community';
import { DealCard } from './components/DealCard';
import { GuideListCard } from './components/GuideListCard';
import { MeHeader } from './header/MeHeader';
import { MeHeaderBackground } from './header/MeHeaderBackground';
import { trackMeEntry, trackMeFavTab, trackMeScreenView, trackMeTab } from './meAnalytics';
import {
  DEFAULT_LOGIN_PROVIDERS,
  getDynamicMenu,
  getLoginProviders,
  getMeBadges,
  hasQrScanner,
  openCheckIn,
  openCouponPage,
  openDynamicMenu,
  openGiftExchange,
  openMessageCenter,
  openMyProfile,
  openQrScanner,
  openSettings,
  openTrialBase,
  openUserCoins,
  openUserLevel,
  presentLoginWith,
  type DynamicMenuEntry,
  type LoginProvider,
} from './meBridge';
import { MeFavoritesEmpty } from './MeFavoritesEmpty';
import { buildMeListRows, type MeListKey, type MeListRow } from './meListRows';
import { MeTabs, type FavTab, type MeTab } from './MeTabs';

const { color, spacing } = designTokens;

/**
 * Used both for the bar's drawn height and in stickyThreshold; the two must agree, or the bar
 * appears at the wrong offset.
 */
const TITLE_BAR = 44;
const END_THRESHOLD = 0.4;
const FAVORITES_EMPTY = '哎呦，您还没有任何收藏哦';
const PUBLISH_PROMPT = '发动态，大家一起来种草';
const PUBLISH_ACTION = '点我发布';

/** Where the Me page stands on start: the community's posts, or the deal favourites without it. */
function initialMeTabs(community: boolean): { tab: MeTab; favTab: FavTab } {
  // favTab is set even when the page opens on posts, since it decides which favourites show first
  // when that tab is tapped.
  return community ? { tab: 'posts', favTab: 'community' } : { tab: 'favorites', favTab: 'deals' };
}

/**
 * Ignores favTab under posts: ('posts', 'deals') gives 'posts', while ('favorites', 'deals') gives
 * 'fav-deals'. Each result must be a key of `lists` in the screen.
 */
function meListKey(tab: MeTab, favTab: FavTab): MeListKey {
  return tab === 'posts' ? 'posts' : `fav-${favTab}`;
}

/** The sticky bar's threshold: from the offset where the header block leaves under the bar. */
function stickyThreshold(headerHeight: number, topInset: number): number {
  // A header of 300 with no inset gives 300 - 44 = 256. Before the first layout the height is 0
  // and the difference negative; the floor of 1 keeps the opacity's input range [0, threshold]
  // rising.
  return Math.max(1, headerHeight - (topInset + TITLE_BAR));
}

/**
 * Catches what the action throws while it runs; a promise that rejects later is not covered.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch {
    // A tap's bookkeeping never stops the tap.
  }
}

export function MeHomeScreen({ route, navigation }: ScreenProps<'MeHome'>) {
  const stack = navigation as unknown as StackNavigation;
  const community = brandModules.community;
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();

  // The function form runs once, on the first render. After that, taps alone move the tabs.
  const [{ tab, favTab }, setTabs] = useState(() => initialMeTabs(community));
  const listKey = meListKey(tab, favTab);

  const auth = useMeAuth();
  // An auth answer still on its way (undefined) also counts as signed out here; authAnswered tells
  // the two apart.
  const signedIn = auth.data === true;
  const account = useAccountMe(signedIn);
  // Hooks must run on every render, so all four lists are called and a flag tells each whether it
  // is wanted. The key matches one of them at a time, and none is wanted while signed out.
  const posts = useMyPosts(signedIn && listKey === 'posts');
  const favCommunity = useFavCommunity(signedIn && listKey === 'fav-community');
  const favDeals = useFavDeals(signedIn && listKey === 'fav-deals');
  const favGuides = useFavGuides(signedIn && listKey === 'fav-guides');
  const lists = { posts, 'fav-community': favCommunity, 'fav-deals': favDeals, 'fav-guides': favGuides };
  const active = lists[listKey];

  const [messageUnread, setMessageUnread] = useState(0);
  const [dynamicMenu, setDynamicMenu] = useState<DynamicMenuEntry | null>(null);
  // The defaults show until the host answers, and remain if it fails.
  const [loginProviders, setLoginProviders] = useState<readonly LoginProvider[]>(DEFAULT_LOGIN_PROVIDERS);

  // ---- Refresh and screen view ----

  const refetchAuth = auth.refetch;
  // Taken out of the query results because those objects change between renders. If refresh
  // depended on them it would keep changing, and each change would run the focus effect again.
  const refetchAccount = account.refetch;
  // The requests do not wait for one another, and a failed one leaves the last value in place. The
  // lists are the exception: they wait for the auth answer.
  const refresh = useCallback(() => {
    getMeBadges().then(
      (badges) => setMessageUnread(badges.messageUnread),
      () => undefined,
    );
    getDynamicMenu().then(setDynamicMenu, () => undefined);
    getLoginProviders().then(setLoginProviders, () => undefined);
    // Has to come before refetchAuth, so that the question is put after the earlier auth state was
    // dropped.
    invalidateCommunityAuth();
    refetchAccount().catch(() => undefined);
    refetchAuth().then(
      (answer) => {
        // Reads the answer just fetched. After a login, signedIn would still hold the value of the
        // render before it. Invalidating marks every cached list stale: the one in use fetches at
        // once, the others when next shown.
        if (answer.data === true) {
          queryClient.invalidateQueries({ queryKey: ['me', 'fav'] }).catch(() => undefined);
          queryClient.invalidateQueries({ queryKey: meKeys.posts }).catch(() => undefined);
        }
      },
      () => undefined,
    );
  }, [queryClient, refetchAccount, refetchAuth]);

  const authAnswered = auth.data !== undefined;
  // A flag and not a counter: several occasions before the first auth answer end in one screen
  // view.
  const viewWanted = useRef(false);
  // Written on each render, so requestScreenView can read current values with an empty dependency
  // list and keep its identity.
  const latest = useRef({ authAnswered, signedIn });
  latest.current = { authAnswered, signedIn };
  // Sends the view at once if auth has answered; otherwise the flag stays up and the effect below
  // sends it.
  const requestScreenView = useCallback(() => {
    viewWanted.current = true;
    if (latest.current.authAnswered) {
      viewWanted.current = false;
      trackMeScreenView('me_home', { loggedIn: latest.current.signedIn, screenClass: 'MeHomeScreen' });
    }
  }, []);
  // Sends the held view when the first answer arrives. It also runs when signedIn changes later,
  // but the flag is down by then, so a login alone counts no view.
  useEffect(() => {
    if (authAnswered && viewWanted.current) {
      viewWanted.current = false;
      trackMeScreenView('me_home', { loggedIn: signedIn, screenClass: 'MeHomeScreen' });
    }
  }, [authAnswered, signedIn]);

  // Runs on each focus, and again if the callback changes while focused; both dependencies are
  // kept stable to prevent that.
  useFocusEffect(
    useCallback(() => {
      refresh();
      requestScreenView();
    }, [refresh, requestScreenView]),
  );

  // These listeners live as long as the page is mounted, even while another screen covers it. A
  // return to the foreground refreshes without counting a view; the host's event does both.
  useEffect(() => {
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    const removeHost = addHostEventListener('QuorviaMeVisible', () => {
      refresh();
      requestScreenView();
    });
    return () => {
      appState.remove();
      removeHost();
    };
  }, [refresh, requestScreenView]);

  // Runs followUp once the user is logged in. A declined or failed login ends quietly, with
  // neither a refresh nor a follow-up.
  const loginGate = useCallback(
    (followUp?: () => void) => {
      ensureLoggedIn().then(
        (ok) => {
          if (!ok) return;
          refresh();
          followUp?.();
        },
        () => undefined,
      );
    },
    [refresh],
  );

  // ---- Header ----

  const entry = (itemId: string, action: () => void) => () => {
    // Logged before the action and with the login state of the last render, so a tap that leads to
    // a login counts as signed out.
    safely(() => trackMeEntry(itemId, signedIn));
    action();
  };
  // Account data can outlive a logout in the query cache; checking signedIn keeps it off the
  // header.
  const me = signedIn ? (account.data ?? null) : null;
  // Check-in opens only for a user who was signed in at the tap; a signed-out tap ends with the
  // login and the refresh. Profile, in contrast, goes on to open after the login. The dynamic menu
  // and the provider logins receive an argument, so they build their entry handler at the tap and
  // call it at once.
  const header = (
    <MeHeader
      me={me}
      messageUnread={messageUnread}
      dynamicMenu={dynamicMenu}
      loginProviders={loginProviders}
      onCheckIn={entry('checkin', () => (signedIn ? loginGate(openCheckIn) : loginGate()))}
      onSettings={entry('settings', openSettings)}
      onScan={signedIn && hasQrScanner() ? entry('qr_scan', openQrScanner) : undefined}
      onProfile={entry('profile', () => loginGate(openMyProfile))}
      onLevel={entry('level', openUserLevel)}
      onCoupon={entry('coupon', openCouponPage)}
      onCoins={entry('coins', openUserCoins)}
      onGift={entry('gift', openGiftExchange)}
      onMessages={entry('message_center', openMessageCenter)}
      onTrial={entry('trial_base', openTrialBase)}
      onDynamicMenu={(menu) => entry('dynamic_menu', () => openDynamicMenu(menu.url, menu.title))()}
      onLoginWith={(provider) =>
        entry(`login_${provider}`, () => {
          // This login starts from a chosen provider and so does not pass through loginGate; on
          // success it has to refresh by itself.
          presentLoginWith(provider).then(
            (ok) => {
              if (ok) refresh();
            },
            () => undefined,
          );
        })()
      }
    />
  );

  // ---- Tabs and offsets ----

  const listRef = useRef<FlatList<MeListRow>>(null);
  // The last offset of each list, by list key. A ref, because a scroll must not cause a render.
  const offsets = useRef(new Map<string, number>());
  // Waits a frame so that the other list's rows can be rendered before the jump. A list not
  // scrolled yet has no entry and starts at 0.
  const restoreOffset = (key: string) => {
    requestAnimationFrame(() => {
      listRef.current?.scrollToOffset({ offset: offsets.current.get(key) ?? 0, animated: false });
    });
  };
  // listKey still names the old list inside this handler, so the key to restore is built from
  // `next`.
  const onTab = (next: MeTab) => {
    setTabs((current) => ({ ...current, tab: next }));
    safely(() => trackMeTab(next === 'posts' ? 'my_posts' : 'favorites', signedIn));
    restoreOffset(meListKey(next, favTab));
  };
  // The sub-tabs belong to the favourites, so the key can be put together without looking at
  // `tab`.
  const onFavTab = (next: FavTab) => {
    setTabs((current) => ({ ...current, favTab: next }));
    safely(() => trackMeFavTab(next, signedIn));
    restoreOffset(`fav-${next}`);
  };
  const favGuidesLabel = guideTabLabel(resolveNewsMode(route.params?.newsMode), brandCopy);
  // This one element is placed in both the list header and the sticky bar, so the two copies show
  // the same selection and act alike.
  const tabs = (
    <MeTabs tab={tab} favTab={favTab} onTab={onTab} onFavTab={onFavTab} favGuidesLabel={favGuidesLabel} />
  );

  // ---- Scrolling and the sticky bar ----

  const scrollY = useRef(new Animated.Value(0)).current;
  const [headerHeight, setHeaderHeight] = useState(0);
  // The bar's opacity follows the scroll on the native side, where a render cannot read it;
  // whether the bar takes touches is therefore kept as state of its own.
  const [barTouchable, setBarTouchable] = useState(false);
  const threshold = stickyThreshold(headerHeight, insets.top);
  // The scroll handler is built once; through this ref and listKeyRef it sees the current
  // threshold and list.
  const thresholdRef = useRef(threshold);
  thresholdRef.current = threshold;
  const listKeyRef = useRef(listKey);
  listKeyRef.current = listKey;
  // Memoised so that the native event is not detached and attached again on each render. The
  // native driver moves scrollY, while the listener does its bookkeeping in script.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          offsets.current.set(listKeyRef.current, y);
          // Setting an unchanged value causes no further updates, so scrolling re-renders the page
          // mainly when it crosses the threshold.
          setBarTouchable(y >= thresholdRef.current);
        },
      }),
    [scrollY],
  );
  // With a threshold of 256, an offset of 128 gives 0.5. Clamping holds 0 during a pull below the
  // top and 1 past the threshold.
  const barOpacity = scrollY.interpolate({
    inputRange: [0, threshold],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // ---- Rows ----

  const rows = useMemo(
    () => (signedIn ? buildMeListRows(listKey, active.items) : []),
    [signedIn, listKey, active.items],
  );

  const [publishShown, setPublishShown] = useState(false);
  // Shared by the floating button and the empty posts state.
  const openPublish = () => setPublishShown(true);

  // Picks the card by the row's kind, not by the tab.
  const renderRow = ({ item: row }: { item: MeListRow }) => {
    if (row.kind === 'deal') {
      return (
        <DealCard
          item={row.item}
          testID={`me-fav-deal-${String(row.raw.id)}`}
          onPress={() =>
            openDealWithSource(
              typeof row.raw.slug === 'string' ? row.raw.slug : undefined,
              row.raw.id as number | string,
              '收藏',
            )
          }
        />
      );
    }
    if (row.kind === 'guide') {
      const articleId = String(row.raw.id);
      return (
        <GuideListCard
          item={row.item}
          testID={`me-fav-guide-${articleId}`}
          onPress={() => {
            const nav = getQuorviaNav();
            // The host's own guide page comes first; a host that does not offer it gets the in-app
            // route.
            if (isOffered(nav, 'openGuideDetail')) {
              fireAndForget(() => nav.openGuideDetail(articleId));
            } else {
              navigation.navigate('GuideDetail', { articleId, showHeader: true });
            }
          }}
        />
      );
    }
    // What is left is a post, either the user's own or a favourite. Both use the same row, so
    // listKey decides on dimming and counts.
    const { post } = row;
    const favourites = listKey === 'fav-community';
    return (
      <MyPostRow
        post={post}
        boardLabel={typeof post.boardLabel === 'string' ? post.boardLabel : ''}
        dimmed={favourites && isDimmedInFavorites(post.status)}
        showCounts={!favourites}
        testID={`me-post-${post.id}`}
        onPress={() => openCommunityPage(stack, 'CommunityDetail', { postId: post.id })}
      />
    );
  };

  // The order of the branches matters: the signed-out cases come first, because the list queries
  // are switched off then and say nothing about the user's content.
  let empty: React.ReactElement | null;
  if (!signedIn && !community) {
    empty = <MeFavoritesEmpty text={FAVORITES_EMPTY} testID="me-empty-logged-out" />;
  } else if (!signedIn) {
    empty = (
      <MeEmptyState
        text={PUBLISH_PROMPT}
        actionLabel={PUBLISH_ACTION}
        testID="me-empty-logged-out"
        onPress={() => loginGate()}
      />
    );
  } else if (active.isPending && active.fetchStatus === 'fetching') {
    // The first load is under way, so nothing is drawn rather than a wrong "empty". A query that
    // is pending but paused, as when offline, falls through to the empty content.
    empty = null;
  } else if (listKey === 'posts') {
    empty = (
      <MeEmptyState
        text={PUBLISH_PROMPT}
        actionLabel={PUBLISH_ACTION}
        testID="me-empty-posts"
        onPress={() => {
          safely(() => trackMeEntry('publish_prompt', signedIn));
          openPublish();
        }}
      />
    );
  } else {
    empty = <MeFavoritesEmpty text={FAVORITES_EMPTY} testID={`me-empty-${listKey}`} />;
  }

  const listEnd = usePagedListEnd(active, END_THRESHOLD);
  // Measures the account block without the tabs. At the threshold the list's tabs sit right below
  // the inset and title bar, where the sticky bar draws its own copy, so the change does not jump.
  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);
  // The larger of the two insets, not their sum, since both are measured from the bottom of the
  // screen.
  const bottomEdge = Math.max(insets.bottom, getChromeBottomInset());
  const showFab = community && signedIn && tab === 'posts';
  const fabBottom = bottomEdge + spacing.lg;
  // The last row ends above the floating button, with the same gap again, so it stays readable.
  const bottomSpace = showFab ? fabBottom + FAB_CIRCLE_SIZE + spacing.lg : bottomEdge + spacing.xxxl;

  // Later siblings draw on top: the background lies under the list, the sticky bar and the button
  // above it. The pull-down spinner leaves out next-page loads, which the list's footer shows
  // instead.
  return (
    <View testID="me-home-screen" style={styles.screen}>
      {signedIn ? (
        <View style={styles.background} pointerEvents="none">
          <MeHeaderBackground height={insets.top + 135} />
        </View>
      ) : null}
      <Animated.FlatList
        ref={listRef}
        testID="me-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={
          <View>
            <View testID="me-header-block" onLayout={onHeaderLayout} style={{ paddingTop: insets.top }}>
              {header}
            </View>
            {tabs}
            {tab === 'posts' && rows.length > 0 ? (
              <Pressable
                testID="me-manage-posts"
                accessibilityRole="button"
                onPress={() => openCommunityPage(stack, 'CommunityMyPosts')}
                style={styles.managePosts}
              >
                <ThemedText variant="body2Medium">我的社区帖</ThemedText>
                <View style={styles.manage}>
                  <ThemedText variant="captionRegular" color="secondary">
                    管理
                  </ThemedText>
                  <ChevronRightIcon size={14} />
                </View>
              </Pressable>
            ) : null}
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={{ paddingBottom: bottomSpace }}>
            <ListFooterLoading loading={active.isFetchingNextPage} />
          </View>
        }
        {...listEnd}
        refreshControl={
          <RefreshControl
            refreshing={active.isRefetching && !active.isFetchingNextPage}
            onRefresh={() => {
              // Pulling down reloads the list on screen and nothing else, unlike refresh.
              active.refetch().catch(() => undefined);
            }}
          />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      />
      <Animated.View
        testID="me-sticky-bar"
        pointerEvents={barTouchable ? 'auto' : 'none'}
        style={[styles.sticky, { paddingTop: insets.top, opacity: barOpacity }]}
      >
        <View style={styles.titleBar}>
          <ThemedText variant="bodySemibold">我</ThemedText>
        </View>
        {tabs}
      </Animated.View>
      {showFab ? (
        <View style={[styles.fab, { bottom: fabBottom, right: spacing.lg }]}>
          <FAB style="circle" accessibilityLabel="发布" testID="me-fab" onPress={openPublish} />
        </View>
      ) : null}
      <PublishSheet
        visible={publishShown}
        onClose={() => setPublishShown(false)}
        onPickBoard={(board) => openCommunityPage(stack, 'CommunityPublish', { board, entry: 'me' })}
        onMyPosts={() => openCommunityPage(stack, 'CommunityMyPosts')}
      />
    </View>
  );
}

/**
 * The sticky bar needs its solid background, since the rows pass beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1 },
  managePosts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  manage: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: color.bg.base },
  titleBar: { height: TITLE_BAR, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute' },
});
