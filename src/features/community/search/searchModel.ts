import { pushHistory } from '../../../services/histories';
import { quotedTerm } from '../../../util/shortText';

/** The board choices of both search screens, in order; the key goes to the server as it is. */
export const SEARCH_BOARDS = [
  { key: 'all', label: '全部' },
  { key: 'resale', label: '二手' },
  { key: 'rent', label: '租房' },
  { key: 'service', label: '本地服务' },
] as const;

export type SearchBoardKey = (typeof SEARCH_BOARDS)[number]['key'];

export const SEARCH_INPUT_MAX_LENGTH = 100;

/** A route's board when it is one of the choices; anything else starts on "all". */
export function searchBoardOf(value: unknown): SearchBoardKey {
  return SEARCH_BOARDS.some((board) => board.key === value) ? (value as SearchBoardKey) : 'all';
}

/** The board an event names: none for "all". */
export function eventBoard(board: SearchBoardKey): string | undefined {
  return board === 'all' ? undefined : board;
}

/** What a search page without a term says. */
export const SEARCH_HINT = '输入关键词搜索标题与描述';

export function noResultsText(q: string): string {
  return `没有找到「${quotedTerm(q)}」相关的帖子`;
}

/** A change to the recent searches made before the stored list arrived. */
export type HistoryChange = { kind: 'push'; term: string } | { kind: 'clear' };

/** A stored list as the screen shows it: trimmed terms, each once, blanks dropped. */
function cleanHistory(stored: readonly unknown[]): string[] {
  const list: string[] = [];
  for (const entry of stored) {
    const term = typeof entry === 'string' ? entry.trim() : '';
    if (term !== '' && !list.includes(term)) list.push(term);
  }
  return list;
}

/** The stored list with the changes made meanwhile, in their order. */
export function replayHistory(stored: readonly string[], changes: readonly HistoryChange[]): string[] {
  return changes.reduce<string[]>(
    (list, change) => (change.kind === 'clear' ? [] : pushHistory(list, change.term)),
    cleanHistory(stored),
  );
}
