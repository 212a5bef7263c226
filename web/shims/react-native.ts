/* react-native for the browser preview: react-native-web plus the few platform pieces it lacks. */
import { createContext, useSyncExternalStore } from 'react';
import { previewRecord } from '../host/previewLog';
import { showPreviewAlert } from './PreviewAlert';
import { backToTopModal, PreviewModal } from './PreviewModal';
import { onPreviewWindow, previewWindow } from './previewWindow';

export * from 'react-native-web';

// The phone frame is the window: screens that size themselves by the window, and a modal, stay
// inside it instead of taking the browser's window.
export type ScaledSize = { width: number; height: number; scale: number; fontScale: number };
type DimensionsChange = { window: ScaledSize; screen: ScaledSize };

let metrics: ScaledSize | undefined;
function windowMetrics(): ScaledSize {
  const { width, height } = previewWindow();
  if (!metrics || metrics.width !== width || metrics.height !== height) {
    metrics = { width, height, scale: window.devicePixelRatio || 1, fontScale: 1 };
  }
  return metrics;
}

export const Dimensions = {
  get(_dimension: 'window' | 'screen'): ScaledSize {
    return windowMetrics();
  },
  addEventListener(type: string, handler: (change: DimensionsChange) => void) {
    if (type !== 'change') return { remove: () => {} };
    const remove = onPreviewWindow(() => handler({ window: windowMetrics(), screen: windowMetrics() }));
    return { remove };
  },
  set() {},
};

export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(onPreviewWindow, windowMetrics);
}

export const Modal = PreviewModal;

// react-native-web keeps its root tag context to itself, and its root tags are elements, not the
// numbers the host knows pages by: screens reading it here get none.
export const RootTagContext = createContext<number | null>(null);

// react-native-svg asks for this registry; the web has no native modules.
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`no native module ${name} in the preview`);
  },
};

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** A working hardware-back registry: newest listener first, like the device's. */
export const BackHandler = {
  addEventListener(eventName: string, handler: BackListener) {
    if (eventName !== 'hardwareBackPress') return { remove: () => {} };
    backListeners.push(handler);
    return {
      remove: () => {
        const i = backListeners.lastIndexOf(handler);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  },
  exitApp() {
    previewRecord('system', 'exitApp', []);
    window.dispatchEvent(new CustomEvent('preview:exitApp'));
  },
  /**
   * Preview only: what the device does when the back key is pressed: the top-most shown modal
   * takes it, then the newest listener that handles it, else the page is left.
   */
  press(): boolean {
    if (backToTopModal()) return true;
    for (let i = backListeners.length - 1; i >= 0; i -= 1) {
      const listener = backListeners[i];
      if (listener && listener()) return true;
    }
    BackHandler.exitApp();
    return false;
  },
};

export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: { text?: string; onPress?: () => void; style?: string }[],
  ) {
    previewRecord('system', 'Alert.alert', [title, message]);
    window.dispatchEvent(new CustomEvent('preview:alert', { detail: { title, message, buttons } }));
    showPreviewAlert(title, message, buttons);
  },
};

// Apps the browser "has": web, mail and phone links open; "?canOpen=weixin" plays a phone with
// WeChat installed, any other app scheme is missing.
function previewCanOpen(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';
  if (['http', 'https', 'mailto', 'tel'].includes(scheme)) return true;
  const listed = new URLSearchParams(window.location.search).get('canOpen') ?? '';
  return listed.split(',').some((name) => name.trim().toLowerCase() === scheme);
}

export const Linking = {
  async openURL(url: string) {
    previewRecord('system', 'Linking.openURL', [url]);
    return true;
  },
  async canOpenURL(url: string) {
    previewRecord('system', 'Linking.canOpenURL', [url]);
    return previewCanOpen(url);
  },
  async getInitialURL() {
    return null;
  },
  addEventListener() {
    return { remove: () => {} };
  },
};

export const Share = {
  async share(content: { message?: string; url?: string; title?: string }) {
    previewRecord('system', 'Share.share', [content]);
    return { action: 'sharedAction' };
  },
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
};
