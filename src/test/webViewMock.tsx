import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stand-in for the native web view: renders a View that keeps every prop, so a test can fire
 * `onMessage`, `onShouldStartLoadWithRequest`, `onLoadEnd`, `onNavigationStateChange` with
 * `fireEvent(webView, 'message', { nativeEvent: { data } })` and read `source` from `props`.
 */
export type WebViewMockHandle = {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  stopLoading: jest.Mock;
};

export const webViewHandles: WebViewMockHandle[] = [];

export const WebView = forwardRef<WebViewMockHandle, ViewProps & { [prop: string]: any }>(
  function WebViewMock(props, ref) {
    const handle = React.useMemo<WebViewMockHandle>(() => {
      const made = {
        injectJavaScript: jest.fn(),
        reload: jest.fn(),
        goBack: jest.fn(),
        goForward: jest.fn(),
        stopLoading: jest.fn(),
      };
      webViewHandles.push(made);
      return made;
    }, []);
    useImperativeHandle(ref, () => handle, [handle]);
    return <View {...props} testID={props.testID ?? 'webview'} />;
  },
);

export default WebView;
