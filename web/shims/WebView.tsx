/*
 * Shows an HTML document or an address in a sandboxed iframe and turns what comes back into the
 * callbacks in Props. For HTML, srcDoc puts BRIDGE ahead of the page; the bridge posts messages
 * and link clicks to the parent, tagged with the view's id, and the view's window listener picks
 * out its own. An address goes through previewAddress into src and gets no bridge. The refs
 * latest, shownUrl and shownTitle are shared by the listener, the source effect and onLoad, so
 * reports use the current handlers and address without a rerender.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { withPreviewAssets } from './previewAssets';

/*
 * The preview's web view: an iframe that still delivers what the screens rely on — the page's
 * ReactNativeWebView.postMessage, load start/progress/end, navigation state, injected scripts and a
 * request check for link clicks inside HTML documents. Pages at an address load as they are
 * (cross-origin pages can neither be scripted nor intercepted).
 */
type Source = { html?: string; uri?: string; baseUrl?: string };
type Props = {
  source?: Source;
  style?: unknown;
  testID?: string;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (e: { nativeEvent: { data: string; url?: string; isTopFrame?: boolean } }) => void;
  onLoadStart?: (e: { nativeEvent: { url: string } }) => void;
  onLoadProgress?: (e: { nativeEvent: { progress: number; url: string } }) => void;
  onLoadEnd?: (e: { nativeEvent: { url: string; loading: boolean } }) => void;
  onLoad?: (e: { nativeEvent: { url: string } }) => void;
  onNavigationStateChange?: (s: {
    url: string;
    title: string;
    loading: boolean;
    canGoBack: boolean;
    canGoForward: boolean;
  }) => void;
  /**
   * Asked only about link clicks the bridge reports, not about the first load of a source.
   */
  onShouldStartLoadWithRequest?: (r: Record<string, unknown>) => boolean;
};

/**
 * Clicks are caught in the capture phase and cancelled, so the frame stays put while the parent
 * decides; a.href is already resolved to an absolute address. The indirect (0, eval) runs injected
 * scripts in global scope, so their var declarations become globals of the page.
 */
const BRIDGE = `
<script>
(function(){
  var id = %ID%;
  window.ReactNativeWebView = { postMessage: function(data){ parent.postMessage({ __previewWebView: id, kind: 'message', data: String(data) }, '*'); } };
  document.addEventListener('click', function(e){
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    parent.postMessage({ __previewWebView: id, kind: 'click', url: a.href }, '*');
  }, true);
  window.addEventListener('message', function(e){
    if (e.source === parent && e.data && typeof e.data.__previewInject === 'string') { (0, eval)(e.data.__previewInject); }
  });
})();
</script>`;

/**
 * Shared by the whole module, so two views on one screen get different ids.
 */
let nextId = 1;

/**
 * Vite's define setting replaces this name with a string literal.
 */
declare const __FIXTURE_API__: string;

/** Pages out on the web are not reachable from the preview: the fixture API stands in for them. */
function previewAddress(uri: string, viewId: number): string {
  if (!/^https?:\/\//i.test(uri) || uri.startsWith(__FIXTURE_API__)) return uri;
  return `${__FIXTURE_API__}/fixture-web?wv=${viewId}&u=${encodeURIComponent(uri)}`;
}

export const WebView = forwardRef<unknown, Props>(function PreviewWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const id = useMemo(() => nextId++, []);
  // Refreshed on every render, because the window listener is registered once per id and would
  // otherwise keep calling the first render's handlers.
  const latest = useRef(props);
  latest.current = props;
  // If a source has both, html fills the frame and uri is only the address reported to callbacks.
  const html = props.source?.html;
  const uri = props.source?.uri;
  // The address the app believes is showing (the frame itself may show the fixture stand-in).
  const shownUrl = useRef(uri ?? 'about:srcdoc');
  const shownTitle = useRef('');

  const srcDoc = useMemo(() => {
    if (html === undefined) return undefined;
    const before = props.injectedJavaScriptBeforeContentLoaded
      ? `<script>${props.injectedJavaScriptBeforeContentLoaded}</script>`
      : '';
    const after = props.injectedJavaScript ? `<script>${props.injectedJavaScript}</script>` : '';
    // The bridge comes first so that ReactNativeWebView exists before the injected and page
    // scripts run. A change to either injected script builds a new document, which loads the frame
    // again.
    return BRIDGE.replace('%ID%', String(id)) + before + withPreviewAssets(html, __FIXTURE_API__) + after;
  }, [html, id, props.injectedJavaScript, props.injectedJavaScriptBeforeContentLoaded]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      // A frame sandboxed without allow-same-origin has an opaque origin that no named target
      // would match, hence '*'.
      frame.current?.contentWindow?.postMessage({ __previewInject: script }, '*');
    },
    reload: () => {
      if (frame.current) frame.current.src = frame.current.src;
    },
    // No history is kept, in line with the canGoBack and canGoForward values reported as false.
    goBack: () => {},
    goForward: () => {},
    stopLoading: () => {},
  }));

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      // Only the frame this view owns may talk to it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as {
        __previewWebView?: number;
        kind?: string;
        data?: string;
        url?: string;
        title?: string;
      };
      if (!data || data.__previewWebView !== id) return;
      const p = latest.current;
      if (data.kind === 'message')
        p.onMessage?.({ nativeEvent: { data: data.data ?? '', isTopFrame: true } });
      if (data.kind === 'title') {
        shownTitle.current = String(data.title ?? '');
        p.onNavigationStateChange?.({
          url: shownUrl.current,
          title: shownTitle.current,
          loading: false,
          canGoBack: false,
          canGoForward: false,
        });
      }
      if (data.kind === 'click' && data.url) {
        // With no handler the click is allowed. After a refusal the address and title stay as they
        // were.
        const allowed =
          p.onShouldStartLoadWithRequest?.({
            url: data.url,
            isTopFrame: true,
            isTopFrameKnown: true,
            navFlagsKnown: true,
            userClick: true,
            isRedirect: false,
            method: 'GET',
            navigationType: 'click',
          }) ?? true;
        if (allowed && frame.current) {
          shownUrl.current = data.url;
          shownTitle.current = '';
          frame.current.src = previewAddress(data.url, id);
        }
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [id]);

  // The iframe's load event comes only at the end, so the start of a load is announced here, on
  // mount and when the source changes.
  useEffect(() => {
    const url = uri ?? 'about:srcdoc';
    shownUrl.current = url;
    shownTitle.current = '';
    latest.current.onLoadStart?.({ nativeEvent: { url } });
  }, [uri, srcDoc]);

  // An iframe gives no partial progress, so the one progress report is 1, sent ahead of the load,
  // load end and navigation callbacks.
  const onLoad = () => {
    const url = shownUrl.current;
    const p = latest.current;
    p.onLoadProgress?.({ nativeEvent: { progress: 1, url } });
    p.onLoad?.({ nativeEvent: { url } });
    p.onLoadEnd?.({ nativeEvent: { url, loading: false } });
    p.onNavigationStateChange?.({
      url,
      title: shownTitle.current,
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });
  };

  return (
    <View style={props.style as object} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: props.testID ?? 'web view',
        sandbox: 'allow-scripts',
        srcDoc,
        src: srcDoc === undefined && uri !== undefined ? previewAddress(uri, id) : undefined,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

export default WebView;
