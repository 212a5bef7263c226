/*
 * Gathers interface texts that depend on the brand variant or on the interface language. meCopyFor
 * builds a frozen set of texts for one variant, taking the brand name from BRAND_NAMES and the
 * guide word from the brand tables; meCopy is that set for the build's variant, made once when the
 * module loads. entryCopy picks one of two constant sets by language and does not depend on the
 * variant.
 */
import { brandCopyFor } from './brand';
import { BRAND_NAMES, BUILD_VARIANT, type AppVariant } from './variant';

// Texts shared by several screens.

export type MeCopy = {
  readonly title: string;
  readonly signPrompt: string;
  readonly signPromptLoggedOut: string;
  /**
   * A function because the count sits inside the sentence: 7 gives "已签到 · 连续 7 天", and 0 is filled
   * in like any other number.
   */
  readonly signedContinue: (days: number) => string;
  readonly settings: string;
  readonly scan: string;
  readonly loginCardTitle: string;
  readonly loginCardSubtitle: string;
  readonly messageCenter: string;
  readonly trialBase: string;
  readonly trialFree: string;
  readonly tabPosts: string;
  readonly tabFavorites: string;
  readonly favCommunity: string;
  readonly favDeals: string;
  /**
   * "攻略" for quorvia and velmora, "资讯" for halvado.
   */
  readonly favGuides: string;
  readonly myPostsHeader: string;
  readonly manage: string;
  readonly emptyPosts: { readonly text: string; readonly action: string };
  readonly emptyFavorites: string;
  readonly managePageTitle: string;
  readonly actionEdit: string;
  readonly actionOffline: string;
  readonly actionRepublish: string;
  readonly actionDelete: string;
  readonly actionReason: string;
  readonly deleteConfirmTitle: string;
  readonly deleteConfirmBody: string;
  readonly cancel: string;
  readonly toastOfflineOk: string;
  readonly toastRepublishOk: string;
  readonly toastDeleteOk: string;
  readonly toastFailed: string;
};

/** The Me page and post-management texts of one brand variant (brand name and guide word differ). */
export function meCopyFor(variant: AppVariant): MeCopy {
  // The freeze is shallow, so emptyPosts below has to be frozen on its own.
  return Object.freeze({
    title: '我',
    signPrompt: '今天还没有签到哦',
    signPromptLoggedOut: '签到有惊喜!',
    signedContinue: (days: number) => `已签到 · 连续 ${days} 天`,
    settings: '设置',
    scan: '扫一扫',
    loginCardTitle: `Hi～欢迎来到${BRAND_NAMES[variant]}`,
    loginCardSubtitle: '快速登录，更多功能等你来用',
    messageCenter: '消息中心',
    trialBase: '众测基地',
    trialFree: '免费',
    tabPosts: '帖子',
    tabFavorites: '收藏',
    favCommunity: '社区',
    favDeals: '折扣',
    favGuides: brandCopyFor(variant).guide,
    myPostsHeader: '我的社区帖',
    manage: '管理',
    emptyPosts: Object.freeze({ text: '发动态，大家一起来种草', action: '点我发布' }),
    emptyFavorites: '哎呦，您还没有任何收藏哦',
    managePageTitle: '发布管理',
    actionEdit: '编辑',
    actionOffline: '下架',
    actionRepublish: '重新上架',
    actionDelete: '删除',
    actionReason: '查看原因',
    deleteConfirmTitle: '确定删除这条帖子？',
    deleteConfirmBody: '删除后无法恢复。',
    cancel: '取消',
    toastOfflineOk: '已下架',
    toastRepublishOk: '已重新上架',
    toastDeleteOk: '删除成功',
    toastFailed: '操作失败，请稍后再试',
  });
}

export const meCopy: MeCopy = meCopyFor(BUILD_VARIANT);

export type EntryCopy = { readonly notFound: string; readonly back: string };

/**
 * Both sets are shared constants, so entryCopy returns the same object each time for the same
 * language.
 */
const ENTRY_COPY_ZH: EntryCopy = Object.freeze({ notFound: '内容不存在或已下线', back: '返回' });
const ENTRY_COPY_EN: EntryCopy = Object.freeze({
  notFound: "This content doesn't exist or has been removed",
  back: 'Back',
});

/** Texts of a screen whose content is gone; any language other than "en" reads Chinese. */
export function entryCopy(language: string | null | undefined): EntryCopy {
  // The match is exact: "EN", "en-GB", null and undefined all get the Chinese texts.
  return language === 'en' ? ENTRY_COPY_EN : ENTRY_COPY_ZH;
}
