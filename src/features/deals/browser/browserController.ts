// The in-app browser's handling of load requests: the navigation policy with the
// host's entry bridge (questions raced against a time limit, resumes with a cap)
// or the request rule without it. One controller per browser screen; the screen
// gives it the web view's few abilities and feeds it the web view's events.

import {
  BROWSER_BRIDGE_TIMEOUT_MS,
  MAX_RESUMES_PER_URL,
  appUriResumeUrl,
  browserNavDecision,
  continueResumeUrl,
  navKey,
  resumeScript,
  withTimeout,
  type BrowserRequest,
} from './browserPolicy';
import { browserRequestAction } from '../links/dealLinks';
import { isHttpScheme } from '../links/dealUrls';
import type { EntryBridge } from '../links/entryPlans';
import { confirmedTopFrame, knownUserClick } from '../links/navFlags';

/** What the controller may do to the page and the app. */
export type BrowserControllerDeps = {
  /** The route's address: the first load of it is let through without asking the host. */
  startUrl: string;
  /** The host's entry bridge, looked up once when the screen was created; absent without it. */
  entryBridge: EntryBridge | undefined;
  /** Runs a script in the page. */
  inject: (script: string) => void;
  stopLoading: () => void;
  /** Leaves the browser (back in the stack, or the host closes the page). */
  leave: () => void;
  /** Mail and phone links, with an alert when nothing can open them. */
  openSystem: (url: string) => void;
  /** Another app's address, through the outbound allow-list; failures are swallowed. */
  openOutside: (url: string) => void;
};

export type BrowserController = {
  /** The web view's request hook: true loads the request, false cancels it. */
  onRequest: (request: BrowserRequest) => boolean;
  onLoadEnd: () => void;
  onNavigationState: (url: string) => void;
  /** The screen is shown (again): answers of the host apply. */
  open: () => void;
  /** The screen has closed: late answers of the host neither resume nor leave. */
  close: () => void;
  readonly pageLoaded: boolean;
};

const CONTINUE = { target: 'continue' } as const;
const NOT_INSTALLED = { result: 'not_installed' } as const;

export function createBrowserController(deps: BrowserControllerDeps): BrowserController {
  const { entryBridge } = deps;
  // The first load of the route's own address goes through without asking the host.
  let pendingResume: string | undefined = deps.startUrl;
  let currentUrl = deps.startUrl;
  let pageLoaded = false;
  let open = true;
  const resumeCounts = new Map<string, number>();

  const hasPendingKey = (url: string) => pendingResume !== undefined && navKey(pendingResume) === navKey(url);

  function resume(address: string): void {
    if (!open) {
      return;
    }
    const key = navKey(address);
    resumeCounts.set(key, (resumeCounts.get(key) ?? 0) + 1);
    pendingResume = address;
    deps.inject(resumeScript(address));
  }

  function allow(url: string): true {
    if (hasPendingKey(url)) {
      pendingResume = undefined;
    }
    return true;
  }

  function withBridge(bridge: EntryBridge, request: BrowserRequest): boolean {
    const decision = browserNavDecision(request, { resumeUrl: pendingResume, currentUrl }, 'android');
    const capped =
      isHttpScheme(request.url) && (resumeCounts.get(navKey(request.url)) ?? 0) >= MAX_RESUMES_PER_URL;
    if (capped && decision.kind !== 'block') {
      // Resumed often enough: load it without asking the host again, which breaks a loop.
      return allow(request.url);
    }
    switch (decision.kind) {
      case 'allow':
        return allow(request.url);
      case 'system':
        deps.openSystem(decision.url);
        return false;
      case 'click': {
        const url = decision.url;
        withTimeout(bridge.openEntryUrl(url, decision.ctx), CONTINUE, BROWSER_BRIDGE_TIMEOUT_MS).then(
          (outcome) => {
            if (outcome.target === 'continue') {
              resume(continueResumeUrl(outcome, url));
            }
          },
        );
        return false;
      }
      case 'claim': {
        const url = decision.url;
        withTimeout(bridge.openClaimingApp(url), false, BROWSER_BRIDGE_TIMEOUT_MS).then((claimed) => {
          if (!open) {
            return;
          }
          if (claimed) {
            deps.stopLoading();
            if (!pageLoaded) {
              deps.leave();
            }
            return;
          }
          resume(url);
        });
        return false;
      }
      case 'app_uri':
        withTimeout(bridge.openAppUri(decision.url), NOT_INSTALLED, BROWSER_BRIDGE_TIMEOUT_MS).then(
          (answer) => {
            const address = appUriResumeUrl(answer);
            if (address !== undefined) {
              resume(address);
            }
          },
        );
        return false;
      default:
        return false;
    }
  }

  function withoutBridge(request: BrowserRequest): boolean {
    // The policy's safety rules hold in both regimes; its questions to the host do not.
    if (browserNavDecision(request, { resumeUrl: pendingResume, currentUrl }, 'android').kind === 'block') {
      return false;
    }
    const action = browserRequestAction(request.url, confirmedTopFrame(request), {
      requireTopFrame: true,
      userClick: knownUserClick(request),
    });
    switch (action.kind) {
      case 'allow':
        return allow(request.url);
      case 'load':
        // The page itself goes to the fallback, so that request meets this hook again.
        deps.inject(resumeScript(action.url));
        return false;
      case 'system':
        deps.openSystem(action.url);
        return false;
      case 'external':
        deps.openOutside(action.url);
        return false;
      default:
        return false;
    }
  }

  return {
    onRequest: (request) => (entryBridge ? withBridge(entryBridge, request) : withoutBridge(request)),
    onLoadEnd: () => {
      pageLoaded = true;
      if (pendingResume === deps.startUrl) {
        pendingResume = undefined;
      }
      if (pendingResume === undefined) {
        resumeCounts.clear();
      }
    },
    onNavigationState: (url) => {
      currentUrl = url;
    },
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
    },
    get pageLoaded() {
      return pageLoaded;
    },
  };
}
