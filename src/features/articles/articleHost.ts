import { getQuorviaNav, isOffered, type QuorviaNav } from '../../host/quorviaNav';

// The host methods the article screens call directly. Each is looked up at the moment of use, so
// a host that registers its module late, or lacks a method, is seen at once.

export const ARTICLE_HOST_METHODS = [
  'openGuideDetail',
  'openSearch',
  'openGuideCategory',
  'setGuideListScrollY',
  'setGuideShareInfo',
  'share',
  'toggleLike',
  'toggleFavorite',
  'openComments',
  'setGuideDetailChrome',
  'openArticleLink',
] as const;

export type ArticleHostMethod = (typeof ARTICLE_HOST_METHODS)[number];

export type ArticleHostFunction<K extends ArticleHostMethod> = NonNullable<QuorviaNav[K]>;

/** The host's method of that name, bound to the module, or undefined when the host offers none. */
export function articleHostMethod<K extends ArticleHostMethod>(name: K): ArticleHostFunction<K> | undefined {
  const nav = getQuorviaNav();
  if (!isOffered(nav, name)) return undefined;
  const method = nav[name] as (...args: unknown[]) => unknown;
  return ((...args: unknown[]) => method.apply(nav, args)) as ArticleHostFunction<K>;
}
