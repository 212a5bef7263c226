import type { WebViewProps } from 'react-native-webview';

/**
 * What every web view of the app starts from. The request hook (`onShouldStartLoadWithRequest`) is
 * the only gate: react-native-webview hands any URL outside `originWhitelist` straight to the
 * system's URL opener without asking the hook, so the list lets every origin through to it. Which
 * schemes may load is each screen's hook's decision. No file access, no new windows.
 */
export const WEB_VIEW_LOCKDOWN: Readonly<
  Pick<
    WebViewProps,
    | 'originWhitelist'
    | 'allowFileAccess'
    | 'allowFileAccessFromFileURLs'
    | 'allowUniversalAccessFromFileURLs'
    | 'setSupportMultipleWindows'
    | 'javaScriptCanOpenWindowsAutomatically'
    | 'mixedContentMode'
  >
> = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
};

/** A load request as a web view reports it; every flag may be missing. */
export type WebViewRequest = {
  url: string;
  /** The request loads the top frame. */
  isTopFrame?: boolean;
  /** `isTopFrame` is reliable. */
  isTopFrameKnown?: boolean;
  /** `userClick` and `isRedirect` are reliable. */
  navFlagsKnown?: boolean;
  /** The navigation comes from a user's click. */
  userClick?: boolean;
  /** The navigation is a redirect. */
  isRedirect?: boolean;
  /** The request method, e.g. "GET". */
  method?: string;
  /** What a web view on another platform reports instead of the flags ("click", "formsubmit", ...). */
  navigationType?: string;
};

/**
 * Reads the event of a web view's request hook; every web view's hook takes its request from here.
 * Flags of another type count as missing. A stock web view reports `isTopFrame` as a boolean
 * without saying it is reliable: a boolean it reports is, unless it says otherwise.
 */
export function webViewRequestOf(event: unknown): WebViewRequest {
  const raw = typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {};
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const isTopFrame = flag(raw.isTopFrame);
  return {
    url: text(raw.url) ?? '',
    isTopFrame,
    isTopFrameKnown: flag(raw.isTopFrameKnown) ?? (isTopFrame === undefined ? undefined : true),
    navFlagsKnown: flag(raw.navFlagsKnown),
    userClick: flag(raw.userClick),
    isRedirect: flag(raw.isRedirect),
    method: text(raw.method),
    navigationType: text(raw.navigationType),
  };
}
