/*
 * Draws one article, guide or news, from a route that names it by id or by slug. The route values
 * are cleaned first and choose the request; its answer becomes either a checked record or the
 * not-found view, and the record then feeds the content, the share data, the view event and the
 * action buttons. For news the page also settles who draws the top bar, and holds the content
 * until that and the top inset are known. Reporting runs from the bar's menu through a duplicate
 * check and login to a sheet, whose outcome is shown as a toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { useUiLanguage } from '../../host/uiLanguage';
import { entryCopy } from '../../config/copy';
import { MenuPopover } from '../../ds/PopoverMenu';
import { TopAppBarH2, TOP_APP_BAR_H2_HEIGHT } from '../../ds/AppBar';
import { FlagIcon } from '../../ds/icons';
import { GuideDetailCover } from '../../ds/guide/GuideDetailCover';
import { ListState } from '../../ds/ListState';
import { designTokens } from '../../ds/tokens';
import { useTransientToast } from '../../ds/useTransientToast';
import { hasAuthBridge } from '../../host/generalHost';
import { ensureLoggedIn, goBackOrClose } from '../../host/navigation';
import { ApiError } from '../../services/apiClient';
import { anchorUnderBarMore } from '../../ds/menuAnchor';
import { DealSheetModal, dealBridge, useVisibleContent } from '../deals';
import { articleHostMethod } from './articleHost';
import { articleDetailChoice, useArticleDetail } from './articleQueries';
import { GuideDetailBody } from './detail/articleBody';
import { ACTIONS_CLEARANCE, GuideDetailActions } from './detail/GuideDetailActions';
import { NewsDetailHeader, NewsDetailTopBar, useNewsDetailChrome } from './detail/detailChrome';
import { formatDate } from './detail/formatDate';
import {
  NEWS_REPORT_COPY,
  NewsReportSheet,
  hasReportedNews,
  markNewsReported,
  submitNewsReport,
  trackNewsReportSubmit,
} from './detail/newsReport';
import { trackArticleView } from './news/newsAnalytics';
import { NEWS_USE_MOCK, isNewsWeeklyCollection, isRealCoverUrl } from './news/newsApi';
import { newsStyleStore } from './news/newsStyle';
import type { ArticleDetail } from '../../services/articleRecords';

const { color, spacing } = designTokens;

/** The longest wait for a top inset before the own bar lays the page out under an inset of 0. */
export const STATUS_BAR_WAIT_MS = 300;
/** Scroll offset from which the own bar turns solid. */
export const SOLID_BAR_OFFSET = TOP_APP_BAR_H2_HEIGHT + spacing.md + spacing.lg;
/**
 * Scroll events come at most about every 32 ms while the page is immersive; the drag-end and
 * momentum-end handlers pick up the final offset that throttling may skip.
 */
const SCROLL_THROTTLE_MS = 32;

/** The share data of an article handed to the host. */
export type GuideShareInfo = {
  slug: string;
  /**
   * Always text: the number 55 becomes '55', and an absent or null value becomes an empty string.
   */
  vlmId: string;
  title: string;
  desc: string;
  /**
   * Empty unless the cover is a string that isRealCoverUrl accepts.
   */
  thumb: string;
  /**
   * Set when the page was opened by slug, since the key handed over with the data is then not the
   * id.
   */
  id?: number;
};

/**
 * The fallback replaces values that are not strings; an empty string is kept as it is.
 */
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
/**
 * Proves no more than a non-array object. The fields may still hold other types than declared,
 * which is why they are read through textOr, countOf and similar checks.
 */
const isObject = (value: unknown): value is ArticleDetail =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Keeps a real 0 but drops NaN, infinities and numeric text such as '8'.
 */
const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function validId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * A value arrived that is not null, false, 0 nor "", and has no whole-number id above 0. An absent
 * record and a JSON null are never missing here; the screen treats a non-object answer itself.
 */
export function isMissingArticle(record: unknown): boolean {
  // NaN equals none of these, so it goes on to the id check and counts as missing.
  if (record === undefined || record === null || record === false || record === 0 || record === '') {
    return false;
  }
  // Arrays, non-empty strings and other non-objects have no id to read here, so they come out as
  // missing.
  return !validId(isObject(record) ? record.id : undefined);
}

/**
 * Each field gets a string whatever the record holds. For vlmId just undefined and null are
 * emptied, so a 0 is still handed over as '0'.
 */
export function guideShareInfo(record: ArticleDetail): GuideShareInfo {
  const vlmId = record.vlmId;
  const cover = record.coverImageUrl;
  return {
    slug: textOr(record.slug),
    vlmId: vlmId === undefined || vlmId === null ? '' : String(vlmId),
    title: textOr(record.title),
    desc: textOr(record.intro),
    thumb: typeof cover === 'string' && isRealCoverUrl(cover) ? cover : '',
  };
}

/** Route text of an id: a number from an in-app opener is read as its decimal text. */
function idParam(value: unknown): string {
  // Blank text such as '  ' trims to an empty string, which the page reads as no id; 123 and '123'
  // give the same result.
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Zero, negative numbers and text become undefined, so the frame falls back to the safe-area
 * inset: -4 is ignored, 24 is used.
 */
function topInsetParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * An absent or malformed view count is shown as 0, and an update time that is neither number nor
 * text reaches formatDate as undefined.
 */
function metaText(record: ArticleDetail): string {
  const updated = record.lastUpdatedTime;
  const date = formatDate(typeof updated === 'number' || typeof updated === 'string' ? updated : undefined);
  return `更新日期：${date}·阅读 ${countOf(record.viewCount) ?? 0}`;
}

const noop = () => undefined;

/** The guide and news article page. */
export function GuideDetailScreen({ route, navigation }: ScreenProps<'GuideDetail'>) {
  const params = route.params;
  const articleId = idParam(params?.articleId);
  const slugParam = typeof params?.slug === 'string' ? params.slug : '';
  // Strictly the boolean true: the text 'true' in the route is treated like an absent value.
  const showHeader = params?.showHeader === true;
  const chromeTopInset = topInsetParam(params?.chromeTopInset);
  const choice = articleDetailChoice(articleId, slugParam).by;
  const openedBySlug = choice === 'slug';
  // The name under which the host gets share data and share requests. It has to match how the page
  // was opened, so it stays the slug even after the record reveals the id.
  const articleKey = openedBySlug ? slugParam : articleId;

  const language = useUiLanguage();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // The safe-area inset wins; the status bar height, which React Native provides on Android, fills
  // in when that inset is 0. With neither, 0 starts the inset wait below.
  const topInset =
    insets.top > 0 ? insets.top : (StatusBar.currentHeight ?? 0) > 0 ? StatusBar.currentHeight! : 0;

  // Empty strings are passed as undefined so that the query sees them as not given.
  const query = useArticleDetail(
    articleId === '' ? undefined : articleId,
    slugParam === '' ? undefined : slugParam,
  );
  const raw: unknown = query.data;
  const arrived = query.status === 'success';
  // An answer that is not an object (null, false, 0, "") names no article either.
  // The detail fetchers refuse such an answer with a 200 error; it is shown the same way.
  const nonObjectAnswer = query.error instanceof ApiError && query.error.status === 200;
  // Opened with neither id nor slug, the page names no article: not found, as an unknown id.
  const missing =
    choice === 'none' || nonObjectAnswer || (arrived && (!isObject(raw) || isMissingArticle(raw)));
  // Set once an answer has passed the id check, so the casts of record.id to number further down
  // rely on this line.
  const record: ArticleDetail | undefined = arrived && !missing && isObject(raw) ? raw : undefined;
  const isNews = record?.kind === 1;
  // The route id is known before the request ends. Opened by slug, this stays empty until the
  // record arrives, which keeps the action buttons and the visible-content report waiting.
  const contentId = articleId !== '' ? articleId : record ? String(record.id) : '';
  const title = record ? textOr(record.title) : '';

  const chrome = useNewsDetailChrome(isNews, showHeader);
  const ownBar = chrome === 'b';
  const [insetWaitOver, setInsetWaitOver] = useState(false);
  // Immersive means the content runs up under the status bar and the own bar. It needs the inset
  // to be settled: 24 qualifies at once, 0 after the wait.
  const immersive = ownBar && (topInset > 0 || insetWaitOver);
  // While held, the page shows a spinner instead of content, so the article is not laid out for
  // one bar and then moved for the other.
  const held = chrome === 'pending' || (ownBar && !immersive);
  const [solid, setSolid] = useState(false);
  // Mirrors the solid state so that the scroll handler can compare against the current value while
  // keeping one identity.
  const solidRef = useRef(false);
  const [anchor, setAnchor] = useState<{ top: number; right: number } | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The busy state reaches handlers with the next render; the ref also stops a second pick made
  // before that.
  const busyRef = useRef(false);
  // A refetch may bring a new record object and run the view effect again; this limits the event
  // to one per mounted page.
  const viewSent = useRef(false);
  // Created once per mount. A new bridge on each render would change askDark and make the focus
  // effect run again every time.
  const [bridge] = useState(() => dealBridge());
  const { toast, show: showToast } = useTransientToast();

  const reportAvailable = isNews && contentId !== '' && (NEWS_USE_MOCK || hasAuthBridge());

  const back = useCallback(() => goBackOrClose(navigation), [navigation]);
  // The host-independent bar pops the in-app stack when it can and leaves the rest to
  // goBackOrClose; the own bar and the not-found view call goBackOrClose directly.
  const stepBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else goBackOrClose(navigation);
  }, [navigation]);
  const share = useCallback(() => {
    if (missing) return;
    // A host without the method makes the tap do nothing.
    articleHostMethod('share')?.(articleKey, title);
  }, [articleKey, missing, title]);

  // Inset wait: only while the own bar has no inset to lay out under.
  useEffect(() => {
    // If an inset turns up during the wait, the effect reruns, its cleanup cancels the timer, and
    // the inset itself makes the page immersive.
    if (!ownBar || topInset > 0) return undefined;
    const timer = setTimeout(() => setInsetWaitOver(true), STATUS_BAR_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ownBar, topInset]);

  // Status bar: dark on every focus, and again when the page turns immersive.
  const askDark = useCallback(() => {
    // When the host lacks the method, the optional call skips the catch as well, so nothing is
    // read from undefined.
    bridge.setStatusBarStyle?.('dark').catch(noop);
  }, [bridge]);
  useFocusEffect(askDark);
  // Focus usually comes before the record and the bar choice, so its request alone would not cover
  // the later change of layout.
  useEffect(() => {
    if (immersive) askDark();
  }, [askDark, immersive]);

  // Null stands for no content yet; the id follows once the route or the record supplies it.
  useVisibleContent('攻略', contentId === '' ? null : contentId);

  // The style store runs each task once per process; the screen only starts them.
  useEffect(() => {
    newsStyleStore.load().catch(noop);
  }, []);
  useEffect(() => {
    if (isNews) newsStyleStore.refresh().catch(noop);
  }, [isNews]);

  useEffect(() => {
    // Returning before the flag is set keeps the event available for the moment the record
    // arrives.
    if (!record || viewSent.current) return;
    viewSent.current = true;
    trackArticleView(record.id as number, typeof record.kind === 'number' ? record.kind : 0);
  }, [record]);

  useEffect(() => {
    if (!record) return;
    const info: GuideShareInfo = guideShareInfo(record);
    // The key is the slug here, so the data has to carry the id. The object is freshly built
    // above, so the record is not changed.
    if (openedBySlug) info.id = record.id as number;
    articleHostMethod('setGuideShareInfo')?.(articleKey, info);
  }, [articleKey, openedBySlug, record]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y >= SOLID_BAR_OFFSET;
    // State changes just when the limit is crossed, so scrolling on either side of it causes no
    // render of the whole page.
    if (next !== solidRef.current) {
      solidRef.current = next;
      setSolid(next);
    }
  }, []);

  const openMenu = useCallback(() => {
    // The rectangle is the own bar's place in the window: it starts below the top inset and spans
    // the full width.
    setAnchor(
      anchorUnderBarMore(
        { x: 0, y: topInset, width: windowWidth, height: TOP_APP_BAR_H2_HEIGHT },
        windowWidth,
      ),
    );
  }, [topInset, windowWidth]);

  // Closes the menu, then checks for an earlier report before asking for a login, so that a reader
  // who has already reported is not sent through the login just to be turned away. A refused login
  // ends here without a message.
  const startReport = useCallback(async () => {
    setAnchor(null);
    if (contentId === '') return;
    if (await hasReportedNews(contentId)) {
      showToast(NEWS_REPORT_COPY.duplicate);
      return;
    }
    if (NEWS_USE_MOCK || (await ensureLoggedIn())) setSheetVisible(true);
  }, [contentId, showToast]);

  const pickReason = useCallback(
    async (reason: string) => {
      // The guard and the flag below run before the first await, so two quick picks cannot both
      // submit.
      if (!record || contentId === '' || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const result = await submitNewsReport({ id: contentId, title }, reason);
        if (result.ok) {
          // The mark is awaited before the sheet closes, so a report started afterwards already
          // finds it.
          await markNewsReported(contentId);
          trackNewsReportSubmit(contentId, reason);
          setSheetVisible(false);
          showToast(NEWS_REPORT_COPY.success);
        } else {
          // The sheet stays open so that another reason can be picked, and an empty message falls
          // back to the general text.
          showToast(result.message || NEWS_REPORT_COPY.fail);
        }
      } finally {
        // Released on success, refusal and exception alike; without this, later picks would be
        // ignored.
        busyRef.current = false;
        setBusy(false);
      }
    },
    [contentId, record, showToast, title],
  );
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // An immersive page adds no top padding because its header extends under the bars. Otherwise the
  // route's inset comes first, then the safe area; the nullish fallback works because
  // topInsetParam has already turned 0 and negatives into undefined.
  const frameInset = immersive ? 0 : (chromeTopInset ?? insets.top);
  const copy = entryCopy(language);

  const content = () => {
    // Holding back here also keeps the news header from being drawn first with a top extension of
    // 0 and then growing.
    if (!record || held) return null;
    const meta = metaText(record);
    const info = textOr(record.info);
    const cover = textOr(record.coverImageUrl);
    const creator = isObject(record.creator) ? record.creator : undefined;
    return (
      <>
        {isNews ? (
          <NewsDetailHeader
            title={title}
            meta={meta}
            cover={isNewsWeeklyCollection(textOr(record.slug)) || cover === '' ? undefined : cover}
            topExtension={immersive ? topInset + TOP_APP_BAR_H2_HEIGHT + spacing.md : 0}
          />
        ) : (
          <View style={styles.coverBlock}>
            <GuideDetailCover
              cover={cover === '' ? undefined : cover}
              avatar={creator ? textOr(creator.thumbnail) || undefined : undefined}
              authorName={creator ? textOr(creator.nickname) || undefined : undefined}
              title={title}
              meta={meta}
            />
          </View>
        )}
        {info !== '' ? <GuideDetailBody html={info} news={isNews} /> : null}
      </>
    );
  };

  return (
    <View style={[styles.frame, { paddingTop: frameInset }]} testID="guide-detail-screen">
      {showHeader && !ownBar ? (
        <TopAppBarH2 type="guideNavBar" onBack={stepBack} onShare={share} shareTestID="guide-share" />
      ) : null}
      {missing ? (
        <View style={styles.fill} testID="guide-not-found">
          <ListState empty emptyLabel={copy.notFound} emptyActionLabel={copy.back} onEmptyAction={back} />
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + ACTIONS_CLEARANCE }]}
          testID={immersive ? 'guide-detail-scroll' : undefined}
          onScroll={immersive ? onScroll : undefined}
          onScrollEndDrag={immersive ? onScroll : undefined}
          onMomentumScrollEnd={immersive ? onScroll : undefined}
          scrollEventThrottle={immersive ? SCROLL_THROTTLE_MS : undefined}
        >
          <ListState
            loading={query.isLoading || held}
            error={nonObjectAnswer ? undefined : (query.error ?? undefined)}
          />
          {content()}
        </ScrollView>
      )}
      {immersive && solid ? (
        <View
          style={[styles.scrim, { height: topInset }]}
          pointerEvents="none"
          testID="guide-detail-statusbar-scrim"
        />
      ) : null}
      {ownBar ? (
        <View
          style={[styles.overlayBar, { top: topInset }]}
          pointerEvents="box-none"
          testID="guide-detail-overlay-bar"
        >
          <NewsDetailTopBar
            solid={immersive && solid}
            title={title}
            onBack={back}
            onShare={share}
            onMore={reportAvailable ? openMenu : undefined}
          />
        </View>
      ) : null}
      {contentId !== '' && !missing ? (
        <GuideDetailActions
          articleId={contentId}
          articleTitle={title}
          commentCount={record ? countOf(record.commentCount) : undefined}
          likeCount={record ? countOf(record.likeCount) : undefined}
          favoCount={record ? countOf(record.favoCount) : undefined}
          kind={record ? (typeof record.kind === 'number' ? record.kind : 0) : undefined}
        />
      ) : null}
      <MenuPopover
        visible={anchor !== null}
        anchor={anchor}
        onClose={() => setAnchor(null)}
        testID="news-more-menu"
        items={[
          {
            key: 'report',
            label: NEWS_REPORT_COPY.menuLabel,
            icon: <FlagIcon size={20} />,
            testID: 'news-menu-report',
            // The menu is closed by startReport itself, as its first step.
            onPress: () => {
              startReport().catch(noop);
            },
          },
        ]}
      />
      <DealSheetModal visible={sheetVisible} onClose={closeSheet} overlay={sheetVisible ? toast : null}>
        <NewsReportSheet
          bottomInset={insets.bottom}
          busy={busy}
          onPick={(reason) => {
            // A throwing submission ends here: the busy flags are already released and the sheet
            // is still open.
            pickReason(reason).catch(noop);
          }}
          onClose={closeSheet}
        />
      </DealSheetModal>
      {sheetVisible ? null : toast}
    </View>
  );
}

/**
 * The scrim and the bar are absolute, so they lie over the scroll content without moving it; their
 * inset-dependent height and top are added inline.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.bg.base },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  coverBlock: { paddingHorizontal: spacing.sm },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: color.bg.base },
  overlayBar: { position: 'absolute', left: 0, right: 0 },
});
