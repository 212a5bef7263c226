/*
 * The preview: the standalone root, or the embedded root mounted the way the host mounts it, next to
 * a panel that plays the host (its bridge calls, hardware back, host events, a second page).
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { BackHandler } from './shims/react-native';
import { DEFAULT_FRAME, previewWindow, setPreviewWindow } from './shims/previewWindow';
import { emitHostEvent, HOST_EVENTS, installSimulatedHost, type HostSettings } from './host/simulatedHost';
import { onPreviewCall, previewCalls } from './host/previewLog';
import { NewsEntryControl } from './host/NewsEntryControl';
import { CommunityEntryControl } from './host/CommunityEntryControl';
import { launchPropsFromQuery } from './launchQuery';
import { GalleryPage } from './GalleryPage';
import { QrScannerPanel } from './host/QrScannerPanel';
import { MeHostPanel } from './host/MeHostPanel';
import { mountQrMockPicker, QR_PICKER_PAGE } from './host/qrMockPickerPage';
import { installFormDataFiles } from './shims/formData';
import { setApiBase } from '../src/services/apiClient';
import appConfig from '../app.json';
import '../index.js';

declare const __FIXTURE_API__: string;

installFormDataFiles();

const query = new URLSearchParams(window.location.search);
/**
 * Signed in and phone bound hold unless the address says "0"; the entry bridge needs an explicit
 * "1". The simulated host shares this object and sets `signedIn` to true on login, so it must be
 * passed along as is, not copied.
 */
const settings: HostSettings = {
  signedIn: query.get('signedIn') !== '0',
  entryBridge: query.get('entryBridge') === '1',
  phoneBound: query.get('phoneBound') !== '0',
};

// runApplication hands back the page's React root, which is what unmounting needs (not the tag).
type Page = { tag: HTMLElement; props: Record<string, unknown>; app?: { unmount(): void } };
/**
 * A stack: the last entry is the page on top, and closing takes from that end.
 */
const pages: Page[] = [];
const pageListeners = new Set<() => void>();
/**
 * `pages` and `notes` are edited in place, so React could not tell a change from the arrays
 * themselves. This counter is the snapshot that differs after each change, which is why code that
 * edits either one must call `pagesChanged`.
 */
let pagesVersion = 0;
function pagesChanged() {
  pagesVersion += 1;
  for (const l of pageListeners) l();
}

const notes: string[] = [];

// The frame sizes offered in the panel; any other comes from ?frame=WIDTHxHEIGHT.
const FRAME_CHOICES = [`${DEFAULT_FRAME.width}x${DEFAULT_FRAME.height}`, '360x780', '412x915'];

/**
 * Opens a page on top of those already there. Without a `#screen` element, as on the gallery page,
 * it does nothing.
 */
function mountEmbedded(props: Record<string, unknown>) {
  const screen = document.getElementById('screen');
  if (!screen) return;
  // A page the host opens after it closed the last one takes the closed notice's place.
  screen.querySelector(':scope > .closed')?.remove();
  const tag = document.createElement('div');
  tag.className = 'page';
  // Numbered by depth, not by a running count: with two pages open the next is `embedded-page-3`,
  // and the number is used again once that page is closed.
  tag.dataset.testid = `embedded-page-${pages.length + 1}`;
  tag.dataset.previewPage = '';
  // Each page is a window of its own: its dialogs cover it, not a page opened over it.
  const root = document.createElement('div');
  root.className = 'page-root';
  const modals = document.createElement('div');
  modals.className = 'modals';
  modals.dataset.previewModals = '';
  tag.append(root, modals);
  screen.appendChild(tag);
  const page: Page = { tag, props };
  pages.push(page);
  page.app = AppRegistry.runApplication(appConfig.embedKey, {
    rootTag: root as unknown as number,
    initialProps: props,
  }) as unknown as Page['app'];
  pagesChanged();
}

/**
 * With no page open it returns early, so closing again neither adds a second closed notice nor
 * redraws the panel.
 */
function closeTopPage() {
  const page = pages.pop();
  if (!page) return;
  // React takes its tree down before the tag goes, so the page's cleanup code still finds its
  // elements in the document.
  page.app?.unmount();
  page.tag.remove();
  // Over the standalone root the host's own pages close back to the app.
  if (pages.length === 0 && query.get('root') === 'embed') {
    const screen = document.getElementById('screen');
    const closed = document.createElement('div');
    closed.className = 'closed';
    closed.dataset.testid = 'host-closed';
    closed.textContent = '宿主已关闭嵌入页面';
    screen?.appendChild(closed);
  }
  pagesChanged();
}

// Runs before the render at the end, so the bridge is in place by the time a page mounts.
installSimulatedHost(settings, {
  closePage: closeTopPage,
  openHostPage: (what) => {
    notes.push(what);
    pagesChanged();
  },
  // The empty query yields just the fixture `apiBase`, and the page's own properties are laid over
  // it. The coupon page, for one, gets `apiBase`, `initialRoute: 'CouponList'` and `entry: 'me'`.
  openEmbeddedPage: (props) =>
    mountEmbedded({ ...launchPropsFromQuery(new URLSearchParams(), __FIXTURE_API__), ...props }),
  // Over the embedded root the host's article page stays a note; the standalone root has no
  // article page of its own to fall back on, so the host shows the embedded detail.
  openGuidePage: (articleId) => {
    // The note was already added by `openHostPage`, so returning here still leaves a trace in the
    // panel. Addresses with a `page` value stop here as well.
    if (query.get('root') === 'embed' || query.get('page') !== null) return;
    mountEmbedded({
      ...launchPropsFromQuery(new URLSearchParams(), __FIXTURE_API__),
      initialRoute: 'GuideDetail',
      articleId,
    });
  },
});

window.addEventListener('preview:exitApp', () => closeTopPage());

/**
 * The log is one array that grows in place, so its length serves as the snapshot: each new call
 * changes it and redraws the panel.
 */
function useCalls() {
  return useSyncExternalStore(
    (cb) => onPreviewCall(cb),
    () => previewCalls().length,
  );
}

function usePages() {
  return useSyncExternalStore(
    (cb) => {
      pageListeners.add(cb);
      return () => pageListeners.delete(cb);
    },
    () => pagesVersion,
  );
}

/**
 * The results of the two hooks are dropped on purpose: they are there to redraw the panel, which
 * reads `pages`, `notes`, `settings` and the call log straight from the modules.
 */
function HostPanel({ root }: { root: string }) {
  useCalls();
  usePages();
  // The text is parsed like the preview's address. `countryCode` is not among the numeric keys, so
  // the page receives the string "0", not a number.
  const [second, setSecond] = useState('initialRoute=SearchHome&countryCode=0');
  // The list below shows the newest call first, and its keys count from the oldest so that they
  // stay with their call. With three calls the newest has key 3 - 0 = 3; after a fourth it sits at
  // index 1 and keeps key 4 - 1 = 3.
  const calls = previewCalls();
  // Setting `location.search` loads the page afresh, so open pages, notes and recorded calls are
  // lost, as is a login made through the bridge. The other address values are kept: `?root=embed`
  // with the entry bridge switched on becomes `?root=embed&entryBridge=1`.
  const reload = (key: string, value: string) => {
    const next = new URLSearchParams(window.location.search);
    next.set(key, value);
    window.location.search = next.toString();
  };
  const toggle = (key: string, on: boolean) => reload(key, on ? '1' : '0');
  const { width, height } = previewWindow();
  // A size that is not among the choices, say 400x800, is put in front of them, so the select has
  // an option matching its value.
  const frame = `${width}x${height}`;
  return (
    <div className="panel" data-testid="host-panel">
      <nav className="links">
        <a href="?root=standalone">独立根</a>
        <a href="?root=embed&initialRoute=GuideList">嵌入：GuideList</a>
        <a href="?root=embed&initialRoute=DealDetail&dealId=990001">嵌入：DealDetail</a>
        <a href="?root=embed&initialRoute=GuideDetail&slug=lyon-old-town-walk">嵌入：GuideDetail</a>
        <a href="?page=gallery">组件页</a>
        <a href="?page=ds-gallery">DS 画廊</a>
        <a href="?page=qr-picker">扫码登录夹具</a>
      </nav>
      <h2>模拟宿主</h2>
      <div className="row">
        <label>
          屏幕
          <select value={frame} data-testid="host-frame" onChange={(e) => reload('frame', e.target.value)}>
            {(FRAME_CHOICES.includes(frame) ? FRAME_CHOICES : [frame, ...FRAME_CHOICES]).map((choice) => (
              <option key={choice} value={choice}>
                {choice.replace('x', ' × ')}
              </option>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={settings.signedIn}
            onChange={(e) => toggle('signedIn', e.target.checked)}
          />
          已登录
        </label>
        <label>
          <input
            type="checkbox"
            checked={settings.entryBridge}
            data-testid="host-entry-bridge"
            onChange={(e) => toggle('entryBridge', e.target.checked)}
          />
          入口桥
        </label>
      </div>
      <div className="row">
        <button data-testid="host-back" onClick={() => BackHandler.press()}>
          硬件返回
        </button>
        {HOST_EVENTS.map((name) => (
          <button key={name} onClick={() => emitHostEvent(name)}>
            {name}
          </button>
        ))}
      </div>
      <NewsEntryControl />
      <CommunityEntryControl />
      {root === 'embed' ? (
        <div className="row">
          <input value={second} onChange={(e) => setSecond(e.target.value)} data-testid="host-second-props" />
          <button
            data-testid="host-open-second"
            onClick={() => mountEmbedded(launchPropsFromQuery(new URLSearchParams(second), __FIXTURE_API__))}
          >
            再打开一页
          </button>
          <button data-testid="host-close-top" onClick={closeTopPage}>
            关闭顶层页
          </button>
          <span data-testid="host-page-count">页面数：{pages.length}</span>
        </div>
      ) : pages.length > 0 ? (
        <div className="row">
          <button data-testid="host-close-top" onClick={closeTopPage}>
            关闭顶层页
          </button>
          <span data-testid="host-page-count">宿主页面数：{pages.length}</span>
        </div>
      ) : null}
      <MeHostPanel reload={reload} />
      {root === 'embed' ? (
        <QrScannerPanel openPage={(q) => mountEmbedded(launchPropsFromQuery(q, __FIXTURE_API__))} />
      ) : null}
      {notes.length > 0 ? (
        <div className="note" data-testid="host-note">
          宿主页面：{notes[notes.length - 1]}
        </div>
      ) : null}
      <ol className="calls" data-testid="host-calls" reversed>
        {calls
          .slice()
          .reverse()
          .map((c, i) => (
            <li key={calls.length - i} className={c.kind}>
              <b>{c.method}</b> <code>{c.args.map((a) => JSON.stringify(a)).join(', ')}</code>
            </li>
          ))}
      </ol>
    </div>
  );
}

/** The phone frame: its size is the window's the screens see, and it holds the frame's modal layer. */
function PhoneFrame({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = previewWindow();
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // Reports the size the frame really got, which page styles may make differ from the one asked
    // for. An observer also fires once when it starts observing, so the first measurement needs no
    // resize.
    const observer = new ResizeObserver(() =>
      setPreviewWindow({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="phone" ref={ref} style={{ width, height }} data-testid="phone-frame">
      {children}
      <div className="modals" data-preview-frame-modals="" />
    </div>
  );
}

function Shell() {
  // `page=gallery` wins over `root=embed`. The picker and the design-system gallery count as
  // "standalone" here and are told apart in the effect, so adding `root=embed` to their address
  // would open the embedded root instead.
  const root =
    query.get('page') === 'gallery' ? 'gallery' : query.get('root') === 'embed' ? 'embed' : 'standalone';
  // Mounting waits for an effect because the targets are looked up by id, and `#screen` exists
  // once React has committed the markup below.
  useEffect(() => {
    if (root === 'gallery') return;
    if (root === 'embed') {
      // The page's own address becomes the launch properties, less the keys meant for the preview.
      // `?root=embed&initialRoute=DealDetail&dealId=990001` gives the fixture `apiBase`, the route
      // as a string and `dealId` as the number 990001.
      mountEmbedded(launchPropsFromQuery(query, __FIXTURE_API__));
    } else if (query.get('page') === QR_PICKER_PAGE) {
      mountQrMockPicker(document.getElementById('screen'));
    } else if (query.get('page') === 'ds-gallery') {
      // The design-system gallery, mounted by the key development builds register it under.
      const tag = document.getElementById('screen');
      if (tag)
        AppRegistry.runApplication('QuorviaDsGallery', {
          rootTag: tag as unknown as number,
          initialProps: {},
        });
    } else {
      const tag = document.getElementById('screen');
      // The standalone root keeps the product's API base; the preview points it at the fixture API.
      setApiBase(__FIXTURE_API__);
      // Has to come after `setApiBase`, or requests made while the app mounts could still use the
      // product's base.
      if (tag)
        AppRegistry.runApplication(appConfig.name, { rootTag: tag as unknown as number, initialProps: {} });
    }
  }, [root]);
  return (
    <div className="shell">
      <div className="stage">
        <PhoneFrame>
          {root === 'gallery' ? (
            <div className="gallery">
              <GalleryPage />
            </div>
          ) : (
            <div id="screen" data-testid="screen" />
          )}
        </PhoneFrame>
        <HostPanel root={root} />
      </div>
    </div>
  );
}

const container = document.getElementById('preview');
if (container) createRoot(container).render(<Shell />);
