// A post's life after publishing: the status codes the server sends, how each is presented, and
// what the owner may do in each. Pure tables and rules, no state.

export const POST_STATUS = {
  draft: 0,
  published: 1,
  userOffline: 2,
  opsRemoved: 3,
  /** The deal is done; a post without `sold` counts as sold in this status. */
  closed: 4,
  hiddenByReports: 5,
  deleted: 9,
} as const;

export type PostStatusCode = (typeof POST_STATUS)[keyof typeof POST_STATUS];

/** The five tones of the design system's status pill. */
export type StatusTone = 'mutedOutline' | 'brand' | 'muted' | 'destructiveOutline' | 'warning';

export interface StatusPresentation {
  label: string;
  tone: StatusTone;
  /** The word stamped on a thumbnail, for statuses that take a post out of sight. */
  stamp?: string;
}

/** Presentation by status code; codes without an entry (6 to 8, anything else) show no label. */
export const STATUS_PRESENTATION: Readonly<Partial<Record<number, StatusPresentation>>> = {
  [POST_STATUS.draft]: { label: '草稿', tone: 'mutedOutline' },
  [POST_STATUS.published]: { label: '展示中', tone: 'brand' },
  [POST_STATUS.userOffline]: { label: '已下架', tone: 'muted', stamp: '已下架' },
  [POST_STATUS.opsRemoved]: { label: '运营下架', tone: 'destructiveOutline', stamp: '已下架' },
  [POST_STATUS.closed]: { label: '已成交', tone: 'muted', stamp: '已成交' },
  [POST_STATUS.hiddenByReports]: { label: '已隐藏', tone: 'warning', stamp: '已隐藏' },
  [POST_STATUS.deleted]: { label: '已删除', tone: 'muted' },
};

/** The presentation of a status, or undefined for a code without one. */
export function statusPresentation(status: unknown): StatusPresentation | undefined {
  return typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUS_PRESENTATION, status)
    ? STATUS_PRESENTATION[status]
    : undefined;
}

export type PostAction = 'edit' | 'offline' | 'republish' | 'reason' | 'delete';

const ACTIONS_BY_STATUS: Readonly<Partial<Record<number, readonly PostAction[]>>> = {
  [POST_STATUS.published]: ['edit', 'offline', 'delete'],
  [POST_STATUS.userOffline]: ['edit', 'republish', 'delete'],
  [POST_STATUS.opsRemoved]: ['reason', 'delete'],
  [POST_STATUS.closed]: ['republish', 'delete'],
  [POST_STATUS.hiddenByReports]: ['delete'],
};

const DELETE_ONLY: readonly PostAction[] = ['delete'];

/** The owner's actions in display order; every status outside the table offers "delete" alone. */
export function actionsForStatus(status: unknown): PostAction[] {
  const actions =
    typeof status === 'number' && Object.prototype.hasOwnProperty.call(ACTIONS_BY_STATUS, status)
      ? ACTIONS_BY_STATUS[status]
      : undefined;
  return [...(actions ?? DELETE_ONLY)];
}

/** True for the statuses whose actions hold "republish": offline by the author, and closed. */
export function canRepublish(status: unknown): boolean {
  return status === POST_STATUS.userOffline || status === POST_STATUS.closed;
}

/** Everything but drafts and deleted posts, as the my-posts `status` parameter. */
export const MY_POSTS_ALL_STATUS = '1,2,3,4,5';

export interface MyPostsChip {
  label: string;
  status: string;
}

export const MY_POSTS_CHIPS: readonly MyPostsChip[] = [
  { label: '全部', status: MY_POSTS_ALL_STATUS },
  { label: '展示中', status: '1' },
  // Hidden posts are out of sight too, so they sit with the offline ones.
  { label: '已下架', status: '2,3,5' },
  { label: '已成交', status: '4' },
];

/** A favourite whose post was taken offline, by its author or by the operators, shows dimmed. */
export function isDimmedInFavorites(status: unknown): boolean {
  return status === POST_STATUS.userOffline || status === POST_STATUS.opsRemoved;
}

/** The actions a screen offers: no screen shows the operators' removal reason. */
export function shownActionsForStatus(status: unknown): PostAction[] {
  return actionsForStatus(status).filter((action) => action !== 'reason');
}
