// Readers of the flags that the host's build of the web view adds to each load
// request. A flag counts only when the web view says it is reliable.

import type { WebViewRequest } from '../../../util/webViewPolicy';

/** true, false, or undefined when the frame is not known. */
export type TopFrame = boolean | undefined;

/** A load request as the host's web view reports it, read by `webViewRequestOf`. */
export type BrowserRequest = WebViewRequest;

export type NavFlags = Pick<
  BrowserRequest,
  'isTopFrame' | 'isTopFrameKnown' | 'navFlagsKnown' | 'userClick' | 'isRedirect' | 'navigationType'
>;

/** On Android the top-frame flag counts only when the web view marks it reliable. */
export function confirmedTopFrame(request: NavFlags, platform: string = 'android'): TopFrame {
  const flag = typeof request.isTopFrame === 'boolean' ? request.isTopFrame : undefined;
  if (platform !== 'android') {
    return flag;
  }
  return request.isTopFrameKnown === true ? flag : undefined;
}

/** True when the web view's click and redirect flags can be believed. */
export function navFlagsKnown(request: NavFlags, platform: string = 'android'): boolean {
  if (platform !== 'android') {
    return typeof request.navigationType === 'string';
  }
  return request.navFlagsKnown === true;
}

/** A user's click: reliable flags, the click flag set and no redirect. */
export function isUserClick(request: NavFlags, platform: string = 'android'): boolean {
  if (platform !== 'android') {
    return request.navigationType === 'click';
  }
  return request.navFlagsKnown === true && request.userClick === true && request.isRedirect !== true;
}

/** Whether the request is a user's click, or undefined when the web view's flags cannot tell. */
export function knownUserClick(request: NavFlags, platform: string = 'android'): boolean | undefined {
  return navFlagsKnown(request, platform) ? isUserClick(request, platform) : undefined;
}

/**
 * The `userGesture` of an entry context built from a web-view request: false only
 * when the web view reported reliable flags and the request was no user's click.
 */
export function entryUserGesture(request: NavFlags, platform: string = 'android'): boolean {
  return knownUserClick(request, platform) !== false;
}
