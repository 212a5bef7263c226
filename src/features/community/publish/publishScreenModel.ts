// Small decisions of the publish screen, kept apart from the drawing so they can be checked alone.

import { isCommunityApiError } from '../../../services/communityApi';
import type { CommunityBoard, CommunityMeta, DictEntry, PublishForm } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { PUBLISH_MAX_IMAGES, TRADE_CHECKBOX_CODES, type FormGroup } from './publishForm';

export const DESCRIPTION_PLACEHOLDER: Readonly<Record<CommunityBoard, string>> = {
  resale: '描述商品的品牌型号、货品来源... 细节越多卖出越快!',
  rent: '请描述房源、交通、室友情况等',
  service: '请介绍你的服务内容、服务范围等',
};

const EDIT_NOUN: Readonly<Record<CommunityBoard, string>> = { resale: '闲置', rent: '房源', service: '服务' };

export const DEFAULT_PUBLISH_NOTICE = '转发他人内容请确保已获授权；发布即表示你确认信息属实。';

export function editTitleOf(board: CommunityBoard): string {
  return `编辑${EDIT_NOUN[board]}`;
}

/** The parse mode as the submit event names it. */
export function parseModeName(mode: unknown): 'manual' | 'url' | 'text' {
  if (mode === 1) return 'url';
  if (mode === 2) return 'text';
  return 'manual';
}

function filled(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

/** Whether leaving would lose something the user put in; attributes, city and identity do not count. */
export function formHasContent(form: PublishForm): boolean {
  return (
    filled(form.description) ||
    filled(form.price) ||
    form.localImages.length > 0 ||
    form.remoteImages.length > 0 ||
    filled(form.contactPhone) ||
    filled(form.contactWechat) ||
    filled(form.contactEmail) ||
    form.categoryCode !== '' ||
    form.tags.length > 0
  );
}

/** How many more images the picker may hand back. */
export function imageRoom(form: PublishForm): number {
  return PUBLISH_MAX_IMAGES - form.localImages.length - form.remoteImages.length;
}

/** The row shows the remote images first; a position after them names a local image. */
export function removeImageAt(form: PublishForm, index: number): PublishForm {
  const remote = form.remoteImages.length;
  if (index < 0) return form;
  if (index < remote) return { ...form, remoteImages: form.remoteImages.filter((_, i) => i !== index) };
  return { ...form, localImages: form.localImages.filter((_, i) => i !== index - remote) };
}

/** The URIs the image row shows: remote, then local, at most nine. */
export function imageRowUris(form: PublishForm): string[] {
  return [...form.remoteImages, ...form.localImages.map((image) => image.uri)].slice(0, PUBLISH_MAX_IMAGES);
}

/** The meta's option list of a board's group; none when the meta lacks it. */
export function groupOptions(
  meta: CommunityMeta | null | undefined,
  board: string,
  dictGroup: string,
): DictEntry[] {
  const groups = isRecord(meta?.dict) ? meta.dict[board] : undefined;
  const list = isRecord(groups) ? groups[dictGroup] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is DictEntry =>
      isRecord(entry) &&
      typeof entry.code === 'string' &&
      entry.code !== '' &&
      typeof entry.name === 'string',
  );
}

function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((code): code is string => typeof code === 'string');
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}

function toggled(list: readonly string[], code: string): string[] {
  return list.includes(code) ? list.filter((item) => item !== code) : [...list, code];
}

/** Whether a chip of a group is chosen in the form. */
export function isChipSelected(form: PublishForm, group: FormGroup, code: string): boolean {
  if (group.key === 'categoryCode') return form.categoryCode === code;
  if (group.key === 'tags') return form.tags.includes(code);
  const value = form.attrs[group.key];
  return group.multi ? listOf(value).includes(code) : value === code;
}

/** The form after a tap on a chip: single choices toggle between the code and nothing. */
export function tapChip(form: PublishForm, group: FormGroup, code: string): PublishForm {
  if (group.key === 'categoryCode') {
    return { ...form, categoryCode: form.categoryCode === code ? '' : code };
  }
  if (group.key === 'tags') return { ...form, tags: toggled(form.tags, code) };
  const attrs = { ...form.attrs };
  if (group.multi) {
    attrs[group.key] = toggled(listOf(attrs[group.key]), code);
  } else if (attrs[group.key] === code) {
    delete attrs[group.key];
  } else {
    attrs[group.key] = code;
  }
  return { ...form, attrs };
}

/** A resale checkbox ticked or cleared; other trade codes stay. */
export function setTradeMethod(form: PublishForm, code: string, checked: boolean): PublishForm {
  const current = listOf(form.attrs.tradeMethods);
  const next = checked
    ? current.includes(code)
      ? current
      : [...current, code]
    : current.filter((item) => item !== code);
  return { ...form, attrs: { ...form.attrs, tradeMethods: next } };
}

/** The trade methods a new resale form starts with: those of the checkboxes the meta lists. */
export function defaultTradeMethods(meta: CommunityMeta | null | undefined): string[] {
  const listed = groupOptions(meta, 'resale', 'tradeMethod').map((entry) => entry.code);
  return TRADE_CHECKBOX_CODES.filter((code) => listed.includes(code));
}

export function hasTradeMethods(form: PublishForm): boolean {
  return listOf(form.attrs.tradeMethods).length > 0;
}

/** The reason a failed upload or save is reported with. */
export function publishFailReason(error: unknown): string {
  if (!isCommunityApiError(error)) return 'network';
  const code = error.bizCode;
  return code === undefined || code === null || code === '' ? 'api' : String(code);
}

const PUBLISH_FAILED = '发布失败，请稍后重试';

/** The text a failed upload or save shows. */
export function publishFailMessage(error: unknown): string {
  return isCommunityApiError(error) && error.message !== '' ? error.message : PUBLISH_FAILED;
}
