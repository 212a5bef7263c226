/*
 * Draws one product's page from a single queried record and sends its taps on to the host, the
 * shop or another page. Until a record exists an early branch shows loading, not-found, empty or
 * error states; afterwards the sections appear as far as the record has data for them. Two effects
 * follow the record: one reports the view, the other scrolls an expired product to its same items,
 * and both remember the product id so that new data does not repeat them. Measured sizes come back
 * through layout events into state and decide the thumbnail size and the scroll target. Tap
 * handlers send their event before they leave the page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../app/routes';
import { useUiLanguage } from '../../../host/uiLanguage';
import { entryCopy } from '../../../config/copy';
import { Avatar } from '../../../ds/Avatar';
import { BottomSheetHost } from '../../../ds/BottomSheetHost';
import { DiscountHighlightSection, type HighlightTipLine } from '../../../ds/DiscountHighlightSection';
import { FadeInImage } from '../../../ds/FadeInImage';
import { BackCircleIcon, ChevronRightIcon, MoreCircleIcon, ShareCircleIcon } from '../../../ds/icons';
import { ListState } from '../../../ds/ListState';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import {
  goBackOrClose,
  openDealPage,
  shareTellumProduct,
  tellumProductWebUrl,
} from '../../../host/navigation';
import { tellumId, TellumNotFoundError, type TellumProductDetailRecord } from '../../../services/tellumApi';
import { parseTips } from '../../deals';
import { ProductPicture } from '../components/ProductPicture';
import { Shimmer } from '../components/Shimmer';
import { TagChipRow } from '../components/TagChipRow';
import { TellumProductCard } from '../components/TellumProductCard';
import {
  consumeFrom,
  setPendingPersonaFrom,
  trackTellumAiIntroExpand,
  trackTellumBuyClick,
  trackTellumDetailView,
  trackTellumFromDealClick,
  trackTellumPersonaRefClick,
  trackTellumShareClick,
} from '../tellumAnalytics';
import {
  formatDiscountLabel,
  formatOriginalPrice,
  formatProductPrice,
  tellumShareDesc,
} from '../tellumFormat';
import { shopLinkOf } from '../tellumOutbound';
import { TELLUM_PERSONA_HOME_ROUTE, TELLUM_PRODUCT_DETAIL_ROUTE } from '../../../host/tellumRoutes';
import { useTellumProductDetail } from '../tellumQueries';
import { tellumTagChips } from '../tellumTags';
import {
  buyFromCard,
  copyCodeWithToast,
  eventPostId,
  openableId,
  openShopOrToast,
  reportCardTap,
} from './screenActions';

const { spacing, color, radius, palette, componentColor, shadow } = designTokens;

/**
 * Compared with a strict "greater than", so the bar appears at 161 points and not at 160.
 */
const STICKY_BAR_AFTER = 160;
/**
 * Used for the bar itself, for the space above the hero and for the scroll target, so these move
 * together when it changes.
 */
const TOP_BAR_HEIGHT = 44;
const SAME_SCROLL_DELAY_MS = 250;
/**
 * The thumbnail width further down divides by 4 and subtracts 3 gaps in plain numbers; a change
 * here needs those two changed with it.
 */
const MAX_DEAL_THUMBS = 4;
const MORE_SOON_LABEL = '更多操作即将上线';
const BUY_SIZE = 60;
const HERO_SIZE = 230;

/** The introduction's text to read in full: the full text when it says something, else the summary. */
export function fullIntroText(intro: { summary?: unknown; fullText?: unknown } | null | undefined): string {
  const full = intro?.fullText;
  // Trimming serves the test alone: a text with content is returned with its own spaces and line
  // breaks, while "  " falls through to the summary.
  if (typeof full === 'string' && full.trim() !== '') return full;
  // Anything that is not a string, a null introduction included, ends as an empty string, so
  // callers can render the result directly.
  return typeof intro?.summary === 'string' ? intro.summary : '';
}

/** The mall card's tip lines, the first with a code carrying the copy id when there is no coupon code. */
export function mallTipLines(tips: unknown, hasCoupon: boolean): HighlightTipLine[] {
  // Tips that are missing, empty or not a string give no lines, so the parser sees non-empty text
  // only.
  if (typeof tips !== 'string' || tips === '') return [];
  // Starts as true when a coupon code exists, because the coupon then carries the copy id.
  // Otherwise the first line with a code sets it, so the id is not given out twice. Lines "text",
  // "AAA5", "BBB10" without a coupon put it on AAA5.
  let marked = hasCoupon;
  return parseTips(tips).map((line) => {
    if (!marked && line.code) {
      marked = true;
      // Adds the id to a copy and leaves the parsed line as it was.
      return { ...line, codeTestID: 'tellum-detail-copy' };
    }
    return line;
  });
}

/** The post id a product's events carry: its own, else its deal's, else 0. */
function detailPostId(record: TellumProductDetailRecord): number {
  // A result of 0 means that there is no usable id, which is why it is compared with 0 and the
  // deal is asked next. For a product with post 500001 whose deal is 88001, the events carry
  // 500001.
  const own = eventPostId(record.product.postId);
  return own !== 0 ? own : eventPostId(record.fromDiscount?.postId);
}

/**
 * The icon has no text, so the label is what a screen reader announces. The hit slop widens the
 * touch area by 6 points on each side without moving the layout.
 */
function CircleButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      hitSlop={6}
    >
      {children}
    </Pressable>
  );
}

/** The share and more buttons at the bar's end; the floating pair's ids end in "-float". */
function ShareAndMore({
  onShare,
  onMore,
  idSuffix = '',
}: {
  onShare: () => void;
  onMore: () => void;
  idSuffix?: string;
}) {
  // The sticky bar uses the plain ids and the floating row the suffixed ones, so a test can tell
  // from the id which of the two is on screen.
  return (
    <View style={styles.row}>
      <CircleButton label="分享" onPress={onShare} testID={`tellum-detail-share${idSuffix}`}>
        <ShareCircleIcon />
      </CircleButton>
      <CircleButton label="更多" onPress={onMore} testID={`tellum-detail-more${idSuffix}`}>
        <MoreCircleIcon />
      </CircleButton>
    </View>
  );
}

/** One channel product: picture, prices, mall card, curator, AI introduction, deal and same items. */
export function TellumProductDetailScreen({ route, navigation }: ScreenProps<'TellumProductDetail'>) {
  // A launch without parameters or without an id becomes product 0, which is still looked up like
  // any other id.
  const productId = route.params?.productId ?? 0;
  // Events name the page's product as it was opened, a number as the service writes it.
  const eventProductId = tellumId(productId) ?? 0;
  // The initializer runs once when the page mounts, so the view and buy events name the same
  // source. Reading it in the render body would ask again on each render, after the pending source
  // was taken.
  const [source] = useState(() => consumeFrom('feed'));
  // Holds the product id whose view was reported. A ref suits it, since writing it must not cause
  // a render.
  const reported = useRef<number | string | null>(null);
  const [stickyBar, setStickyBar] = useState(false);
  // Null means not laid out yet; 0 would be a real position, so the effect tests for null and not
  // for a falsy value.
  const [samePosition, setSamePosition] = useState<number | null>(null);
  const scrolledFor = useRef<number | string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays 0 until the row is measured, and no thumbnail is drawn while it is 0.
  const [thumbRowWidth, setThumbRowWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const { toast, show } = useTransientToast();
  const texts = entryCopy(useUiLanguage());

  const detail = useTellumProductDetail(productId);
  const record = detail.data ?? null;
  // Needs exactly true, so a missing flag leaves the product on sale with its buy button.
  const expired = record?.isExpired === true;
  const hasSame = (record?.sameItems.length ?? 0) > 0;
  // Height covered by the top bar, including the device's inset; the scroll target stays below it.
  const topOffset = insets.top + TOP_BAR_HEIGHT;

  const back = useCallback(() => goBackOrClose(navigation), [navigation]);

  useEffect(() => {
    // A refetch, such as the one that brings a late introduction, gives a new record and runs this
    // effect again. The remembered id stops a second report, while a different product id on the
    // same page would be reported anew.
    if (!record || reported.current === productId) return;
    reported.current = productId;
    trackTellumDetailView(eventProductId, detailPostId(record), source);
  }, [record, productId, eventProductId, source]);

  useEffect(() => {
    // Runs once per product, and only when it is expired, has same items and their section has
    // been measured. The measurement arrives after the record, so the first pass usually leaves
    // here and the layout event starts the next.
    if (scrolledFor.current === productId || !expired || !hasSame || samePosition === null) return undefined;
    scrolledFor.current = productId;
    // The section is a direct child of the scroll content, so its y is a scroll offset.
    // Subtracting the covered height puts its top edge just under the bar: 900 with no inset gives
    // 900 - 44 = 856. The lower bound of 0 avoids a negative offset.
    const y = Math.max(0, samePosition - topOffset);
    const timer = setTimeout(() => scrollRef.current?.scrollTo({ y, animated: true }), SAME_SCROLL_DELAY_MS);
    // Clears the timer when the page goes away, so it does not fire for a page that is no longer
    // there.
    return () => clearTimeout(timer);
  }, [productId, expired, hasSame, samePosition, topOffset]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y > STICKY_BAR_AFTER;
    // Returning the current value lets React skip the render. Scroll events arrive many times a
    // second, and just the ones that cross the limit should redraw the page.
    setStickyBar((current) => (current === next ? current : next));
  }, []);

  const share = () => {
    // Without a record there is no title or picture to share; the check also narrows the type for
    // the lines below.
    if (!record) return;
    const { product } = record;
    trackTellumShareClick(eventProductId);
    shareTellumProduct({
      title: product.title,
      url: tellumProductWebUrl(productId),
      cover: product.images[0] ?? product.imageUrl,
      desc: tellumShareDesc(product, record.aiIntro?.summary),
    });
  };
  const more = () => show(MORE_SOON_LABEL);
  const copy = (code: string) => {
    // The helper gets the toast function and tells the user the outcome itself, so the promise is
    // caught here merely to keep a rejection from going unhandled.
    copyCodeWithToast(code, show).catch(() => undefined);
  };

  // This return must stay below all hooks, since React needs the same hooks in the same order on
  // each render. A product that was not found gets a way back, whereas other errors get a retry,
  // and a finished query with null data shows the empty text. The toast is included here as well
  // as in the main view.
  if (!record) {
    return (
      <View style={[styles.root, { paddingTop: insets.top }]}>
        <View style={styles.plainBar}>
          <CircleButton label={texts.back} onPress={back} testID="tellum-detail-back">
            <BackCircleIcon />
          </CircleButton>
        </View>
        {detail.error instanceof TellumNotFoundError ? (
          <View testID="tellum-product-not-found" style={styles.state}>
            <ListState empty emptyLabel={texts.notFound} emptyActionLabel={texts.back} onEmptyAction={back} />
          </View>
        ) : (
          <View style={styles.state}>
            <ListState
              loading={detail.isLoading}
              error={detail.error}
              empty={!detail.isLoading && !detail.error}
              emptyLabel="暂无内容"
              onRetry={() => {
                // The query keeps the error and the list state shows it again, so the rejection
                // needs no handling of its own.
                detail.refetch().catch(() => undefined);
              }}
            />
          </View>
        )}
        {toast}
      </View>
    );
  }

  // From here on the record is known to exist; its parts can still be null and are checked one by
  // one in the markup.
  const { product, mallCard, personaRef, aiIntro, fromDiscount, sameItems } = record;
  // The ?? operator passes an empty string through, so the markup tests the hero for truth and an
  // empty address shows the empty picture.
  const hero = product.images[0] ?? product.imageUrl;
  const price = formatProductPrice(product);
  const original = formatOriginalPrice(product);
  const discount = formatDiscountLabel(product);
  const chips = tellumTagChips(product.tags, product.tagDetails);
  // With neither a deal nor same items to follow, the introduction is shown whole and needs no
  // button. Otherwise it is cut to two lines and the sheet holds the rest.
  const fullIntro = !fromDiscount && !hasSame;
  // Needs both the flag and a link that shopLinkOf accepts. Null leaves the mall name without a
  // press handler, so it does not look tappable and then fail.
  const mallLink = mallCard?.clickable === true ? shopLinkOf(mallCard.mallUrl) : null;
  // Turns null into undefined for the optional prop. An empty string stays as it is, but the truth
  // tests below count it as no coupon, which lets a tip line carry the copy id.
  const couponCode = mallCard?.couponCode ?? undefined;
  const thumbs = fromDiscount ? fromDiscount.imageUrls.slice(0, MAX_DEAL_THUMBS) : [];
  // Four squares share the row with three gaps between them. A row of 358 with gaps of 8, for
  // example, gives (358 - 24) / 4 = 83.5. The division is by 4 even when there are fewer pictures,
  // so they keep the same size.
  const thumbSide = thumbRowWidth > 0 ? (thumbRowWidth - 3 * spacing.sm) / 4 : 0;
  // Taken from the deal's own count, not from the length of the link list: 12 pictures give 8. It
  // is zero or negative for 4 or fewer, so the markup checks it before drawing the mask.
  const hiddenPictures = fromDiscount ? fromDiscount.imageCount - MAX_DEAL_THUMBS : 0;

  // Shared by the real introduction and its loading placeholder, so the heading does not move when
  // the text arrives. The placeholder passes false, as there is nothing to expand yet.
  const aiHead = (withMore: boolean) => (
    <View style={styles.aiHead}>
      <ThemedText variant="body2Medium">产品介绍</ThemedText>
      <ThemedText variant="caption10Regular" color="muted" style={styles.grow}>
        AI生成·仅供参考
      </ThemedText>
      {withMore ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Reports the tap on the button; closing the sheet sends nothing.
            trackTellumAiIntroExpand(eventProductId);
            setSheetOpen(true);
          }}
          testID="tellum-detail-ai-more"
          style={styles.row}
        >
          <ThemedText variant="captionRegular" color="secondary">
            查看全部
          </ThemedText>
          <ChevronRightIcon size={12} />
        </Pressable>
      ) : null}
    </View>
  );

  // The bars, the buy button and the sheet come after the scroll view, so they are drawn over its
  // content. The bottom padding lets the last section scroll clear of the buy button. The sticky
  // bar and the floating row replace each other, which is why both can use the same id for the
  // back button.
  return (
    <View style={styles.root}>
      <ScrollView
        ref={scrollRef}
        testID="tellum-detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: 96 + insets.bottom }}
      >
        <View style={[styles.heroBox, { paddingTop: insets.top + TOP_BAR_HEIGHT }]}>
          {hero ? (
            <FadeInImage source={{ uri: hero }} style={styles.hero} />
          ) : (
            <ProductPicture image={undefined} style={styles.hero} testID="tellum-detail-hero-empty" />
          )}
        </View>
        <View style={styles.section}>
          <View style={styles.priceLine}>
            {price ? (
              <ThemedText variant="heading" color={expired ? 'muted' : palette.secondhandPrice}>
                {price}
              </ThemedText>
            ) : null}
            {original ? (
              <ThemedText variant="captionRegular" color="muted" style={styles.struck}>
                {original}
              </ThemedText>
            ) : null}
            {discount ? (
              <View style={[styles.discount, expired && styles.discountExpired]}>
                <ThemedText
                  variant="captionSemibold"
                  color={expired ? 'muted' : componentColor.tellumDiscountText}
                >
                  {discount}
                </ThemedText>
              </View>
            ) : null}
          </View>
          <ThemedText variant="bodyMedium" color={expired ? 'muted' : 'primary'}>
            {product.title}
          </ThemedText>
          {chips.length > 0 ? <TagChipRow chips={chips} /> : null}
        </View>
        {mallCard ? (
          <View style={styles.section}>
            <DiscountHighlightSection
              testID="tellum-detail-mallcard"
              mallName={mallCard.mallName}
              onPressMall={mallLink === null ? undefined : () => openShopOrToast(mallLink, show)}
              shippingInfo={mallCard.shippingNote}
              tipsCodeLabel={mallCard.couponNote}
              tipsCode={couponCode}
              tipsCodeTestID={couponCode ? 'tellum-detail-copy' : undefined}
              tipsLines={mallTipLines(mallCard.tips, Boolean(couponCode))}
              onCopyCode={copy}
            />
          </View>
        ) : null}
        {personaRef ? (
          <View style={styles.section}>
            <Pressable
              accessibilityRole="button"
              testID="tellum-detail-persona-ref"
              style={styles.personaRef}
              onPress={() => {
                trackTellumPersonaRefClick(eventProductId, personaRef.personaId);
                // The source is left for the persona page and has to be set before the navigation,
                // since that page may read it as soon as it mounts.
                setPendingPersonaFrom('detail_ref');
                const id = openableId(personaRef.personaId);
                // An id that cannot be opened gives undefined, and the tap then stays on this
                // page.
                if (id !== undefined) navigation.navigate(TELLUM_PERSONA_HOME_ROUTE, { personaId: id });
              }}
            >
              <Avatar size="comment" source={personaRef.avatarUrl} />
              <View style={styles.grow}>
                <ThemedText variant="body2Medium" numberOfLines={1}>
                  {personaRef.quote}
                </ThemedText>
                <ThemedText variant="caption10Regular" color="secondary" numberOfLines={1}>
                  {personaRef.personaName}
                  {personaRef.sourceTitle ? ` · 收录于「${personaRef.sourceTitle}」` : ''}
                </ThemedText>
              </View>
              <ChevronRightIcon size={16} />
            </Pressable>
          </View>
        ) : null}
        {aiIntro ? (
          <View style={styles.section}>
            {aiHead(!fullIntro)}
            <ThemedText
              variant="captionRegular"
              color="secondary"
              numberOfLines={fullIntro ? undefined : 2}
              testID="tellum-detail-ai-summary"
            >
              {fullIntro ? fullIntroText(aiIntro) : aiIntro.summary}
            </ThemedText>
          </View>
        ) : detail.aiPending ? (
          <View style={styles.section} testID="tellum-detail-ai-pending">
            {aiHead(false)}
            <Shimmer height={16} />
            <Shimmer height={16} width="72%" />
          </View>
        ) : null}
        {fromDiscount ? (
          <View style={styles.section}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看来自折扣"
              testID="tellum-detail-from-discount"
              style={styles.row}
              onPress={() => {
                // The event names the deal's post, while the host call also needs the record's
                // postKey to open the page.
                trackTellumFromDealClick(eventProductId, fromDiscount.postId);
                openDealPage(record.postKey, fromDiscount.postId);
              }}
            >
              <ThemedText variant="body2Medium">来自折扣</ThemedText>
              <ThemedText
                variant="captionRegular"
                color="secondary"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.grow}
              >
                {fromDiscount.title}
              </ThemedText>
              <ChevronRightIcon size={16} />
            </Pressable>
            {thumbs.length > 0 ? (
              <View
                testID="tellum-detail-thumbs"
                style={styles.thumbs}
                onLayout={(e: LayoutChangeEvent) => setThumbRowWidth(e.nativeEvent.layout.width)}
              >
                {thumbSide > 0
                  ? thumbs.map((uri, i) => (
                      <View
                        key={`${uri}-${i}`}
                        style={[styles.thumb, { width: thumbSide, height: thumbSide }]}
                      >
                        <FadeInImage source={{ uri }} style={StyleSheet.absoluteFill} />
                        {i === MAX_DEAL_THUMBS - 1 && hiddenPictures > 0 ? (
                          <View style={styles.mask} testID="tellum-detail-thumb-more">
                            <ThemedText variant="body2Medium" color="onDark">
                              {`+${hiddenPictures}`}
                            </ThemedText>
                          </View>
                        ) : null}
                      </View>
                    ))
                  : null}
              </View>
            ) : null}
          </View>
        ) : null}
        {hasSame ? (
          <View
            testID="tellum-detail-same-section"
            style={styles.same}
            onLayout={(e: LayoutChangeEvent) => setSamePosition(e.nativeEvent.layout.y)}
          >
            <ThemedText variant="bodyMedium">{`看同款在售 ${sameItems.length}`}</ThemedText>
            {sameItems.map((item, index) => (
              <TellumProductCard
                key={`${item.id}-${index}`}
                item={item}
                onPress={() => {
                  // The index counts from 0 here. The call reports the tap and also returns the id
                  // to open, so the event is sent even when that id is undefined and no page
                  // follows.
                  const id = reportCardTap(item, index, 0, 'same');
                  // The target is the route this page is on, so push is used to stack a new page.
                  // It mounts with its own state, takes "same" as its source and reports its own
                  // view; going back returns to this product.
                  if (id !== undefined) navigation.push(TELLUM_PRODUCT_DETAIL_ROUTE, { productId: id });
                }}
                onActionPress={() => buyFromCard(item, 'same', show)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>

      {stickyBar ? (
        <View style={[styles.stickyBar, { paddingTop: insets.top }]}>
          <View style={styles.stickyRow}>
            <CircleButton label={texts.back} onPress={back} testID="tellum-detail-back">
              <BackCircleIcon />
            </CircleButton>
            <View style={styles.stickyTitle} pointerEvents="none">
              <ThemedText variant="body2Medium" testID="tellum-detail-sticky-title">
                详情
              </ThemedText>
            </View>
            <ShareAndMore onShare={share} onMore={more} />
          </View>
        </View>
      ) : (
        <View style={[styles.floating, { top: insets.top + spacing.sm }]}>
          <CircleButton label={texts.back} onPress={back} testID="tellum-detail-back">
            <BackCircleIcon />
          </CircleButton>
          <ShareAndMore onShare={share} onMore={more} idSuffix="-float" />
        </View>
      )}

      <View style={[styles.buyBox, { bottom: Math.max(spacing.sm, insets.bottom) }]}>
        {expired ? (
          <View style={[styles.buy, styles.buyExpired]} testID="tellum-detail-expired">
            <ThemedText variant="captionSemibold" color="muted" align="center">
              {'单品\n过期'}
            </ThemedText>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="tellum-detail-buy"
            style={[styles.buy, styles.buyLive]}
            onPress={() => {
              // The event goes out before the shop opens, because opening may take the user out of
              // the page. It carries the source taken at mount, so a purchase can be matched with
              // its view.
              trackTellumBuyClick(eventProductId, detailPostId(record), source);
              // Receives the link unchecked, missing or not; the helper opens it or shows the
              // toast that there is no purchase link.
              openShopOrToast(record.outboundUrl, show);
            }}
          >
            <ThemedText variant="captionSemibold" color="onBrand" align="center">
              {'立即\n购买'}
            </ThemedText>
          </Pressable>
        )}
      </View>

      <BottomSheetHost
        visible={sheetOpen}
        title="产品介绍"
        subtitle="AI生成·仅供参考"
        testID="tellum-detail-ai-sheet"
        onClose={() => setSheetOpen(false)}
      >
        <ScrollView style={styles.sheetScroll}>
          <ThemedText variant="body2Regular">{fullIntroText(aiIntro)}</ThemedText>
        </ScrollView>
      </BottomSheetHost>
      {toast}
    </View>
  );
}

/**
 * The sticky title fills its whole row absolutely, so it is centred on the screen however wide the
 * buttons beside it are; its view ignores touches so that they reach those buttons. The thumbnail
 * clips its content, which gives the picture and the mask over it the same rounded corners. The
 * buy button is a circle because its radius is half its size. The sheet's height limit makes a
 * long introduction scroll inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bg.base },
  plainBar: { height: TOP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.md },
  state: { flex: 1, justifyContent: 'center' },
  heroBox: { alignItems: 'center', paddingBottom: spacing.md },
  hero: { width: HERO_SIZE, height: HERO_SIZE, borderRadius: radius.md, overflow: 'hidden' },
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  discount: {
    backgroundColor: componentColor.tellumDiscountBg,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.xs,
  },
  discountExpired: { backgroundColor: color.bg.secondary },
  personaRef: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border.default,
    borderRadius: radius.md,
    padding: spacing.sm,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  aiHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  thumbs: { flexDirection: 'row', gap: spacing.sm },
  thumb: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: color.bg.placeholder },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.bg.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  same: {
    backgroundColor: color.bg.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  stickyBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.bg.base,
    ...shadow.raised,
  },
  stickyRow: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  stickyTitle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  buyBox: { position: 'absolute', right: spacing.lg },
  buy: {
    width: BUY_SIZE,
    height: BUY_SIZE,
    borderRadius: BUY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyLive: { backgroundColor: color.bg.brand, ...shadow.raised },
  buyExpired: { backgroundColor: color.bg.disabled },
  sheetScroll: { maxHeight: 420 },
});
