// The deal page's host-backed controls (favourite, comments, profile, hauls, the
// AI channel), its taps on key facts, recommendations and labels, code copying,
// and the theme list's handlers. Links go out through the page's link sources.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TransientToast } from '../../../ds/useTransientToast';
import { openSearchPage } from '../../../host/navigation';
import { copyCode, CODE_COPIED, CODE_COPY_FAILED } from './copyCode';
import {
  trackDealClick,
  trackDealComment,
  trackDealFavorite,
  trackDealHaulCard,
  trackDealLabel,
  trackDealLink,
  trackDealMall,
  trackDealProvider,
  trackDealRecoClick,
} from '../data/dealAnalytics';
import { reportRecoClick } from '../data/dealApi';
import type { DealBridge } from '../links/dealBridge';
import type { NavFlags } from '../links/navFlags';
import {
  openBodyLink,
  openOutboundLink,
  openSameTheme,
  openThemeDealRow,
  openThemeItemLink,
  type DealLinkContext,
} from '../links/dealLinkSources';
import type { DealNavEnv } from '../links/dealLinks';
import type { DealDetailRecord, DealHaulItem, DealLayout, SubjectCollection } from '../data/dealTypes';
import { dealProviderPayload, type DealHighlightModel, type DealRecoItem } from '../data/dealViewModels';
import type { EntryBridge } from '../links/entryPlans';
import { useSyncDealFavoCount } from '../data/favoCountSync';
import type { ThemeDealRowModel, ThemeProductModel } from '../data/themeHelpers';
import type { TipLine } from '../data/tipLines';

/** How long a copy-and-buy waits after copying before it opens the product. */
export const COPY_AND_BUY_DELAY_MS = 500;
const AI_CHANNEL_ENTRANCE = 'entrance_D';

/**
 * Holds only what the handlers read, so the page's larger context can be passed in whole.
 */
export type DealPageHandlerContext = {
  deal: DealDetailRecord | undefined;
  layout: DealLayout | undefined;
  highlight: DealHighlightModel | undefined;
  navEnv: DealNavEnv;
  entryBridge: EntryBridge | undefined;
  bridge: DealBridge;
  toast: Pick<TransientToast, 'show'>;
};

/** Handlers left out are controls the host cannot serve: drawn, but inert. */
export type DealPageHandlers = {
  favorited: boolean;
  /**
   * Undefined until the host has reported a number; a reported 0 counts as a number.
   */
  commentCountOverride?: number;
  onFavorite?: () => void;
  onComment?: () => void;
  onPressMall?: () => void;
  /**
   * Takes a position in highlight.links, so the rows must be drawn in that order.
   */
  onPressLink: (index: number) => void;
  onCopyCode: (code: string) => void;
  onPressProvider?: () => void;
  onPressAiEntry?: () => void;
  onPressReco: (item: DealRecoItem) => void;
  onPressLabel: (title: string, kind: 'brand' | 'category') => void;
  onPressHaul?: (item: DealHaulItem) => void;
  /** The outbound handler: buy button, buy-link sheet and the rows above. */
  openOutbound: (url: string) => void;
  onBodyLink: (url: string, flags?: NavFlags) => void;
  onPressThemeDeal: (model: ThemeDealRowModel) => void;
  onPressThemeProduct: (model: ThemeProductModel) => void;
  onThemeCopyAndBuy: (model: ThemeProductModel, line: TipLine) => void;
  onPressSubject: (collection: SubjectCollection) => void;
};

/**
 * Swallows a rejected promise: a failed host call leaves the state as it was and raises no
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Host methods are read from the bridge into locals, which serve both as callback dependencies and
 * as the test for whether a control gets a handler. The callbacks check their needs again when
 * they run, since the deal may not be loaded yet.
 */
export function useDealPageHandlers(context: DealPageHandlerContext): DealPageHandlers {
  const { deal, layout, highlight, navEnv, entryBridge, bridge, toast } = context;
  const showToast = toast.show;
  const [favorited, setFavorited] = useState(false);
  const [commentCountOverride, setCommentCountOverride] = useState<number | undefined>(undefined);
  const syncFavoCount = useSyncDealFavoCount();
  // A ref, because changing the timer needs no render and the unmount cleanup must see the latest
  // one.
  const copyAndBuyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asked again whenever the cached record changes; a late answer for an older record is dropped.
  const getUserState = bridge.getDealUserState;
  useEffect(() => {
    // Without a deal or the host method, favorited keeps its current value, which starts as false.
    if (!deal || !getUserState) {
      return;
    }
    let current = true;
    getUserState(deal.id).then((state) => {
      if (current) {
        setFavorited(state.favorited);
      }
    }, ignore);
    return () => {
      current = false;
    };
  }, [deal, getUserState]);

  // The empty dependency list makes this cleanup run only when the page unmounts, so a product
  // waiting to open does not appear after the user has left.
  useEffect(
    () => () => {
      if (copyAndBuyTimer.current !== null) {
        clearTimeout(copyAndBuyTimer.current);
        copyAndBuyTimer.current = null;
      }
    },
    [],
  );

  // Every link source does nothing without a deal and a layout.
  const linkContext = useMemo<DealLinkContext | undefined>(
    () => (deal && layout ? { deal, layout, entryBridge, navEnv } : undefined),
    [deal, entryBridge, layout, navEnv],
  );

  // One shared guard for the link handlers: run is called with a complete context or not at all.
  const withLinks = useCallback(
    (run: (links: DealLinkContext) => void) => {
      if (linkContext) {
        run(linkContext);
      }
    },
    [linkContext],
  );

  const openOutbound = useCallback(
    (url: string) => withLinks((links) => openOutboundLink(links, url)),
    [withLinks],
  );

  const toggleFavorite = bridge.toggleDealFavorite;
  const onFavorite = useCallback(() => {
    if (!deal || !toggleFavorite) {
      return;
    }
    toggleFavorite(deal.id).then((answer) => {
      // No answer, or a request to log in, means nothing was toggled, so state, count and event
      // are all skipped.
      if (!answer || answer.needLogin) {
        return;
      }
      // Uses the state the host answers with instead of flipping the local one, which could be out
      // of date.
      setFavorited(answer.status);
      syncFavoCount(deal.id, answer.status);
      trackDealFavorite({ dealId: deal.id, title: deal.title ?? '', favorited: answer.status });
    }, ignore);
  }, [deal, syncFavoCount, toggleFavorite]);

  const openComments = bridge.openDealComments;
  const onComment = useCallback(() => {
    if (!deal || !openComments) {
      return;
    }
    const title = deal.title ?? '';
    // Logged before the host is called, so the event counts even when the comments page fails to
    // open.
    trackDealComment({ dealId: deal.id, title });
    openComments(deal.id, title).then((answer) => {
      // Compares with undefined so that a count of 0 still replaces the record's number.
      if (answer.commentCount !== undefined) {
        setCommentCountOverride(answer.commentCount);
      }
    }, ignore);
  }, [deal, openComments]);

  const onCopyCode = useCallback(
    (code: string) => {
      if (!deal) {
        return;
      }
      // copyCode turns a clipboard error into false, so both outcomes arrive here. The click is
      // logged only after a successful copy and carries the deal's id, not the code.
      copyCode(code).then((copied) => {
        if (!copied) {
          showToast(CODE_COPY_FAILED);
          return;
        }
        showToast(CODE_COPIED);
        trackDealClick(deal.id, '复制折扣码');
      }, ignore);
    },
    [deal, showToast],
  );

  const mall = highlight?.mall;
  const onPressMall = useCallback(() => {
    // The handler is offered as soon as there is a mall, so a missing address is caught here,
    // before anything is logged.
    if (!deal || !mall?.url) {
      return;
    }
    trackDealMall(deal.id);
    openOutbound(mall.url);
  }, [deal, mall, openOutbound]);

  const onPressLink = useCallback(
    (index: number) => {
      // An index past the end gives undefined and the press is dropped without an event.
      const link = highlight?.links[index];
      if (!deal || !link) {
        return;
      }
      trackDealLink({ dealId: deal.id, kind: '相关链接', link: link.url });
      openOutbound(link.url);
    },
    [deal, highlight, openOutbound],
  );

  const openProfile = bridge.openUserProfile;
  const provider = useMemo(() => (deal ? dealProviderPayload(deal.creator) : undefined), [deal]);
  const onPressProvider = useCallback(() => {
    if (!openProfile || !provider) {
      return;
    }
    trackDealProvider(provider.nickname ?? '');
    // Passes a shallow copy, so the host does not get the memoised object itself.
    openProfile({ ...provider }).catch(ignore);
  }, [openProfile, provider]);

  const openAiChannel = bridge.openAiDealChannel;
  const onPressAiEntry = useCallback(() => {
    if (!deal || !openAiChannel) {
      return;
    }
    trackDealClick(deal.id, 'AI频道入口');
    openAiChannel(AI_CHANNEL_ENTRANCE).catch(ignore);
  }, [deal, openAiChannel]);

  const onPressReco = useCallback(
    (item: DealRecoItem) => {
      // An item without a link is neither reported nor opened.
      if (!deal || !item.link) {
        return;
      }
      // The server report needs an id and is skipped for null, while the analytics event is still
      // sent with an empty product id.
      if (item.id !== null) {
        reportRecoClick(item.id, item.type);
      }
      trackDealRecoClick({ dealId: deal.id, productId: item.id ?? '', link: item.link });
      openOutbound(item.link);
    },
    [deal, openOutbound],
  );

  const onPressLabel = useCallback(
    (title: string, kind: 'brand' | 'category') => {
      if (!deal) {
        return;
      }
      trackDealLabel({ dealId: deal.id, dealTitle: deal.title ?? '', labelTitle: title, kind });
      openSearchPage(navEnv.nav, 'deals', title);
    },
    [deal, navEnv],
  );

  const openHaul = bridge.openHaulDetail;
  // The flag given to the host is true only for a known type other than 1: type 2 gives true,
  // while 1, null and undefined give false.
  const onPressHaul = useCallback(
    (item: DealHaulItem) => {
      if (!deal || !openHaul) {
        return;
      }
      trackDealHaulCard({ dealId: deal.id, haowuId: item.id, haowuTitle: item.title });
      // The host opens another kind of haul page for posts that are not of type 1.
      openHaul(item.id, item.type !== null && item.type !== undefined && item.type !== 1).catch(ignore);
    },
    [deal, openHaul],
  );

  const onBodyLink = useCallback(
    (url: string, flags?: NavFlags) => withLinks((links) => openBodyLink(links, url, flags)),
    [withLinks],
  );

  const onPressThemeDeal = useCallback(
    (model: ThemeDealRowModel) => {
      // Kept in a const so that the check below still holds for the type inside the callback.
      const link = model.link;
      if (link) {
        withLinks((links) => openThemeDealRow(links, link));
      }
    },
    [withLinks],
  );

  const onPressThemeProduct = useCallback(
    (model: ThemeProductModel) =>
      withLinks((links) => {
        // Logged before the link check, so a tap on a product without a link counts too.
        trackDealClick(links.deal.id, '主题单品');
        if (model.link) {
          openThemeItemLink(links, model.link);
        }
      }),
    [withLinks],
  );

  // Copies the code first and opens the product after the delay, which leaves time to see the
  // toast. A failed copy stops before the timer code, so a product already waiting still opens.
  const onThemeCopyAndBuy = useCallback(
    (model: ThemeProductModel, line: TipLine) => {
      const code = line.code;
      if (!linkContext || !code) {
        return;
      }
      // The delayed opening uses the context from the moment of the press, even if the page's
      // record changes meanwhile.
      const links = linkContext;
      copyCode(code).then((copied) => {
        if (!copied) {
          showToast(CODE_COPY_FAILED);
          return;
        }
        showToast(CODE_COPIED);
        trackDealClick(links.deal.id, '复制并购买');
        // Only one product may be waiting: a new copy drops the earlier one and starts the full
        // 500 ms again.
        if (copyAndBuyTimer.current !== null) {
          clearTimeout(copyAndBuyTimer.current);
        }
        copyAndBuyTimer.current = setTimeout(() => {
          // Emptied before opening, so the ref holds a timer only while one is pending.
          copyAndBuyTimer.current = null;
          if (model.link) {
            openThemeItemLink(links, model.link);
          }
        }, COPY_AND_BUY_DELAY_MS);
      }, ignore);
    },
    [linkContext, showToast],
  );

  const onPressSubject = useCallback(
    (collection: SubjectCollection) => withLinks((links) => openSameTheme(links, collection)),
    [withLinks],
  );

  // Whether a handler is present tells the controls if they can act, so host-dependent ones are
  // returned as undefined when the method is missing. The label and link handlers are returned
  // regardless, because they do not hang on a single host method.
  return {
    favorited,
    commentCountOverride,
    onFavorite: toggleFavorite ? onFavorite : undefined,
    onComment: openComments ? onComment : undefined,
    onPressMall: mall ? onPressMall : undefined,
    onPressLink,
    onCopyCode,
    onPressProvider: openProfile && provider ? onPressProvider : undefined,
    onPressAiEntry: openAiChannel ? onPressAiEntry : undefined,
    onPressReco,
    onPressLabel,
    onPressHaul: openHaul ? onPressHaul : undefined,
    openOutbound,
    onBodyLink,
    onPressThemeDeal,
    onPressThemeProduct,
    onThemeCopyAndBuy,
    onPressSubject,
  };
}
