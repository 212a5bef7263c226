// What the like and favourite buttons of an article show. The host keeps the user's likes and
// favourites; the buttons only know the record's counts, the cached favourite ids and the toggle
// answers they received.

/** A toggle answer the buttons act on: the state after the toggle. */
export type ToggleAnswer = { status: boolean };

/**
 * The host's answer to a toggle, or undefined when nothing changed: no answer, an answer of another
 * shape, a status that is no boolean, or a login the host needed first.
 */
export function readToggleAnswer(answer: unknown): ToggleAnswer | undefined {
  if (typeof answer !== 'object' || answer === null) {
    return undefined;
  }
  const { status, needLogin } = answer as { status?: unknown; needLogin?: unknown };
  if (needLogin === true || typeof status !== 'boolean') {
    return undefined;
  }
  return { status };
}

/** Held once a like toggle succeeded. */
export type LikeState = { initial: boolean; current: boolean };

/** Held once a favourite toggle succeeded. */
export type FavoriteState = { current: boolean; baseState: boolean; base: number | undefined };

function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function moved(base: number | undefined, before: boolean, now: boolean): number {
  const delta = now === before ? 0 : now ? 1 : -1;
  return Math.max(0, (base ?? 0) + delta);
}

export function nextLikeState(state: LikeState | undefined, status: boolean): LikeState {
  return { initial: state ? state.initial : !status, current: status };
}

/** The like count and icon: the record's count until the first answer, then moved by the answers. */
export function likeShown(
  state: LikeState | undefined,
  likeCount: unknown,
): { count: number | undefined; liked: boolean } {
  if (!state) {
    return { count: countOf(likeCount), liked: false };
  }
  return { count: moved(countOf(likeCount), state.initial, state.current), liked: state.current };
}

/**
 * The favourite state after an answer. Without a state yet, the state before the toggle is the
 * listed favourite, else the opposite of the answer, and the record's count is the base.
 */
export function nextFavoriteState(
  state: FavoriteState | undefined,
  status: boolean,
  listed: boolean | undefined,
  favoCount: unknown,
): FavoriteState {
  if (state) {
    return { ...state, current: status };
  }
  const before = listed ?? !status;
  return { current: status, baseState: before, base: countOf(favoCount) };
}

export function favoShown(state: FavoriteState): number {
  return moved(state.base, state.baseState, state.current);
}

/** The favourite count and star: the record and the cached list until the first answer. */
export function favoriteView(
  state: FavoriteState | undefined,
  listed: boolean | undefined,
  favoCount: unknown,
): { count: number | undefined; selected: boolean } {
  if (!state) {
    return { count: countOf(favoCount), selected: listed ?? false };
  }
  return { count: favoShown(state), selected: state.current };
}

/** Whether the cached id list holds the article; undefined while there is no list. */
export function listedFavorite(ids: unknown, articleId: string): boolean | undefined {
  return Array.isArray(ids) ? ids.includes(articleId) : undefined;
}
