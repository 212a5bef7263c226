import { getQuorviaNav, isOffered, type QuorviaNav } from '../../../host/quorviaNav';
import { finiteNumber, isRecord } from '../data/dealValues';

// The host's deal methods behind one wrapper. Operations that name a deal refuse
// an id that is not a positive whole number before the host sees it.

const INVALID_DEAL_ID = 'invalid dealId';

/** A number (not a numeral text) that is a whole number greater than 0. */
export function isValidDealId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export type DealUserState = { favorited: boolean };
/** `status` is the favourite state after the toggle. */
export type DealFavoriteToggle = { status: boolean; needLogin: boolean };
export type DealCommentsAnswer = { commentCount?: number };

export type DealBridge = {
  getDealUserState?: (id: number) => Promise<DealUserState>;
  /** Answers undefined when the host answered no record. */
  toggleDealFavorite?: (id: number) => Promise<DealFavoriteToggle | undefined>;
  openDealComments?: (id: number, title: string) => Promise<DealCommentsAnswer>;
  openUserProfile?: (payload: Record<string, unknown>) => Promise<unknown>;
  openHaulDetail?: (id: string | number, flag: boolean) => Promise<unknown>;
  openAiDealChannel?: (code: string) => Promise<unknown>;
  setStatusBarStyle?: (style: 'dark' | 'light') => Promise<unknown>;
};

// A host method may throw, answer a value or answer a promise: always a promise here.
function callHost(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

function withValidId<T>(id: unknown, call: () => Promise<T>): Promise<T> {
  return isValidDealId(id) ? call() : Promise.reject(new Error(INVALID_DEAL_ID));
}

function userStateOf(answer: unknown): DealUserState {
  return { favorited: isRecord(answer) && answer.favorited === true };
}

function toggleOf(answer: unknown): DealFavoriteToggle | undefined {
  if (!isRecord(answer)) {
    return undefined;
  }
  return { status: answer.status === true, needLogin: answer.needLogin === true };
}

function commentsOf(answer: unknown): DealCommentsAnswer {
  const count = isRecord(answer) ? finiteNumber(answer.commentCount) : undefined;
  return count === undefined ? {} : { commentCount: count };
}

/** The wrapper over the given bridge; each operation exists only when the host has its method. */
function dealBridgeOf(nav: QuorviaNav | undefined): DealBridge {
  const bridge: DealBridge = {};
  if (nav === undefined) {
    return bridge;
  }
  if (isOffered(nav, 'getDealUserState')) {
    bridge.getDealUserState = (id) =>
      withValidId(id, () => callHost(() => nav.getDealUserState(id)).then(userStateOf));
  }
  if (isOffered(nav, 'toggleDealFavorite')) {
    bridge.toggleDealFavorite = (id) =>
      withValidId(id, () => callHost(() => nav.toggleDealFavorite(id)).then(toggleOf));
  }
  if (isOffered(nav, 'openDealComments')) {
    bridge.openDealComments = (id, title) =>
      withValidId(id, () => callHost(() => nav.openDealComments(id, title)).then(commentsOf));
  }
  if (isOffered(nav, 'openUserProfile')) {
    bridge.openUserProfile = (payload) => callHost(() => nav.openUserProfile(payload));
  }
  if (isOffered(nav, 'openHaulDetail')) {
    bridge.openHaulDetail = (id, flag) => callHost(() => nav.openHaulDetail(id, flag));
  }
  if (isOffered(nav, 'openAiDealChannel')) {
    bridge.openAiDealChannel = (code) => callHost(() => nav.openAiDealChannel(code));
  }
  if (isOffered(nav, 'setStatusBarStyle')) {
    bridge.setStatusBarStyle = (style) => callHost(() => nav.setStatusBarStyle(style));
  }
  return bridge;
}

/** The wrapper over the host bridge as it is now; looked up at every call. */
export function dealBridge(): DealBridge {
  return dealBridgeOf(getQuorviaNav());
}
