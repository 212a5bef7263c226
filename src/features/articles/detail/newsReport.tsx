import React from 'react';
import { StyleSheet, View } from 'react-native';
import { brandSite } from '../../../config/brand';
import { SelectionOptionRadio } from '../../../ds/Radio';
import { SheetHeader } from '../../../ds/SheetHeader';
import { designTokens } from '../../../ds/tokens';
import { getApiBase, getApiCountryCode, requestHeaders } from '../../../services/apiClient';
import { mayCarryBearer } from '../../../services/bearerGate';
import { logEvent } from '../../../services/analytics';
import { defaultKeyValueStore, type KeyValueStore } from '../../../services/histories';
import { wellFormed } from '../../../util/urlReference';
import { defaultFeedbackAuth, feedbackToken, type FeedbackAuth, type SubmitResult } from '../../deals';
import { NEWS_USE_MOCK, newsRequestUrl } from '../news/newsApi';

export type { FeedbackAuth, SubmitResult };

const { spacing, radius, color } = designTokens;

/** Every text of the news report. */
export const NEWS_REPORT_COPY = {
  menuLabel: '反馈',
  sheetTitle: '反馈这篇资讯',
  reasons: ['内容有误', '信息已过期', '广告或营销', '低俗或令人不适', '其他问题'],
  success: '举报成功',
  duplicate: '你已经举报过这篇资讯',
  fail: '提交失败，请稍后再试',
  network: '网络异常，请稍后再试',
  expired: '登录已失效，请重新登录后再提交',
  needLogin: '请在 App 内登录',
} as const;

export type NewsReportTarget = { id: string | number; title: string };

/** The report text stays within this many UTF-16 code units whenever its fixed part fits. */
export const NEWS_REPORT_TEXT_MAX = 200;
const NEWS_REPORT_PATH = '/api/v2/info/user/app/feedback';
/** A report without an answer by then counts as lost. */
export const NEWS_REPORT_TIMEOUT_MS = 15000;
export const NEWS_REPORTED_KEY = 'quorvia.newsReported.v1';
export const NEWS_REPORTED_MAX = 500;

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;

/** "【资讯举报】{reason}｜资讯 {id}｜{title}", the title cut with "…" to keep within the limit. */
export function newsReportText(reason: string, id: string | number, title: string): string {
  const fixed = `【资讯举报】${reason}｜资讯 ${String(id)}｜`;
  const room = Math.max(0, NEWS_REPORT_TEXT_MAX - fixed.length);
  let rest = typeof title === 'string' ? title.trim() : '';
  if (rest.length > room) {
    let cut = Math.max(0, room - 1);
    // Never split an emoji: its first half alone is not a character.
    if (cut > 0 && isHighSurrogate(rest.charCodeAt(cut - 1))) {
      cut -= 1;
    }
    rest = `${rest.slice(0, cut)}…`;
  }
  return wellFormed(fixed + rest);
}

/** The report address on the API base, the text in the form encoding. Throws for an unusable base. */
export function newsReportUrl(text: string, base: string = getApiBase()): string {
  const url = newsRequestUrl(NEWS_REPORT_PATH, [['text', text]], base);
  if (url === undefined) {
    throw new TypeError('The API base is not an absolute address');
  }
  return url;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const nonBlankText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** An absent (or null) or 0 `code` is success; anything else is a refusal with its text, if any. */
export function parseNewsReportResponse(body: unknown): { ok: boolean; message?: string } {
  if (!isRecord(body) || body.code === undefined || body.code === null || body.code === 0) {
    return { ok: true };
  }
  const message = nonBlankText(body.data) ?? nonBlankText(body.msg);
  return message === undefined ? { ok: false } : { ok: false, message };
}

async function reportToken(auth: FeedbackAuth): Promise<string | null> {
  try {
    return await feedbackToken(auth);
  } catch {
    // A login that fails counts as no login.
    return null;
  }
}

async function postReport(url: string, token: string): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), NEWS_REPORT_TIMEOUT_MS);
  try {
    // No body and so no content type: the report travels in the query.
    return await globalThis.fetch(url, {
      method: 'POST',
      headers: requestHeaders({ extra: brandSite.requestHeaders, token }),
      signal: controller?.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

async function sendNewsReport(
  target: NewsReportTarget,
  reason: string,
  auth: FeedbackAuth,
): Promise<SubmitResult> {
  const token = await reportToken(auth);
  if (!token) {
    return { ok: false, message: NEWS_REPORT_COPY.needLogin };
  }
  const url = newsReportUrl(newsReportText(reason, target.id, target.title));
  if (!mayCarryBearer(url)) {
    return { ok: false, message: NEWS_REPORT_COPY.fail };
  }
  let response: Response;
  try {
    response = await postReport(url, token);
  } catch {
    return { ok: false, message: NEWS_REPORT_COPY.network };
  }
  if (response.status === 401 || response.status === 403) {
    auth.invalidate?.();
    return { ok: false, message: NEWS_REPORT_COPY.expired };
  }
  if (response.status < 200 || response.status > 299) {
    return { ok: false, message: NEWS_REPORT_COPY.fail };
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    // The service has answered 2xx with an empty or plain body: taken as accepted.
    body = undefined;
  }
  const parsed = parseNewsReportResponse(body);
  return parsed.ok ? { ok: true } : { ok: false, message: parsed.message ?? NEWS_REPORT_COPY.fail };
}

/** Sends one report of a news article with the user's community token. Never rejects. */
export async function submitNewsReport(
  target: NewsReportTarget,
  reason: string,
  auth: FeedbackAuth = defaultFeedbackAuth,
): Promise<SubmitResult> {
  if (NEWS_USE_MOCK) {
    return { ok: true };
  }
  try {
    return await sendNewsReport(target, reason, auth);
  } catch {
    return { ok: false, message: NEWS_REPORT_COPY.fail };
  }
}

/** The report event, sent as it is; its `country` is the country code's text. */
export function trackNewsReportSubmit(id: string | number, reason: string): void {
  try {
    logEvent('report_submit', {
      content_type: 'news',
      item_id: String(id),
      reason,
      country: String(getApiCountryCode()),
    });
  } catch {
    // An event is never worth a failed report.
  }
}

// ---------------------------------------------------------------------------------------------
// Reported ids, so one article is reported once per device

type ReportedIdStore = Pick<KeyValueStore, 'getItem' | 'setItem'>;

// Stands in for the store when there is none or it cannot be read.
let memoryIds: readonly string[] = [];

/** Forgets the in-memory list between tests. */
export function resetNewsReportedForTests(): void {
  memoryIds = [];
}

async function readReportedIds(store: ReportedIdStore | null): Promise<readonly string[]> {
  if (!store) {
    return memoryIds;
  }
  try {
    const raw = await store.getItem(NEWS_REPORTED_KEY);
    if (raw === null || raw === undefined) {
      return [];
    }
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return memoryIds;
  }
}

export async function hasReportedNews(
  id: string | number,
  store: ReportedIdStore | null = defaultKeyValueStore(),
): Promise<boolean> {
  return (await readReportedIds(store)).includes(String(id));
}

/** Puts the id at the head of the list, once, keeping the newest entries. */
export async function markNewsReported(
  id: string | number,
  store: ReportedIdStore | null = defaultKeyValueStore(),
): Promise<void> {
  const key = String(id);
  const earlier = await readReportedIds(store);
  const list = [key, ...earlier.filter((entry) => entry !== key)].slice(0, NEWS_REPORTED_MAX);
  memoryIds = list;
  if (!store) {
    return;
  }
  try {
    await store.setItem(NEWS_REPORTED_KEY, JSON.stringify(list));
  } catch {
    // Memory still holds it for this process.
  }
}

// ---------------------------------------------------------------------------------------------
// The sheet of reasons

export type NewsReportSheetProps = {
  bottomInset: number;
  busy: boolean;
  onPick: (reason: string) => void;
  onClose: () => void;
};

export function NewsReportSheet({ bottomInset, busy, onPick, onClose }: NewsReportSheetProps) {
  const inset = Number.isFinite(bottomInset) && bottomInset > 0 ? bottomInset : 0;
  return (
    <View style={[styles.panel, { paddingBottom: inset + spacing.lg }]} testID="news-report-sheet">
      <SheetHeader title={NEWS_REPORT_COPY.sheetTitle} onClose={onClose} testIDPrefix="news-report" />
      <View style={styles.options}>
        {NEWS_REPORT_COPY.reasons.map((reason, index) => (
          <SelectionOptionRadio
            key={reason}
            label={reason}
            hideRadio
            disabled={busy}
            onPress={() => onPick(reason)}
            testID={`news-report-option-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: color.bg.base,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  options: {
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
});
