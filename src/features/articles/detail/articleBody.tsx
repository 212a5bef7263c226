// The body of an article: the document around the service's HTML fragment, the web view that is
// exactly as tall as that document, and the policy for every address the web view is about to load.

import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { designTokens } from '../../../ds/tokens';
import { articleHostMethod } from '../articleHost';
import { newsBodyCss, type NewsColorTokens } from '../news/newsBundledCss';
import { newsStyleStore } from '../news/newsStyle';
import {
  BODY_HEIGHT_MAX,
  BODY_HEIGHT_SCRIPT,
  BODY_MEASURE_STYLE,
  confirmedTopFrame,
  getEntryBridge,
  parseBodyHeightMessage,
  planArticleBodyLink,
} from '../../deals';
import { openUrlOrAlert, stripCredentials } from '../../../util/outboundLinks';
import { parserForm, urlSchemeOf } from '../../../util/urlReader';
import { WEB_VIEW_LOCKDOWN, webViewRequestOf, type WebViewRequest } from '../../../util/webViewPolicy';

/** A news body waits this long before it shrinks, so a burst of reports settles first. */
export const NEWS_SHRINK_DELAY_MS = 150;

// ---- Document --------------------------------------------------------------------------------

const NEWS_BLOCKS = ['.news-points', '.news-event', '.news-collection', '.news-sources'];

function baseStyle(colors: NewsColorTokens): string {
  const rules = [
    'body{margin:0;padding:0 16px;font-family:"PingFang SC",-apple-system,sans-serif;color:#212121;font-size:16px;line-height:24px}',
    'img{max-width:100%;height:auto;display:block;margin:auto} table tr>td{text-align:center;word-break:break-all}',
    `${NEWS_BLOCKS.join(',')}{overflow-wrap:anywhere}`,
    `${NEWS_BLOCKS.map((block) => `${block} a`).join(',')}{color:${colors.text.link};text-decoration:none}`,
  ];
  return `<style>\n${rules.join('\n')}\n</style>`;
}

/**
 * The document of an article body. With colour tokens (news) it carries the news style between the
 * base style and the measuring style; the fragment goes in as the service wrote it.
 */
export function htmlDoc(fragment: string, colors?: NewsColorTokens | null, css?: string | null): string {
  const body = typeof fragment === 'string' ? fragment : '';
  const news = colors ? `<style>${newsBodyCss(colors, css ?? undefined)}</style>\n` : '';
  return (
    '<!DOCTYPE html><html><head>\n' +
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `${baseStyle(colors ?? designTokens.color)}\n` +
    news +
    `${BODY_MEASURE_STYLE}\n` +
    `</head><body>${body}</body></html>`
  );
}

// ---- Links -----------------------------------------------------------------------------------

/** Request -> whether the web view loads it. */
export type ArticleRequestHandler = (request: WebViewRequest) => boolean;
type EntryBridge = NonNullable<ReturnType<typeof getEntryBridge>>;

// The document the web view starts with, in any frame.
const FIRST_DOCUMENT = /^about:(?:blank|srcdoc)(?:[?#].*)?$/i;
const SUB_FRAME_SCHEMES: ReadonlySet<string> = new Set(['about', 'data', 'blob', 'http', 'https']);

/** The address as a URL parser reads it, its scheme in lower case (so mail alerts read right). */
function cleanedAddress(url: string, scheme: string): string {
  const cleaned = parserForm(url);
  return scheme + cleaned.slice(scheme.length);
}

/**
 * The policy without the entry bridge, an allow-list: the first document and the embedded frames'
 * pages load; a top-frame web link goes to the host's article page without credentials; mail and
 * phone links go to the system; nothing else happens.
 */
export function routeArticleLink(request: WebViewRequest): boolean {
  const url = typeof request.url === 'string' ? request.url : '';
  const scheme = urlSchemeOf(url);
  if (FIRST_DOCUMENT.test(parserForm(url))) {
    return true;
  }
  if (scheme === undefined) {
    return false;
  }
  if (confirmedTopFrame(request) === false) {
    return SUB_FRAME_SCHEMES.has(scheme);
  }
  if (scheme === 'http' || scheme === 'https') {
    articleHostMethod('openArticleLink')?.(stripCredentials(cleanedAddress(url, scheme)));
    return false;
  }
  if (scheme === 'mailto' || scheme === 'tel') {
    openUrlOrAlert(cleanedAddress(url, scheme));
  }
  return false;
}

function entryBridgeHandler(bridge: EntryBridge, news: boolean): ArticleRequestHandler {
  return (request) => {
    const url = typeof request.url === 'string' ? request.url : '';
    const isTopFrame = confirmedTopFrame(request);
    const scheme = urlSchemeOf(url);
    // A data: or blob: page in the top frame would replace the article with a page of its own.
    if (isTopFrame !== false && (scheme === 'data' || scheme === 'blob')) {
      return false;
    }
    const plan = planArticleBodyLink({ ...request, url, isTopFrame }, news);
    switch (plan.kind) {
      case 'allow':
        return true;
      case 'system':
        openUrlOrAlert(scheme === undefined ? plan.url : cleanedAddress(plan.url, scheme));
        return false;
      case 'entry':
        // The host decides where the link goes; its answer changes nothing here.
        bridge.openEntryUrl(plan.url, plan.ctx).catch(() => undefined);
        return false;
      default:
        return false;
    }
  };
}

/** The request handler of one body: planned for the entry bridge when the host offers one. */
export function articleLinkHandler(
  bridge: EntryBridge | null | undefined,
  news: boolean,
): ArticleRequestHandler {
  return bridge ? entryBridgeHandler(bridge, news) : routeArticleLink;
}

// ---- Height ----------------------------------------------------------------------------------

// "h:" and a height: anything longer is no report of the measuring script.
const HEIGHT_MESSAGE_MAX_LENGTH = 32;

/** The height a page message reports, rounded up and clamped, or undefined. */
export function articleBodyHeight(message: unknown): number | undefined {
  if (typeof message !== 'string' || message.length > HEIGHT_MESSAGE_MAX_LENGTH) {
    return undefined;
  }
  const height = parseBodyHeightMessage(message);
  return height === undefined ? undefined : Math.min(Math.ceil(height), BODY_HEIGHT_MAX);
}

// ---- Component -------------------------------------------------------------------------------

type BodySetup = { news: boolean; css: string | undefined; onRequest: ArticleRequestHandler };

export type GuideDetailBodyProps = {
  /** The record's `info`: the body fragment. */
  html: string;
  news?: boolean;
};

/**
 * The article body in a web view that never scrolls, as tall as its page reports. The news style,
 * the kind and the link regime are taken when the body is created and kept for its life.
 */
export function GuideDetailBody({ html, news = false }: GuideDetailBodyProps) {
  const [setup] = useState<BodySetup>(() => ({
    news,
    css: news ? newsStyleStore.current().css : undefined,
    onRequest: articleLinkHandler(getEntryBridge(), news),
  }));
  const [height, setHeight] = useState(1);
  const shown = useRef(1);
  const shrink = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const source = useMemo(
    () => ({ html: setup.news ? htmlDoc(html, designTokens.color, setup.css) : htmlDoc(html) }),
    [html, setup],
  );

  useEffect(
    () => () => {
      clearTimeout(shrink.current);
    },
    [],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = event.nativeEvent as { data?: unknown; isTopFrame?: unknown };
      // Only the article's own document may size the body, not a frame inside it.
      if (message.isTopFrame === false) {
        return;
      }
      const next = articleBodyHeight(message.data);
      if (next === undefined) {
        return;
      }
      clearTimeout(shrink.current);
      shrink.current = undefined;
      const apply = () => {
        shrink.current = undefined;
        shown.current = next;
        setHeight(next);
      };
      if (setup.news && next < shown.current) {
        shrink.current = setTimeout(apply, NEWS_SHRINK_DELAY_MS);
      } else {
        apply();
      }
    },
    [setup],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (event: unknown) => setup.onRequest(webViewRequestOf(event)),
    [setup],
  );

  return (
    <WebView
      {...WEB_VIEW_LOCKDOWN}
      source={source}
      testID={height > 1 ? 'guide-detail-body' : undefined}
      style={[styles.web, { height }]}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      geolocationEnabled={false}
      injectedJavaScript={BODY_HEIGHT_SCRIPT}
      injectedJavaScriptForMainFrameOnly
      allowsLinkPreview={false}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({
  web: { width: '100%', backgroundColor: designTokens.color.bg.base },
});
