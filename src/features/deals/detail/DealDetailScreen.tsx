/*
 * Loads one deal, picks a layout for it and draws it as a themed list or as a scrolling page of
 * sections, or shows a loading, error or not-found state instead. Models for title, links,
 * recommendations and labels are derived from the deal, while useDealPageActions supplies the
 * press handlers and overlays. Section offsets recorded at layout time feed the scroll handler,
 * which decides when the sticky header replaces the plain bar and when the floating buttons hide.
 * Tabs and category chips go the other way, turning a recorded or measured offset into a scroll.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../app/routes';
import { useUiLanguage } from '../../../host/uiLanguage';
import { entryCopy } from '../../../config/copy';
import { AiChannelEntry } from '../components/AiChannelEntry';
import { CoverImage } from '../../../ds/CoverImage';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { IconButton } from '../../../ds/IconButton';
import { MoreCircleIcon, ShareCircleIcon } from '../../../ds/icons';
import { ListState } from '../../../ds/ListState';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import { goBackOrClose } from '../../../host/navigation';
import { DealBackPill } from './DealBackPill';
import { DealBody } from '../body/DealBody';
import { dealBridge } from '../links/dealBridge';
import { dealQueryKey, visibleDealId } from '../data/dealDetailRoute';
import { DealFabs } from './DealFabs';
import { DealHaulCard } from './DealHaulCard';
import { DealLabelsCard } from './DealLabelsCard';
import { defaultDealNavEnv } from '../links/dealLinks';
import { DealMainCard } from './DealMainCard';
import { useDealPageActions } from './dealPageActions';
import { DealRecoSection } from './DealRecoSection';
import { trackDealClick, trackDealScreen, trackDealScrollDepth, trackDealView } from '../data/dealAnalytics';
import { isDealNotFoundError } from '../data/dealApi';
import { DEAL_STICKY_CHIPS_HEIGHT, DealStickyHeader } from './DealStickyHeader';
import {
  dealBackLabelOf,
  dealCountryNumber,
  dealFabs,
  dealHighlightModel,
  dealLabelRows,
  dealRecoGroups,
  dealStatusBarStyle,
  dealStickyState,
  dealStickyTabs,
  dealTitleModel,
  isDealScrolledToBottom,
  pickAiEntryStyle,
  selectDealLayout,
  showAiChannelEntry,
  type DealStickyState,
  type DealStickyTab,
} from '../data/dealViewModels';
import { getEntryBridge } from '../links/entryPlans';
import { scrollReportOf, SCROLL_REPORT_INTERVAL_MS, type ScrollReport } from '../data/scrollReport';
import { DealThemeList } from '../theme/ThemeDealList';
import {
  htmlToPlainText,
  themeHeaderImage,
  themeHex,
  themeListRows,
  themeNavState,
} from '../data/themeHelpers';
import { useDealDetail } from '../data/useDealDetail';
import { useDealHaulList } from '../data/useDealLists';
import { useVisibleContent } from '../data/visibleContent';

const { spacing, color } = designTokens;

/**
 * Added to the top safe-area inset to get the header height: an inset of 47 gives 47 + 44 = 91.
 * Scroll targets subtract that sum, so a change here also moves where tabs and chips land.
 */
const BAR_HEIGHT = 44;
const BAR_ROW_HEIGHT = 36;
/**
 * Height over width of the cover, so a 375-wide window gives 200 and a 750-wide one 400. The
 * result is only used as the coverH threshold of the sticky state, so it has to match the height
 * CoverImage really draws.
 */
const COVER_RATIO = 200 / 375;
/**
 * Applied on both sides so the title stays centred. At a width of 375 the title gets 375 - 112 =
 * 263, or 375 - 208 = 167 with the larger inset used beside the back pill.
 */
const THEME_TITLE_INSET = 56;
const THEME_TITLE_INSET_WITH_PILL = 104;
const THEME_FABS_BOTTOM_SLACK = 10;
const ACTION_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * Click names sent to analytics, not labels drawn on screen. The Record type makes the compiler
 * demand a name when DealStickyTab gains a member.
 */
const STICKY_TAB_CLICK: Readonly<Record<DealStickyTab, string>> = {
  detail: '吸顶·详情',
  reco: '吸顶·推荐',
  haul: '吸顶·晒货',
};

const INITIAL_STICKY: DealStickyState = { sticky: false, activeTab: 'detail', inReco: false };

/**
 * Tops, and for the recommendations also the height, measured inside the scrolled content. A
 * missing field means the section has not been laid out or is no longer drawn; 0 is a real
 * position, so test for undefined and not for falsiness.
 */
type SectionPositions = { main?: number; reco?: number; recoH?: number; haul?: number };

const noop = () => undefined;

/** What the state area shows of a failure: the message of an error, else nothing to read. */
function loadError(error: unknown): { message?: string } | null {
  if (error === null || error === undefined) {
    // Null tells ListState that there is no failure. A thrown value that is not an Error gives an
    // empty object instead, which still counts as a failure but has no message.
    return null;
  }
  return error instanceof Error ? { message: error.message } : {};
}

/**
 * Compares by field because dealStickyState's result is built anew for a scroll event; a
 * comparison by reference could not tell that nothing changed.
 */
function sameSticky(a: DealStickyState, b: DealStickyState): boolean {
  return a.sticky === b.sticky && a.activeTab === b.activeTab && a.inReco === b.inReco;
}

function ShareAction({ onPress }: { onPress?: () => void }) {
  return (
    <IconButton label="分享" hitSlop={ACTION_HIT_SLOP} onPress={onPress} testID="deal-share">
      <ShareCircleIcon />
    </IconButton>
  );
}

function MoreAction({ onPress }: { onPress?: () => void }) {
  return (
    <IconButton label="更多" hitSlop={ACTION_HIT_SLOP} onPress={onPress} testID="deal-more">
      <MoreCircleIcon />
    </IconButton>
  );
}

/** The deal page: loads a deal by id or slug and draws it by its layout. */
export function DealDetailScreen({ route, navigation }: ScreenProps<'DealDetail'>) {
  const params = route.params;
  const key = dealQueryKey(params);
  const query = useDealDetail(key);
  // Without a usable id or slug nothing is asked: the page names no deal, as an unknown id.
  const notFound = key.trim() === '' || isDealNotFoundError(query.error);
  // A not-found result also hides data the query may still hold, so content, bar and reports all
  // see no deal. Everything derived below has to accept undefined.
  const deal = notFound ? undefined : query.data;
  const layout = deal ? selectDealLayout(deal) : undefined;
  const language = useUiLanguage();
  const country = dealCountryNumber();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const topInset = insets.top;
  const bottomInset = insets.bottom;
  const headerHeight = topInset + BAR_HEIGHT;
  const coverHeight = windowWidth * COVER_RATIO;

  // Fixed when the page is created: a host that changes later does not change this page.
  const [firstPage] = useState(() => !navigation.canGoBack());
  const [entryBridge] = useState(() => getEntryBridge());
  const [bridge] = useState(() => dealBridge());
  const [navEnv] = useState(() => defaultDealNavEnv(navigation));
  // Math.random() is drawn once. Drawn in the render body, it could switch the entry's style
  // whenever scrolling updates state.
  const [aiEntryStyle] = useState(() =>
    pickAiEntryStyle(designTokens.brandStyle.aiChannelEntry, Math.random()),
  );

  // The clock is read only when the deal object changes, so renders caused by scrolling reuse the
  // same title model.
  const titleModel = useMemo(() => (deal ? dealTitleModel(deal, Date.now()) : undefined), [deal]);
  const highlight = useMemo(() => (deal ? dealHighlightModel(deal) : undefined), [deal]);
  // Memoised because the group array is a dependency of the tabs, the position cleanup and
  // onSelectGroup; a new array per render would rerun all three.
  const recoGroups = useMemo(
    () => (deal ? dealRecoGroups(deal.simpleProductList, country, layout === 'ai') : []),
    [country, deal, layout],
  );
  const labelRows = useMemo(() => (deal ? dealLabelRows(deal.labels) : undefined), [deal]);
  const themeRows = useMemo(
    () =>
      deal && layout === 'theme'
        ? themeListRows(deal.subjectProductList, deal.collectionsOfSubject, country)
        : [],
    [country, deal, layout],
  );
  const themeText = useMemo(
    () => (deal && layout === 'theme' ? htmlToPlainText(deal.infoDescriptionHtml) : ''),
    [deal, layout],
  );

  // Haul posts are asked for only once a deal has loaded, outside the theme layout and with the
  // interface language 'zh'. The hook itself is called unconditionally, as React requires, and
  // receives this flag.
  const haulWanted = deal !== undefined && layout !== 'theme' && language === 'zh';
  const haul = useDealHaulList(deal?.brandId, haulWanted);
  // The flag is tested again so that posts still held by the query are not drawn after the
  // language or layout stops qualifying.
  const haulItems = haulWanted ? (haul.data ?? []) : [];
  const haulShown = haulItems.length > 0;
  // Depends on the boolean, not on haulItems: the fallback empty array is new on each render and
  // would defeat the memo.
  const stickyTabs = useMemo(() => dealStickyTabs(recoGroups.length > 0, haulShown), [haulShown, recoGroups]);
  // When there is a label, the pill takes the place of the bar's back icon; both call the same
  // handler, so only one of them is drawn.
  const backLabel = dealBackLabelOf(params?.dealBackLabel, firstPage);

  const [fabsHidden, setFabsHidden] = useState(false);
  const [sticky, setSticky] = useState<DealStickyState>(INITIAL_STICKY);
  const [selectedGroup, setSelectedGroup] = useState(0);
  const [themeBar, setThemeBar] = useState(() => themeNavState(0));

  // A ref, not state: scrolling updates it often and nothing drawn depends on it.
  const deepestOffset = useRef(0);
  const viewReported = useRef(false);
  const positions = useRef<SectionPositions>({});
  // DealRecoSection gets this same array on each render, and onSelectGroup looks up the group's
  // anchor in it by index. Entries may be null or undefined.
  const groupRefs = useRef<(View | null | undefined)[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  // Reference view for measuring group anchors. It is rendered with collapsable={false} because
  // Android may otherwise flatten a view that only does layout, leaving nothing native to measure
  // against.
  const contentRef = useRef<View>(null);

  const toast = useTransientToast();
  const actions = useDealPageActions({
    deal,
    layout,
    highlight,
    country,
    navEnv,
    entryBridge,
    bridge,
    topInset,
    bottomInset,
    windowWidth,
    toast,
  });

  const back = useCallback(() => goBackOrClose(navigation), [navigation]);

  // ---- Focus reports ----------------------------------------------------------------------
  useVisibleContent('折扣详情', visibleDealId(deal?.id, params));

  // In the theme layout the sticky flag keeps its initial false, since only onPageScroll changes
  // it, so there the style depends on the deal alone.
  const statusBarStyle = dealStatusBarStyle(deal !== undefined, sticky.sticky);
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when the style changes while focused. If the bridge lacks the
      // method, the optional call skips the whole chain, including catch; a rejected promise is
      // ignored, as the page works without the change.
      bridge.setStatusBarStyle?.(statusBarStyle).catch(noop);
    }, [bridge, statusBarStyle]),
  );

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list ties the report to gaining focus, not to rendering. The cleanup
      // runs on blur or unmount and reads the ref at that moment, so it sends the latest depth.
      // The ref is not reset, so a second visit also counts the depth of the first.
      trackDealScreen('deal_detail', 'DealDetailScreen');
      return () => trackDealScrollDepth(deepestOffset.current);
    }, []),
  );

  useEffect(() => {
    // The effect can run again when a refetch yields a new deal object; the ref keeps the view to
    // one report per mounted page.
    if (deal && layout && !viewReported.current) {
      viewReported.current = true;
      trackDealView({ id: deal.id, layout, source: params?.from, index: params?.index });
    }
  }, [deal, layout, params?.from, params?.index]);

  // A section that is no longer drawn has no position to scroll to.
  useEffect(() => {
    // onLayout does not fire for a removed view, so its old numbers would stay behind and still
    // feed the sticky state and the tab scroll.
    if (recoGroups.length === 0) {
      delete positions.current.reco;
      delete positions.current.recoH;
    }
    if (!haulShown) {
      delete positions.current.haul;
    }
  }, [haulShown, recoGroups]);

  // ---- Scrolling --------------------------------------------------------------------------
  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Also attached to the end of drag and of momentum: scroll events are throttled and can miss
      // the resting offset, which these two deliver.
      const { y, contentHeight, viewportHeight } = scrollReportOf(event);
      // Starting from 0 and taking the maximum means that scrolling back up, or a negative bounce
      // offset, never lowers the depth.
      deepestOffset.current = Math.max(deepestOffset.current, y);
      const atBottom = isDealScrolledToBottom(contentHeight, y, viewportHeight);
      setFabsHidden(atBottom);
      // Read from the ref at event time, so a new section layout takes effect without rebuilding
      // this callback.
      const { reco, recoH, haul: haulY } = positions.current;
      const next = dealStickyState(y, {
        coverH: coverHeight,
        headerH: headerHeight,
        recoY: reco,
        recoH,
        haulY,
        atBottom,
      });
      // Returning the current object lets React skip the render, so the page redraws for the
      // header only when the flag, tab or chip visibility changes.
      setSticky((current) => (sameSticky(current, next) ? current : next));
    },
    [coverHeight, headerHeight],
  );

  // Theme counterpart of onPageScroll. The list passes a finished ScrollReport, not a native
  // event, and there are no sections to track.
  const onThemeScroll = useCallback(({ y, contentHeight, viewportHeight }: ScrollReport) => {
    deepestOffset.current = Math.max(deepestOffset.current, y);
    const next = themeNavState(y);
    setThemeBar((current) =>
      current.alpha === next.alpha && current.showTitle === next.showTitle ? current : next,
    );
    // With content 2000 high and a viewport of 800, offset 1190 leaves 10 and hides the buttons,
    // while 1189 leaves 11 and shows them. Content shorter than the viewport gives a negative rest
    // and hides them too.
    setFabsHidden(contentHeight - y - viewportHeight <= THEME_FABS_BOTTOM_SLACK);
  }, []);

  const scrollToPosition = useCallback(
    (target: number, extra = 0) => {
      // Subtracts the header so the target lands below it and not underneath: 900 with a header of
      // 91 scrolls to 809. A target of 50 would give -41 and is held at 0.
      scrollRef.current?.scrollTo({ y: Math.max(0, target - headerHeight - extra), animated: true });
    },
    [headerHeight],
  );

  const onStickyTab = useCallback(
    (tab: DealStickyTab) => {
      if (!deal) {
        return;
      }
      // Reported before the position is looked up, so a tap counts even when its section has no
      // recorded top and nothing scrolls.
      trackDealClick(deal.id, STICKY_TAB_CLICK[tab]);
      const { main, reco, haul: haulY } = positions.current;
      const top = tab === 'detail' ? main : tab === 'reco' ? reco : haulY;
      if (top !== undefined) {
        scrollToPosition(top);
      }
    },
    [deal, scrollToPosition],
  );

  const onSelectGroup = useCallback(
    (index: number) => {
      // Set before the early return, so the chip is marked as selected even if the anchor is not
      // mounted and no scroll follows.
      setSelectedGroup(index);
      const anchor = groupRefs.current[index];
      const content = contentRef.current;
      if (!anchor || !content) {
        return;
      }
      // With several groups the chips row also covers the top of the content, so its height is
      // subtracted in addition to the header. A single group needs no such room.
      const extra = recoGroups.length > 1 ? DEAL_STICKY_CHIPS_HEIGHT : 0;
      // Measures against the content view, because an onLayout offset would be relative to the
      // anchor's direct parent. The resulting y is thus in scroll coordinates; a failed
      // measurement just leaves the page where it is.
      anchor.measureLayout(content, (_x, y) => scrollToPosition(y, extra), noop);
    },
    [recoGroups, scrollToPosition],
  );

  // Valid as a scroll offset only while the measured view is a direct child of the content view,
  // as onLayout reports y relative to the parent. Wrapping a section in another view would break
  // the tabs.
  const recordTop = (name: 'main' | 'haul') => (event: LayoutChangeEvent) => {
    positions.current[name] = event.nativeEvent.layout.y;
  };
  // Height is kept as well as the top, since dealStickyState takes both for this section.
  const recordReco = (event: LayoutChangeEvent) => {
    positions.current.reco = event.nativeEvent.layout.y;
    positions.current.recoH = event.nativeEvent.layout.height;
  };

  // ---- Content ----------------------------------------------------------------------------
  let content: ReactNode;
  // Testing all four values also narrows their types for the branches below. The top padding keeps
  // the state area clear of the bar laid over it.
  if (!deal || !layout || !titleModel || !highlight) {
    content = (
      <View style={[styles.stateArea, { paddingTop: headerHeight }]}>
        {notFound ? (
          <View testID="deal-not-found">
            <ListState empty emptyLabel={entryCopy(language).notFound} />
          </View>
        ) : (
          <ListState loading={query.isLoading} error={loadError(query.error)} />
        )}
      </View>
    );
  } else if (layout === 'theme') {
    // This list does its own scrolling, so scrollRef, contentRef and the section positions stay
    // unset in this layout.
    content = (
      <DealThemeList
        rows={themeRows}
        headerImage={themeHeaderImage(deal)}
        headerText={themeText}
        bodyHtml={deal.infoDescriptionHtml}
        themeColor={themeHex(deal.color)}
        subjectName={deal.subjectName}
        bottomInset={bottomInset}
        onScroll={onThemeScroll}
        onBodyLink={actions.onBodyLink}
        onPressDeal={actions.onPressThemeDeal}
        onPressProduct={actions.onPressThemeProduct}
        onCopyAndBuy={actions.onThemeCopyAndBuy}
        onPressSubject={actions.onPressSubject}
        testID="deal-layout-theme"
      />
    );
  } else {
    // A missing or non-string body becomes an empty string, for which no DealBody is mounted.
    const html = typeof deal.infoDescriptionHtml === 'string' ? deal.infoDescriptionHtml : '';
    content = (
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        contentContainerStyle={{ paddingBottom: bottomInset + spacing.xl }}
        scrollEventThrottle={SCROLL_REPORT_INTERVAL_MS}
        onScroll={onPageScroll}
        onScrollEndDrag={onPageScroll}
        onMomentumScrollEnd={onPageScroll}
        testID="deal-detail-scroll"
      >
        <View ref={contentRef} collapsable={false}>
          <CoverImage
            type="discountDetailCover"
            source={deal.coverImageUrl ?? undefined}
            fit={deal.useSubstituteImg === 1 ? 'contain' : 'cover'}
            testID="deal-cover"
          />
          <View onLayout={recordTop('main')}>
            <DealMainCard
              title={titleModel}
              highlight={highlight}
              layoutTestID={`deal-layout-${layout}`}
              onPressMall={actions.onPressMall ?? noop}
              onPressLink={actions.onPressLink ?? noop}
              onCopyCode={actions.onCopyCode ?? noop}
              onPressProvider={actions.onPressProvider}
            >
              {showAiChannelEntry(layout, language) ? (
                <View testID="deal-ai-entry">
                  <AiChannelEntry style={aiEntryStyle} onPress={actions.onPressAiEntry} />
                </View>
              ) : null}
              {html !== '' ? <DealBody html={html} onLink={actions.onBodyLink ?? noop} /> : null}
            </DealMainCard>
          </View>
          {recoGroups.length > 0 ? (
            <View onLayout={recordReco}>
              <DealRecoSection
                groups={recoGroups}
                onPressItem={actions.onPressReco ?? noop}
                selectedGroup={selectedGroup}
                onSelectGroup={onSelectGroup}
                groupRefs={groupRefs.current}
                cardType={layout === 'ai' ? 'aiDiscount' : undefined}
              />
            </View>
          ) : null}
          {labelRows ? (
            <DealLabelsCard
              rows={labelRows}
              onPressBrand={(title) => actions.onPressLabel?.(title, 'brand')}
              onPressCategory={(name) => actions.onPressLabel?.(name, 'category')}
            />
          ) : null}
          {haulShown ? (
            <View onLayout={recordTop('haul')}>
              <DealHaulCard items={haulItems} onPressItem={actions.onPressHaul} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  }

  // ---- Top bar ----------------------------------------------------------------------------
  const backPill = backLabel ? (
    <View style={[styles.pillSlot, { top: topInset }]} pointerEvents="box-none">
      <DealBackPill label={backLabel} onPress={back} />
    </View>
  ) : null;

  // Three cases: the theme band, the sticky header, and a transparent bar that also serves loading
  // and not-found.
  let topBar: ReactNode;
  if (deal && layout === 'theme') {
    // The coloured band and the title ignore touches, and the wrappers use box-none, so the list
    // beneath can still be dragged while the buttons respond. The band fades in by themeBar.alpha,
    // independently of the title.
    topBar = (
      <View style={styles.topLayer} pointerEvents="box-none">
        <View
          pointerEvents="none"
          style={[
            styles.themeBand,
            { height: headerHeight, backgroundColor: themeHex(deal.color), opacity: themeBar.alpha },
          ]}
          testID="theme-nav-band"
        />
        {themeBar.showTitle ? (
          <View
            pointerEvents="none"
            style={[
              styles.themeTitle,
              {
                top: topInset,
                paddingHorizontal: backLabel ? THEME_TITLE_INSET_WITH_PILL : THEME_TITLE_INSET,
              },
            ]}
          >
            <ThemedText
              variant="subheadMedium"
              color="onDark"
              align="center"
              numberOfLines={1}
              testID="theme-nav-title"
            >
              {deal.title ?? ''}
            </ThemedText>
          </View>
        ) : null}
        <View style={{ marginTop: topInset }} pointerEvents="box-none">
          <TopAppBarH1
            type="noBackground"
            backIcon={!backLabel}
            onBack={back}
            rightActions={[<ShareAction key="share" onPress={actions.onShare} />]}
          />
        </View>
        {backPill}
      </View>
    );
  } else if (deal && sticky.sticky) {
    // Category chips are passed only while the recommendations are in view; null stands for no
    // chips. Selection is shared with DealRecoSection, so a choice in either place shows in both.
    topBar = (
      <DealStickyHeader
        topInset={topInset}
        tabs={stickyTabs}
        activeTab={sticky.activeTab}
        onTabPress={onStickyTab}
        onBack={back}
        onShare={actions.onShare}
        onMore={actions.onMore}
        categories={sticky.inReco ? recoGroups.map((group) => group.category) : null}
        selectedCategory={selectedGroup}
        onCategoryPress={onSelectGroup}
      />
    );
  } else {
    // Share and more are dropped when the deal is not found but stay during loading, as notFound
    // is still false then.
    topBar = (
      <>
        <View style={[styles.topLayer, { top: topInset }]} pointerEvents="box-none">
          <TopAppBarH1
            type="noBackground"
            backIcon={!backLabel}
            onBack={back}
            rightActions={
              notFound
                ? undefined
                : [
                    <ShareAction key="share" onPress={actions.onShare} />,
                    <MoreAction key="more" onPress={actions.onMore} />,
                  ]
            }
          />
        </View>
        {backPill}
      </>
    );
  }

  // The override from the actions wins over the loaded comment count, even when it is 0, because
  // ?? only passes over null and undefined. A negative favourite count is shown as 0.
  const fabs =
    deal && layout && highlight ? (
      <DealFabs
        show={dealFabs(layout, highlight.links.length)}
        hidden={fabsHidden}
        bottomInset={bottomInset}
        commentCount={actions.commentCountOverride ?? deal.commentCount ?? 0}
        favoCount={Math.max(0, deal.favoCount ?? 0)}
        favorited={actions.favorited}
        onComment={actions.onComment}
        onFavorite={actions.onFavorite}
        onBuy={actions.onBuy}
      />
    ) : null;

  // Order decides stacking: the bar lies over the floating buttons, and overlays lie over both.
  // The toast comes last and is left out while a sheet is open.
  return (
    <View style={styles.screen} testID="deal-detail">
      {content}
      {fabs}
      {topBar}
      {actions.overlays}
      {actions.sheetOpen ? null : toast.toast}
    </View>
  );
}

/**
 * topLayer's top of 0 is overridden inline with the inset in the plain bar. Theme title and pill
 * share one row height so their centres line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  page: { flex: 1 },
  stateArea: { flex: 1, backgroundColor: color.bg.base },
  topLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  themeBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  themeTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_ROW_HEIGHT,
    justifyContent: 'center',
  },
  pillSlot: {
    position: 'absolute',
    top: 0,
    left: spacing.lg,
    height: BAR_ROW_HEIGHT,
    justifyContent: 'center',
  },
});
