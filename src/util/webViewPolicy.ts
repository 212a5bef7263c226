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
