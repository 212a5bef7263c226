import React, { useCallback, useMemo, useState, type ReactNode } from 'react';

import { MenuPopover, type MenuAnchor, type MenuItem } from '../../../ds/PopoverMenu';
import type { TransientToast } from '../../../ds/useTransientToast';
import { anchorUnderBarMore } from '../../../ds/menuAnchor';
import { BuyLinkPickerSheet } from '../feedback/BuyLinkPickerSheet';
import { trackDealClick, trackDealLink, trackDealShare } from '../data/dealAnalytics';
import type { DealBridge } from '../links/dealBridge';
import type { NavFlags } from '../links/navFlags';
import type { DealNavEnv } from '../links/dealLinks';
import { useDealPageHandlers } from './dealPageHandlers';
import { dealShareInfo, shareDeal } from '../links/dealShare';
import type { DealDetailRecord, DealHaulItem, DealLayout, SubjectCollection } from '../data/dealTypes';
import type { DealHighlightModel, DealLinkItem, DealRecoItem } from '../data/dealViewModels';
import type { EntryBridge } from '../links/entryPlans';
import type { ThemeDealRowModel, ThemeProductModel } from '../data/themeHelpers';
import type { TipLine } from '../data/tipLines';
import { useDealFeedbackFlow } from '../feedback/useDealFeedbackFlow';

/** What the page's controls need from the screen, fixed or recomputed as the screen says. */
export type DealPageContext = {
  deal: DealDetailRecord | undefined;
  layout: DealLayout | undefined;
  highlight: DealHighlightModel | undefined;
  country: number;
  /** Built once when the screen is created. */
  navEnv: DealNavEnv;
  /** Looked up once when the screen is created; none means the deals' own routing. */
  entryBridge: EntryBridge | undefined;
  bridge: DealBridge;
  topInset: number;
  bottomInset: number;
  windowWidth: number;
  toast: TransientToast;
};

/**
 * The handlers the screen hands to its bars, floating buttons, sections and theme list. A handler
 * left out means the control is drawn but does nothing.
 */
export type DealPageActions = {
  favorited: boolean;
  /** The comment count the host last reported, over the record's. */
  commentCountOverride?: number;
  onFavorite?: () => void;
  onComment?: () => void;
  onBuy?: () => void;
  onShare?: () => void;
  onMore?: () => void;
  onPressMall?: () => void;
  onPressLink?: (index: number) => void;
  onCopyCode?: (code: string) => void;
  onPressProvider?: () => void;
  onPressAiEntry?: () => void;
  onPressReco?: (item: DealRecoItem) => void;
  onPressLabel?: (title: string, kind: 'brand' | 'category') => void;
  onPressHaul?: (item: DealHaulItem) => void;
  onBodyLink?: (url: string, flags?: NavFlags) => void;
  onPressThemeDeal?: (model: ThemeDealRowModel) => void;
  onPressThemeProduct?: (model: ThemeProductModel) => void;
  onThemeCopyAndBuy?: (model: ThemeProductModel, line: TipLine) => void;
  onPressSubject?: (collection: SubjectCollection) => void;
  /** The menu and the sheets; drawn last in the screen's root view. */
  overlays: ReactNode;
  /** While a sheet is open the screen's toast is drawn inside it, not on the screen. */
  sheetOpen: boolean;
};

const MENU_BAR_HEIGHT = 36;

/**
 * The page's actions: the more menu with the feedback flow, buying with the buy-link sheet,
 * sharing, and the outbound, body and same-theme links in both link regimes.
 */
export function useDealPageActions(context: DealPageContext): DealPageActions {
  const { deal, highlight, country, navEnv, topInset, bottomInset, windowWidth, toast } = context;
  const dealId = deal?.id;
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null>(null);
  const [linkSheetVisible, setLinkSheetVisible] = useState(false);

  const feedback = useDealFeedbackFlow({ dealId, bottomInset, showToast: toast.show, toast: toast.toast });

  // Favourites, comments, the taps of the sections and every link source of the page.
  const handlers = useDealPageHandlers(context);
  const { openOutbound } = handlers;

  const links = useMemo<readonly DealLinkItem[]>(() => highlight?.links ?? [], [highlight]);

  const onBuy = useCallback(() => {
    if (!deal) {
      return;
    }
    trackDealClick(deal.id, '立即购买');
    const only = links.length === 1 ? links[0] : undefined;
    if (only) {
      trackDealLink({ dealId: deal.id, kind: '相关链接', link: only.url });
      openOutbound(only.url);
    } else if (links.length > 1) {
      setLinkSheetVisible(true);
    }
  }, [deal, links, openOutbound]);

  const onPickLink = useCallback(
    (link: DealLinkItem) => {
      setLinkSheetVisible(false);
      if (deal) {
        trackDealLink({ dealId: deal.id, kind: '相关链接', link: link.url });
      }
      openOutbound(link.url);
    },
    [deal, openOutbound],
  );

  const onShare = useCallback(() => {
    if (!deal) {
      return;
    }
    shareDeal(dealShareInfo(deal, country), navEnv.bridge)
      .then((channel) => {
        if (channel !== undefined) {
          trackDealShare({ dealId: deal.id, title: deal.title ?? '', channel });
        }
      })
      .catch(() => undefined);
  }, [country, deal, navEnv]);

  const onMore = useCallback(() => {
    setMenuAnchor(
      anchorUnderBarMore({ x: 0, y: topInset, width: windowWidth, height: MENU_BAR_HEIGHT }, windowWidth),
    );
  }, [topInset, windowWidth]);

  const closeMenu = useCallback(() => setMenuAnchor(null), []);
  const openFeedback = feedback.open;
  const menuItems = useMemo<MenuItem[]>(
    () => [
      {
        key: 'feedback',
        label: '意见反馈',
        testID: 'deal-menu-feedback',
        // Runs once the menu has closed, so the sheet's modal never meets the menu's.
        onPress: () => {
          setMenuAnchor(null);
          openFeedback().catch(() => undefined);
        },
      },
    ],
    [openFeedback],
  );

  const overlays = (
    <>
      <MenuPopover
        visible={menuAnchor !== null}
        anchor={menuAnchor}
        items={menuItems}
        onClose={closeMenu}
        testID="deal-more-menu"
      />
      <BuyLinkPickerSheet
        visible={linkSheetVisible}
        links={links}
        bottomInset={bottomInset}
        onClose={() => setLinkSheetVisible(false)}
        onPick={onPickLink}
        overlay={linkSheetVisible ? toast.toast : undefined}
      />
      {feedback.sheet}
    </>
  );

  return {
    ...handlers,
    onBuy,
    onShare,
    onMore,
    overlays,
    sheetOpen: linkSheetVisible || feedback.visible,
  };
}
