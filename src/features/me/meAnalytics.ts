// The Me page's analytics events. Every event carries the numeric country code and the login
// flag first; a host that throws on `logEvent` never reaches the caller.

import { countryNumber, logEvent } from '../../services/analytics';

type OwnParams = readonly (readonly [string, unknown])[];

function send(name: string, loggedIn: boolean, own: OwnParams): void {
  try {
    const params: Record<string, unknown> = {
      // "0", "" or anything that reads as no number gives 0.
      country: countryNumber() || 0,
      logged_in: loggedIn ? 1 : 0,
    };
    for (const [key, value] of own) {
      if (value !== undefined && value !== null && value !== '') {
        params[key] = value;
      }
    }
    logEvent(name, params);
  } catch {
    // An event that cannot be handed over is dropped.
  }
}

export function trackMeScreenView(
  screenName: string,
  { loggedIn, screenClass }: { loggedIn: boolean; screenClass?: string },
): void {
  send('screen_view', loggedIn, [
    ['screen_name', screenName],
    ['screen_class', screenClass],
  ]);
}

export function trackMeEntry(itemId: string, loggedIn: boolean): void {
  send('select_content', loggedIn, [
    ['content_type', 'me_entry'],
    ['item_id', itemId],
  ]);
}

export function trackMeTab(itemId: string, loggedIn: boolean): void {
  send('select_content', loggedIn, [
    ['content_type', 'me_tab'],
    ['item_id', itemId],
  ]);
}

export function trackMeFavTab(itemId: string, loggedIn: boolean): void {
  send('select_content', loggedIn, [
    ['content_type', 'me_fav_tab'],
    ['item_id', itemId],
  ]);
}

/** Only a signed-in user checks in; the streak is cut to whole days. */
export function trackCheckinSuccess(streakDays: unknown): void {
  const days = typeof streakDays === 'number' ? Math.trunc(streakDays) : NaN;
  // `|| 0` also turns -0 (from -0.5) into 0.
  send('me_checkin_success', true, [['streak_days', Number.isFinite(days) ? days || 0 : 0]]);
}
