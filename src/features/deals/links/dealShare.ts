import { brandSite, type BrandSite } from '../../../config/brand';
import { isOffered, type QuorviaNav } from '../../../host/quorviaNav';
import { shareLink, stripCredentials } from '../../../util/outboundLinks';
import { encodeTextComponent } from '../../../util/urlReference';
import { isValidDealId } from './dealBridge';
import type { DealDetailRecord } from '../data/dealTypes';
import { isRecord, textOf } from '../data/dealValues';

/** The deal record handed to the host's `shareDeal`. */
export type DealShareInfo = {
  id: number;
  slug: string;
  title: string;
  desc: string;
  thumb: string;
  country: number;
  /** Present only when it is not empty. */
  vlmId?: string;
};

function vlmIdText(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function dealShareInfo(deal: DealDetailRecord, country: number): DealShareInfo {
  const info: DealShareInfo = {
    id: deal.id,
    slug: textOf(deal.slug),
    title: textOf(deal.title),
    desc: textOf(deal.info),
    thumb: textOf(deal.coverImageUrl),
    country,
  };
  const vlmId = vlmIdText(deal.vlmId);
  if (vlmId !== '') {
    info.vlmId = vlmId;
  }
  return info;
}

/**
 * The deal's share link on the brand's web site, marked as sent from the app. The slug is
 * encoded: it comes from the server.
 */
export function dealWebUrl(slug: string, id: number, site: BrandSite = brandSite): string {
  return `${site.webOrigin}/deal/${encodeTextComponent(slug)}?source=app&dealid=${encodeTextComponent(String(id))}`;
}

/**
 * Shares through the host when it can (a valid deal id and the host's `shareDeal`),
 * answering the channel the host reports; a rejection of the host reaches the
 * caller. Otherwise opens the system share sheet and answers undefined.
 */
export async function shareDeal(
  info: DealShareInfo,
  bridge: QuorviaNav | undefined,
): Promise<string | undefined> {
  if (isOffered(bridge, 'shareDeal') && isValidDealId(info.id)) {
    // The cover URL comes from the server and leaves the app here.
    const answer: unknown = await bridge.shareDeal({ ...info, thumb: stripCredentials(info.thumb) });
    const channel = isRecord(answer) ? answer.channel : undefined;
    return typeof channel === 'string' && channel !== '' ? channel : undefined;
  }
  try {
    await shareLink(info.title, dealWebUrl(info.slug, info.id));
  } catch {
    // The user sees the sheet fail; nothing more to do.
  }
  return undefined;
}
