/*
 * Checks how a deal is shared, from mapping its record to share info, through building the web
 * link, to choosing between the host and the system share sheet. The last group feeds shareDeal a
 * hand-written info, so it does not depend on the mapping. There React Native's Share.share is
 * replaced by a spy before each case, and spy and fake host are both taken away afterwards, so a
 * case sees just the host it made itself.
 */
import { Share } from 'react-native';
import { brandSite, brandSiteFor } from '../../../config/brand';
import { fakeQuorviaNav, removeQuorviaNav } from '../../../test';
import { dealShareInfo, dealWebUrl, shareDeal, type DealShareInfo } from './dealShare';
import type { DealDetailRecord } from '../data/dealTypes';

/**
 * The given fields are spread last, so a case can set null or undefined explicitly and override a
 * default.
 */
const deal = (fields: Partial<DealDetailRecord>): DealDetailRecord => ({
  id: 990001,
  type: 1,
  collectionsOfSubject: null,
  ...fields,
});

describe('dealShareInfo', () => {
  it('takes the deal fields, with empty texts for absent ones', () => {
    expect(
      dealShareInfo(deal({ title: '标题', slug: null, info: undefined, coverImageUrl: null }), 5),
    ).toEqual({
      id: 990001,
      slug: '',
      title: '标题',
      desc: '',
      thumb: '',
      country: 5,
    });
  });

  it.each<[unknown, string | undefined]>([
    [' v-12 ', 'v-12'],
    [42, '42'],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('carries vlmId %p as %p', (vlmId, expected) => {
    const info = dealShareInfo(
      deal({ slug: 's', title: 't', info: 'i', coverImageUrl: 'c', vlmId: vlmId as never }),
      0,
    );
    expect(info.vlmId).toBe(expected);
    // toBe(undefined) above would also pass for a key that is present with the value undefined.
    // This check requires the key itself to be left out, as for the blank text, which trims to ''.
    expect('vlmId' in info).toBe(expected !== undefined);
  });
});

describe('dealWebUrl', () => {
  it('builds the web URL on the brand origin', () => {
    expect(dealWebUrl('coffee-1', 12)).toBe(`${brandSite.webOrigin}/deal/coffee-1?source=app&dealid=12`);
    expect(dealWebUrl('', 12)).toBe(`${brandSite.webOrigin}/deal/?source=app&dealid=12`);
    expect(dealWebUrl('x', 1, brandSiteFor('velmora'))).toBe(
      `${brandSiteFor('velmora').webOrigin}/deal/x?source=app&dealid=1`,
    );
  });

  it('encodes a slug that would change the URL', () => {
    // Left raw, the "?" would start the query early, so dealid=9 would come before the real
    // dealid=12, and the "#" would push the rest into the fragment.
    expect(dealWebUrl('a/../b?dealid=9#x', 12)).toBe(
      `${brandSite.webOrigin}/deal/a%2F..%2Fb%3Fdealid%3D9%23x?source=app&dealid=12`,
    );
  });

  it('writes a lone surrogate half of the slug as U+FFFD instead of throwing', () => {
    expect(dealWebUrl('tv\ud83d', 12)).toBe(`${brandSite.webOrigin}/deal/tv%EF%BF%BD?source=app&dealid=12`);
  });
});

describe('shareDeal', () => {
  const info: DealShareInfo = { id: 12, slug: 's', title: '好价', desc: '', thumb: '', country: 0 };
  let share: jest.SpyInstance;

  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  afterEach(() => {
    removeQuorviaNav();
    jest.restoreAllMocks();
  });

  // An answer without a usable channel still counts as shared by the host: the result is undefined
  // and the system sheet stays closed.
  it.each<[unknown, string | undefined]>([
    [{ channel: 'wechat' }, 'wechat'],
    [{ channel: '' }, undefined],
    [{ channel: 3 }, undefined],
    [null, undefined],
  ])('answers the host channel of %j', async (answer, expected) => {
    const host = fakeQuorviaNav({ shareDeal: () => Promise.resolve(answer) });
    await expect(shareDeal(info, host)).resolves.toBe(expected);
    expect(host.shareDeal).toHaveBeenCalledWith(info);
    expect(share).not.toHaveBeenCalled();
  });

  it('hands the host a cover URL without credentials', async () => {
    const host = fakeQuorviaNav({ shareDeal: () => Promise.resolve({ channel: 'wechat' }) });
    const thumb = 'https://user:pw@img.example/c.jpg?accessToken=t&w=2';
    await shareDeal({ ...info, thumb }, host);
    // The user-info and the accessToken parameter are gone, while w=2, which the image may need,
    // stays.
    expect(host.shareDeal).toHaveBeenCalledWith({ ...info, thumb: 'https://img.example/c.jpg?w=2' });
  });

  it('passes a rejection of the host on', async () => {
    const host = fakeQuorviaNav({ shareDeal: () => Promise.reject(new Error('cancelled')) });
    await expect(shareDeal(info, host)).rejects.toThrow('cancelled');
  });

  // The second row offers a working host method, so it is the id 0 alone that sends the call to
  // the sheet.
  it.each<[string, DealShareInfo, Parameters<typeof fakeQuorviaNav>[0] | undefined]>([
    ['without the host', info, undefined],
    ['with an invalid id', { ...info, id: 0 }, { shareDeal: () => ({ channel: 'x' }) }],
  ])('uses the system share sheet %s', async (_name, shared, methods) => {
    const host = methods === undefined ? undefined : fakeQuorviaNav(methods);
    await expect(shareDeal(shared, host)).resolves.toBeUndefined();
    const url = dealWebUrl(shared.slug, shared.id);
    expect(share).toHaveBeenCalledWith({ message: `好价 ${url}`, url });
    if (host !== undefined) {
      expect(host.shareDeal).not.toHaveBeenCalled();
    }
  });

  it('swallows a failing share sheet', async () => {
    // Unlike a rejection of the host, which reaches the caller, a failing sheet resolves to
    // undefined.
    share.mockRejectedValue(new Error('no sheet'));
    await expect(shareDeal(info, undefined)).resolves.toBeUndefined();
  });
});
