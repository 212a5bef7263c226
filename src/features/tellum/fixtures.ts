// Channel answers in the service's own shapes, for the fixture server. They are the development
// back end's records (mock/tellumMock.ts) written back the way the service sends them, so the
// channel's fetchers turn each answer into the very record of the scenario.

import type {
  PersonaHome,
  TellumItem,
  TellumMallCard,
  TellumProductDetailRecord,
  TellumSearchPage,
} from '../../services/tellumApi';
import {
  mockCategoriesRecord,
  mockPersonaHomeRecord,
  mockPersonaRailRecord,
  mockProductDetailRecord,
  mockProductPageRecord,
  mockSearchRecord,
} from './mock/tellumMock';

// The records themselves, for checks that read the answers back.
export {
  mockCategoriesRecord,
  mockPersonaHomeRecord,
  mockPersonaRailRecord,
  mockProductDetailRecord,
  mockProductPageRecord,
  mockSearchRecord,
} from './mock/tellumMock';

/** Ids the service no longer knows: the fixture server answers "NOT_FOUND" for them. */
export const FIXTURE_MISSING_PERSONA_ID = 404;
export const FIXTURE_MISSING_CONTENT_ID = 404;
export const FIXTURE_MISSING_PRODUCT_ID = 99999;

const NOT_FOUND = { reason: 'NOT_FOUND' } as const;

/** A whole number ≥ 0 written in decimal digits, else undefined. */
function idOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,15}$/.test(value)) {
    return undefined;
  }
  return Number(value);
}

/** A product record as the service sends it. */
export function serverItem(item: TellumItem): Record<string, unknown> {
  return {
    productId: item.id,
    postId: item.postId,
    title: item.title,
    imageUrl: item.imageUrl,
    priceDisc: item.price,
    priceOri: item.originalPrice,
    currency: item.currency,
    percent: item.discountRate,
    heat: item.heat,
    tags: item.tags,
    tagDetails: item.tagDetails,
    mallName: item.mallName,
    postTime: item.publishTime,
    clickLink: item.outboundUrl,
    isExpired: item.isExpired,
    recommendNote: item.recommendNote,
    tips: item.tips,
    isFree: item.isFree,
    sameItemCount: item.sameItemCount,
  };
}

function serverMallCard(card: TellumMallCard | null) {
  if (!card) {
    return null;
  }
  const { mallLogoUrl, ...rest } = card;
  return { ...rest, mallLogo: mallLogoUrl };
}

function serverPersonaHome(home: PersonaHome) {
  return {
    persona: home.persona,
    personaList: home.personaList,
    current: { ...home.current, productList: home.current.productList.map(serverItem) },
    archiveList: home.archiveList,
  };
}

function serverDetail(record: TellumProductDetailRecord) {
  const { images, ...product } = record.product;
  return {
    product: { ...serverItem(product), images },
    postKey: record.postKey,
    isExpired: record.isExpired,
    offline: false,
    mallCard: serverMallCard(record.mallCard),
    personaRef: record.personaRef,
    aiIntro: record.aiIntro,
    fromDiscount: record.fromDiscount,
    sameItems: record.sameItems.map(serverItem),
    curatedItems: record.curatedItems.map(serverItem),
    counts: record.counts,
    clickLink: record.outboundUrl,
  };
}

function serverSearchPage(page: TellumSearchPage) {
  return { ...page, productList: page.productList.map(serverItem) };
}

export function fixturePersonaRailAnswer() {
  return mockPersonaRailRecord();
}

export function fixtureCategoriesAnswer() {
  return mockCategoriesRecord();
}

/** One feed page: eight products on pages 1 and 2, none later; an unknown category reads as 0. */
export function fixtureFeedAnswer(cateId: string | undefined, pageNum: string | undefined) {
  const page = idOf(pageNum) ?? 1;
  const category = idOf(cateId) ?? 0;
  return { data: mockProductPageRecord(category, page).productList.map(serverItem) };
}

export function fixturePersonaHomeAnswer(personaId: string) {
  const id = idOf(personaId);
  if (id === undefined || id === FIXTURE_MISSING_PERSONA_ID) {
    return NOT_FOUND;
  }
  return serverPersonaHome(mockPersonaHomeRecord(id));
}

/** A past issue: its persona is the id's hundreds (issue 302 is persona 3's). */
export function fixturePersonaContentAnswer(contentId: string) {
  const id = idOf(contentId);
  if (id === undefined || id === FIXTURE_MISSING_CONTENT_ID) {
    return NOT_FOUND;
  }
  return serverPersonaHome(mockPersonaHomeRecord(Math.floor(id / 100), id));
}

export function fixtureProductDetailAnswer(productId: string) {
  const id = idOf(productId);
  if (id === undefined || id === FIXTURE_MISSING_PRODUCT_ID) {
    return { ...NOT_FOUND, product: null };
  }
  return serverDetail(mockProductDetailRecord(id));
}

export function fixtureSearchAnswer(keyword: string | undefined, page: string | undefined) {
  return serverSearchPage(mockSearchRecord(keyword ?? '', idOf(page) ?? 0));
}
