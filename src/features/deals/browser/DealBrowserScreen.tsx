// The in-app deal browser: a web page with its title, load progress, a toolbar
// and, for deals with discount codes, a panel to copy them while shopping.

import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import { WEB_VIEW_LOCKDOWN, webViewRequestOf } from '../../../util/webViewPolicy';

import type { ScreenProps } from '../../../app/routes';
import { useUiLanguage } from '../../../host/uiLanguage';
import { entryCopy } from '../../../config/copy';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { ListState } from '../../../ds/ListState';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import { goBackOrClose } from '../../../host/navigation';
import { getApiCountryCode } from '../../../services/apiClient';
import {
  LINK_UNAVAILABLE,
  openExternalUrl,
  openUrlOrAlert,
  stripCredentials,
} from '../../../util/outboundLinks';
import { createBrowserController, type BrowserController } from './browserController';
import { getPdfPageOpener, rewrapForExternalBrowser } from './browserPolicy';
import { BrowserCodePanel, BrowserProgressBar, BrowserToolbar, RightAccessory } from './BrowserParts';
import { copyCode, CODE_COPIED, CODE_COPY_FAILED } from '../detail/copyCode';
import {
  trackDealClick,
  trackDealScreen,
  trackOpenInBrowser,
  trackPromocodeToggle,
} from '../data/dealAnalytics';
import { dealBridge } from '../links/dealBridge';
import { openOutsideApp } from '../links/dealLinks';
import { getEntryBridge } from '../links/entryPlans';
import { dealTipLines } from '../data/tipLines';
import { useVisibleContent } from '../data/visibleContent';

const { color } = designTokens;

export const BROWSER_LOADING_TITLE = '网页加载中';
// Longer addresses are refused by browsers and servers alike; such a link is no page to open.
const MAX_URL_LENGTH = 2048;

/** Whether the browser can open the address: a web page's, of a length a server takes. */
function isOpenableWebUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(url) && url.length <= MAX_URL_LENGTH;
}

/** The route's parameters as the screen reads them: from the deal page, or from the host's launch. */
export type DealBrowserRouteParams = {
  /**
   * Empty when the route gave none, which the screen then shows as a link that cannot be opened.
   */
  url: string;
  title: string;
  dealId?: number;
  tips?: string[];
  deliveryInfo?: string;
  expiryText?: string;
};

/** Reads the route parameters; anything missing or of another type counts as absent. */
export function readBrowserParams(params: unknown): DealBrowserRouteParams {
  // Anything but an object, including null, is read as an empty record, so the reads below cannot
  // throw.
  const raw = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // The two required fields fall back to an empty string. The optional ones are added only when
  // valid, so an absent value has no key instead of one holding undefined.
  const out: DealBrowserRouteParams = { url: text(raw.url) ?? '', title: text(raw.title) ?? '' };
  // NaN and Infinity are numbers by type, so they are refused separately; 0 is kept.
  if (typeof raw.dealId === 'number' && Number.isFinite(raw.dealId)) {
    out.dealId = raw.dealId;
  }
  if (Array.isArray(raw.tips)) {
    // Filters item by item: ['a', 3] becomes ['a']. An array with no strings gives an empty list,
    // not an absent one.
    out.tips = raw.tips.filter((tip): tip is string => typeof tip === 'string');
  }
  const delivery = text(raw.deliveryInfo);
  if (delivery !== undefined) {
    out.deliveryInfo = delivery;
  }
  const expiry = text(raw.expiryText);
  if (expiry !== undefined) {
    out.expiryText = expiry;
  }
  return out;
}

/**
 * What the web view last reported, reduced to plain strings and booleans. The toolbar, the title
 * and opening outside all read from it.
 */
type NavState = { url: string; title: string; canGoBack: boolean; canGoForward: boolean };

export function DealBrowserScreen({ route, navigation }: ScreenProps<'DealBrowser'>) {
  const params = useMemo(() => readBrowserParams(route.params), [route.params]);
  const insets = useSafeAreaInsets();
  // Empty until the web view mounts, and never filled for a link that cannot be opened, so each
  // use goes through optional chaining and then does nothing.
  const webView = useRef<WebView>(null);
  const { toast, show: showToast } = useTransientToast();
  const language = useUiLanguage();

  // The host's abilities are looked up once: the regime stays for the screen's life.
  const [entryBridge] = useState(getEntryBridge);
  // The function itself is passed as the initial state, so React calls it once and keeps what it
  // returns. That result decides whether the web view gets a PDF handler.
  const [pdfOpener] = useState(getPdfPageOpener);
  // Frozen at the first render. Route parameters that change later can alter the title or the
  // tips, but do not reload the web view or change the address the controller was created with.
  const [startUrl] = useState(params.url);

  // Starts at the start address, so opening outside already has an address before the first
  // navigation event.
  const [nav, setNav] = useState<NavState>({
    url: startUrl,
    title: '',
    canGoBack: false,
    canGoForward: false,
  });
  const [progress, setProgress] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);

  // The controller is created once but may leave much later, so it reads navigation through this
  // ref, refreshed on each render, instead of holding on to the first one.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Created in a state initializer so that one controller lasts as long as the screen. It gets
  // callbacks rather than the web view, and these look up the ref when they are called, so
  // creating it before the web view mounts is fine.
  const [controller] = useState<BrowserController>(() =>
    createBrowserController({
      startUrl,
      entryBridge,
      inject: (script) => webView.current?.injectJavaScript(script),
      stopLoading: () => webView.current?.stopLoading(),
      leave: () => goBackOrClose(navigationRef.current),
      openSystem: (url) => {
        // The rejection is swallowed because nobody awaits this call; otherwise it would surface
        // as an unhandled one.
        openUrlOrAlert(url).catch(() => undefined);
      },
      openOutside: openOutsideApp,
    }),
  );
  // Opens the controller after mounting and closes it on unmount. As the controller never changes,
  // ordinary re-renders do not restart it.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  const tipLines = useMemo(() => dealTipLines(params.tips), [params.tips]);
  // Gates both the pill and the panel: tips without a code leave the screen with neither, whatever
  // postage or expiry it was given.
  const hasCodes = tipLines.some((line) => line.code !== undefined && line.code !== '');

  useVisibleContent('站内浏览器', null);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just the first, so returning to the screen counts as a view again
      // and restores the dark status bar style.
      trackDealScreen('deal_browser', 'DealBrowserScreen');
      // The optional call ends the whole chain when the host lacks the method, so catch is not
      // called on undefined.
      dealBridge()
        .setStatusBarStyle?.('dark')
        .catch(() => undefined);
    }, []),
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      const url = typeof state.url === 'string' ? state.url : '';
      // The controller is told of the address before the state is set, so it doesn't wait for a
      // render.
      controller.onNavigationState(url);
      setNav({
        url,
        title: typeof state.title === 'string' ? state.title : '',
        canGoBack: state.canGoBack === true,
        canGoForward: state.canGoForward === true,
      });
    },
    [controller],
  );

  const onCopy = useCallback(
    async (code: string) => {
      // A failed copy shows its own message and returns early, so no event is sent for a code that
      // never reached the clipboard.
      if (!(await copyCode(code))) {
        showToast(CODE_COPY_FAILED);
        return;
      }
      showToast(CODE_COPIED);
      // Compared with undefined so that an id of 0 still counts. Without an id the user gets the
      // toast but no event is sent.
      if (params.dealId !== undefined) {
        trackDealClick(params.dealId, '复制折扣码');
      }
    },
    [params.dealId, showToast],
  );

  const onTogglePanel = useCallback(() => {
    // Reports openings only. The state is still the one before the press here, so closed means
    // that this press opens the panel.
    if (!panelOpen) {
      trackPromocodeToggle(params.title);
    }
    setPanelOpen((openNow) => !openNow);
  }, [panelOpen, params.title]);

  const onOpenExternal = useCallback(() => {
    // Uses the page now shown, not the start address. Stripping comes first, so the event and the
    // opened address are both built from the stripped one.
    const address = stripCredentials(nav.url);
    trackOpenInBrowser({ title: params.title, url: address });
    // With the entry bridge the address is wrapped again using the start address and the country
    // code. When that yields nothing, and also without the bridge, the stripped address itself is
    // opened.
    const target = entryBridge
      ? (rewrapForExternalBrowser(address, startUrl, getApiCountryCode()) ?? address)
      : address;
    openExternalUrl(target).catch(() => undefined);
  }, [entryBridge, nav.url, params.title, startUrl]);

  // The host's web view tells when the page is a PDF; the host shows it, and the page stays.
  const pdfProps = useMemo(
    () =>
      pdfOpener
        ? {
            onPdfDetected: (notice: unknown) => {
              // Not awaited: the opener never rejects, and the host owns the document from here.
              pdfOpener(
                typeof notice === 'object' && notice !== null ? (notice as Record<string, unknown>) : {},
              );
              // Returned at once, before the opener has finished. With no opener the props object
              // is empty and the web view gets no handler at all.
              return true;
            },
          }
        : {},
    [pdfOpener],
  );

  // Stays above the early return below, because hooks have to run in the same order on every
  // render. Both branches use it.
  const leave = useCallback(() => goBackOrClose(navigation), [navigation]);

  // A link that is no web page (empty, another scheme, far too long) would load for ever.
  if (!isOpenableWebUrl(startUrl)) {
    const copy = entryCopy(language);
    return (
      <SafeAreaView edges={['top']} style={styles.screen} testID="browser-screen">
        <TopAppBarH1 title={params.title} onBack={leave} />
        <View style={styles.body} testID="browser-cannot-open">
          <ListState empty emptyLabel={LINK_UNAVAILABLE} emptyActionLabel={copy.back} onEmptyAction={leave} />
        </View>
        {toast}
      </SafeAreaView>
    );
  }

  const codePill = hasCodes ? (
    <RightAccessory active={panelOpen} onPress={onTogglePanel} testID="browser-code-toggle" />
  ) : null;

  // The title shows the loading text until progress reaches 1, then the page's own title, and
  // returns to the loading text if a later load reports less than 1. The toolbar's wrapper adds
  // the bottom inset itself, as the safe area here covers only the top edge.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="browser-screen">
      <TopAppBarH1
        title={progress < 1 ? BROWSER_LOADING_TITLE : nav.title}
        onBack={leave}
        rightActions={codePill ? [codePill] : undefined}
      />
      <View style={styles.body}>
        <BrowserProgressBar progress={progress} testID="browser-progress" />
        <WebView
          ref={webView}
          testID="browser-webview"
          style={styles.webView}
          source={{ uri: startUrl }}
          {...WEB_VIEW_LOCKDOWN}
          onShouldStartLoadWithRequest={(request) => controller.onRequest(webViewRequestOf(request))}
          onLoadProgress={(event) => {
            const value = event.nativeEvent.progress;
            // A missing or non-finite value counts as 0, so the screen shows loading instead of
            // passing NaN on.
            setProgress(typeof value === 'number' && Number.isFinite(value) ? value : 0);
          }}
          onLoadEnd={() => controller.onLoadEnd()}
          onNavigationStateChange={onNavigationStateChange}
          {...pdfProps}
        />
        {panelOpen && hasCodes ? (
          <View style={styles.panelWrap} testID="browser-code-panel-wrap">
            <ScrollView bounces={false} overScrollMode="never" testID="browser-code-panel-scroll">
              <BrowserCodePanel
                testID="browser-code-panel"
                shippingInfo={params.deliveryInfo}
                expiryTime={params.expiryText}
                tips={tipLines.map((line, index) => ({ ...line, testID: `browser-code-tip-${index}` }))}
                onCopy={onCopy}
              />
            </ScrollView>
          </View>
        ) : null}
      </View>
      <View style={[styles.toolbarWrap, { paddingBottom: insets.bottom }]}>
        <BrowserToolbar
          canGoBack={nav.canGoBack}
          canGoForward={nav.canGoForward}
          onBack={() => webView.current?.goBack()}
          onForward={() => webView.current?.goForward()}
          onRefresh={() => webView.current?.reload()}
          onOpenExternal={onOpenExternal}
          testIDPrefix="browser"
        />
      </View>
      {toast}
    </SafeAreaView>
  );
}

/**
 * The panel is positioned over the body, so opening it covers the page without resizing the web
 * view. Its height is capped at the body's, and longer content scrolls inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  body: { flex: 1 },
  webView: { flex: 1, backgroundColor: color.bg.base },
  panelWrap: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: '100%' },
  toolbarWrap: { backgroundColor: color.bg.base },
});
