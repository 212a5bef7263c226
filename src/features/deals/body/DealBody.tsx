import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { WEB_VIEW_LOCKDOWN, webViewRequestOf } from '../../../util/webViewPolicy';
import { designTokens } from '../../../ds/tokens';
import {
  BODY_HEIGHT_SCRIPT,
  dealBodyDocument,
  isBlockedBodyDocument,
  parseBodyHeightMessage,
  shouldInterceptBodyRequest,
  themeBodyDocument,
} from './dealBodyDocument';
import { getEntryBridge } from '../links/entryPlans';
import { confirmedTopFrame, type NavFlags } from '../links/navFlags';

export type DealBodyVariant = 'normal' | 'theme';

export type DealBodyProps = {
  /** The server's body fragment. */
  html: string;
  /**
   * Receives a tapped link exactly as the web view requested it, with the request's flags, so a
   * redirect or a script's navigation is not taken for the user's tap.
   */
  onLink: (url: string, flags: NavFlags) => void;
  variant?: DealBodyVariant;
};

/**
 * A deal's HTML body in a web view that never scrolls and is exactly as tall as its content,
 * sized by the height messages of the page's own script. Links go to `onLink`.
 */
export function DealBody({ html, onLink, variant = 'normal' }: DealBodyProps) {
  const [height, setHeight] = useState(1);
  // The regime is fixed when the body is created, so a host that gains or loses the bridge later
  // does not change how this body treats its links.
  const [hasEntryBridge] = useState(() => getEntryBridge() != null);

  const source = useMemo(
    () => ({ html: variant === 'theme' ? themeBodyDocument(html) : dealBodyDocument(html) }),
    [html, variant],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = event.nativeEvent as { data?: unknown; isTopFrame?: unknown };
    // Only the page itself may size the body; a frame inside it may not.
    if (message.isTopFrame === false) {
      return;
    }
    const next = parseBodyHeightMessage(message.data);
    if (next !== undefined) {
      setHeight(next);
    }
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (event: unknown) => {
      const request = webViewRequestOf(event);
      const url = request.url;
      if (!hasEntryBridge) {
        if (isBlockedBodyDocument(url, request.isTopFrame)) {
          return false;
        }
        if (!shouldInterceptBodyRequest(url, request.isTopFrame)) {
          return true;
        }
        onLink(url, request);
        return false;
      }
      const topFrame = confirmedTopFrame(request);
      if (isBlockedBodyDocument(url, topFrame)) {
        return false;
      }
      if (!shouldInterceptBodyRequest(url, topFrame, { all: true })) {
        return true;
      }
      // A request of an unknown frame is cancelled without being handed on.
      if (topFrame === true) {
        onLink(url, request);
      }
      return false;
    },
    [hasEntryBridge, onLink],
  );

  const theme = variant === 'theme';
  return (
    <View testID={theme ? 'theme-body' : 'deal-body'} collapsable={false} style={styles.container}>
      <WebView
        source={source}
        {...WEB_VIEW_LOCKDOWN}
        style={[styles.web, theme ? styles.transparent : styles.base, { height }]}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        injectedJavaScript={BODY_HEIGHT_SCRIPT}
        allowsLinkPreview={false}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  web: { width: '100%' },
  base: { backgroundColor: designTokens.color.bg.base },
  transparent: { backgroundColor: 'transparent' },
});
