/*
 * Exercises the floating article buttons against a fake host, a stubbed favourites request and a
 * fresh query client, so each count on screen can be traced to an answer. A test first picks the
 * id list and the host answers, then mounts, then presses; the mount helper waits for the id list
 * because the first favourite answer takes its starting state from it. Every press runs in an
 * async act, so the host's answer has reached state and cache before the next assertion. The
 * closing group calls the cache writer directly, without drawing anything.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import {
  fakeQuorviaNav,
  makeTestQueryClient,
  removeQuorviaNav,
  renderWithProviders,
  stubFetch,
} from '../../../test';
import type { FetchStub } from '../../../test';
import { deferred } from '../../../test/deferred';
import { setApiBase } from '../../../services/apiClient';
import { setCommunityAuthProvider, type CommunityAuthProvider } from '../../../services/communityApi';
import { articleKeys } from '../articleKeys';
import {
  ACTIONS_CLEARANCE,
  GuideDetailActions,
  recordArticleFavorite,
  type GuideDetailActionsProps,
} from './GuideDetailActions';

/**
 * Gives no token and refuses the login; spread as the base of the signed-in provider and put back
 * after each test, so no token carries over.
 */
const signedOut: CommunityAuthProvider = {
  getToken: async () => null,
  presentLogin: async () => false,
  clear: () => {},
};

let fetchStub: FetchStub | undefined;

/** The server's favourite id list for the signed-in user; null signs the user out. */
function favouriteIds(ids: unknown) {
  // The token decides whether there is a user at all; the same stub is installed either way, so
  // passing null differs from the other cases only by the missing token.
  setCommunityAuthProvider({ ...signedOut, getToken: async () => (ids === null ? null : 'tok-1') });
  fetchStub = stubFetch({ 'GET /api/account/me/article': { json: { favorite: { articleIdList: ids } } } });
}

type Host = ReturnType<typeof installHost>;

/**
 * Both toggles answer true unless a test overrides them. An override is called once per press, so
 * a closure over a queue can give a different answer each time.
 */
function installHost(answers: { like?: () => unknown; favorite?: () => unknown } = {}) {
  return fakeQuorviaNav({
    toggleLike: answers.like ?? (() => Promise.resolve({ status: true })),
    toggleFavorite: answers.favorite ?? (() => Promise.resolve({ status: true })),
    openComments: () => undefined,
    logEvent: () => undefined,
  });
}

/**
 * Analytics calls arrive as (name, parameters); this keeps the parameters of one event, in call
 * order.
 */
function events(host: Host, name: string): unknown[] {
  return host.logEvent.mock.calls.filter((call: unknown[]) => call[0] === name).map((call) => call[1]);
}

function countOf(testID: string): string {
  return textOf(screen.getByTestId(testID));
}

/**
 * Joins the strings at any depth under a node, so the assertion doesn't depend on how the button
 * nests its text. A button without a count gives the empty string.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as never))).join('');
}

/**
 * A missing accessibility state reads as not selected, the same as an explicit false.
 */
function selected(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/**
 * The handlers await the host before setting state. The async act lets those promises settle,
 * where a plain press would return with the old count still drawn.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function mount(
  props: Partial<GuideDetailActionsProps> = {},
  queryClient: QueryClient = makeTestQueryClient(),
) {
  renderWithProviders(<GuideDetailActions articleId="42" articleTitle="巴黎攻略" kind={0} {...props} />, {
    queryClient,
    navigation: false,
  });
  // Without a user the query also ends in success, with null as its data, so this wait works for
  // signed-in and signed-out tests alike.
  await waitFor(() =>
    expect(queryClient.getQueryState(articleKeys.myFavoriteArticleIds())?.status).toBe('success'),
  );
  return queryClient;
}

beforeEach(() => {
  setApiBase('https://api.test');
  favouriteIds(null);
});

afterEach(() => {
  fetchStub?.restore();
  fetchStub = undefined;
  setCommunityAuthProvider(signedOut);
  removeQuorviaNav();
});

describe('like button', () => {
  // Columns: the record's count, the answers in order, then the count and the liked state after
  // each. The first answer fixes the assumed earlier state as its opposite: with 10, a first false
  // means it was liked, so the count goes to 9, and a following true returns it to 10. From 0 the
  // same step would give -1 and is held at 0.
  it.each([
    ['a like', 10, [true, false], ['11', '10'], [true, false]],
    ['an earlier like taken back', 10, [false, true], ['9', '10'], [false, true]],
    ['no count below 0', 0, [false], ['0'], [false]],
  ])('moves the count by the answers: %s', async (_name, likeCount, statuses, counts, liked) => {
    // The host consumes its queue with shift, so it needs a copy; the loop below still walks the
    // original statuses.
    const answers = [...statuses];
    const host = installHost({ like: () => Promise.resolve({ status: answers.shift() }) });
    await mount({ likeCount });
    expect(countOf('guide-fab-like')).toBe(String(likeCount));
    for (const [index, status] of statuses.entries()) {
      await press('guide-fab-like');
      expect(countOf('guide-fab-like')).toBe(counts[index]);
      expect(selected('guide-fab-like')).toBe(liked[index]);
      expect(events(host, 'click_like_button').at(-1)).toMatchObject({
        Status: status ? '点赞' : '取消点赞',
      });
    }
    expect(host.toggleLike).toHaveBeenCalledWith('42');
  });

  // All of these end as "no answer" in the component: state, cache and analytics stay untouched,
  // and neither a throw nor a rejection escapes the press.
  it.each([
    ['no answer', () => undefined],
    ['null', () => Promise.resolve(null)],
    ['a status that is no boolean', () => Promise.resolve({ status: 'yes' })],
    ['a login the host needed', () => Promise.resolve({ status: true, needLogin: true })],
    ['a rejection', () => Promise.reject(new Error('down'))],
    [
      'a throw',
      () => {
        throw new Error('down');
      },
    ],
  ])('changes nothing and sends nothing on %s', async (_name, like) => {
    const host = installHost({ like, favorite: like });
    await mount({ likeCount: 10, favoCount: 5 });
    await press('guide-fab-like');
    await press('guide-fab-favo');
    expect(countOf('guide-fab-like')).toBe('10');
    expect(countOf('guide-fab-favo')).toBe('5');
    expect(selected('guide-fab-favo')).toBe(false);
    expect(events(host, 'click_like_button')).toEqual([]);
    expect(events(host, 'click_favorite_button')).toEqual([]);
  });

  // Presses aren't locked while a toggle is pending. The second answer is then the first one to
  // arrive, so 3 becomes 4 rather than 5.
  it('takes the next press while an earlier toggle never answers', async () => {
    const answers = [new Promise(() => undefined), Promise.resolve({ status: true })];
    const host = installHost({ like: () => answers.shift() });
    await mount({ likeCount: 3 });
    await press('guide-fab-like');
    await press('guide-fab-like');
    expect(host.toggleLike).toHaveBeenCalledTimes(2);
    expect(countOf('guide-fab-like')).toBe('4');
  });

  it('shows no count while the record loads, and does nothing without the host method', async () => {
    // With no toggle method on the host there is no answer to act on, so the press ends before any
    // state change.
    fakeQuorviaNav({ logEvent: () => undefined });
    await mount({ likeCount: undefined, favoCount: undefined });
    await press('guide-fab-like');
    expect(countOf('guide-fab-like')).toBe('');
  });
});

describe('favourite button', () => {
  // The ids are a number in one record and a string in the other, since records are matched by
  // their id as text and not by their cache key. The objects are returned so tests can check
  // identity as well as content.
  function seedRecords(client: QueryClient) {
    const byId = { id: 42, favoCount: 5, title: 'a' };
    const bySlug = { id: '42', favoCount: 5, title: 'b' };
    const other = { id: 7, favoCount: 9 };
    client.setQueryData(articleKeys.articleDetail('42'), byId);
    client.setQueryData(articleKeys.articleDetailBySlug('paris'), bySlug);
    client.setQueryData(articleKeys.articleDetail('7'), other);
    return { byId, bySlug, other };
  }

  it('starts from the listed favourite and writes a toggle into the list and every cached record', async () => {
    // The server sends numbers, while the cached list holds strings; the comparison with the
    // article id relies on that conversion.
    favouriteIds([7, 42, 9]);
    const host = installHost({ favorite: () => Promise.resolve({ status: false }) });
    const client = makeTestQueryClient();
    const records = seedRecords(client);
    await mount({ favoCount: 5 }, client);
    expect(selected('guide-fab-favo')).toBe(true);

    await press('guide-fab-favo');
    expect(selected('guide-fab-favo')).toBe(false);
    // The list says it was a favourite, so the base is 5 with the star on; the answer false moves
    // it by -1 to 4.
    expect(countOf('guide-fab-favo')).toBe('4');
    expect(client.getQueryData(articleKeys.myFavoriteArticleIds())).toEqual(['7', '9']);
    const byId = client.getQueryData(articleKeys.articleDetail('42'));
    expect(byId).toEqual({ id: 42, favoCount: 4, title: 'a' });
    // A changed record must be a new object with the old one left intact, while an unrelated
    // record keeps its identity.
    expect(byId).not.toBe(records.byId);
    expect(records.byId.favoCount).toBe(5);
    expect(client.getQueryData(articleKeys.articleDetailBySlug('paris'))).toEqual({
      id: '42',
      favoCount: 4,
      title: 'b',
    });
    expect(client.getQueryData(articleKeys.articleDetail('7'))).toBe(records.other);
    expect(events(host, 'click_favorite_button')).toEqual([
      expect.objectContaining({ id: '42', item_name: '巴黎攻略', status: '取消收藏', kind: 0 }),
    ]);
  });

  // A null list says nothing about this article, so the earlier state is taken as the opposite of
  // the answer: true means it wasn't a favourite, and 5 becomes 6. The toggle must not turn null
  // into a list of one id, which would pass for the user's full list.
  it.each([
    ['no user', null],
    ['a list that is no list', { ids: 42 }],
  ])('with %s, counts a first answer from the record and leaves the list absent', async (_name, ids) => {
    favouriteIds(ids);
    installHost();
    const client = await mount({ favoCount: 5 });
    await press('guide-fab-favo');
    expect(selected('guide-fab-favo')).toBe(true);
    expect(countOf('guide-fab-favo')).toBe('6');
    expect(client.getQueryData(articleKeys.myFavoriteArticleIds())).toBeNull();
  });

  // The base stays unknown once the first answer came without a record count. The button counts 0,
  // 1, 0, 1 from there, but such a number must not overwrite the real count of 5 in the cached
  // records.
  it('counts from 0 before the record loads, rewrites no record, and keeps that base', async () => {
    const answers = [true, false, true];
    installHost({ favorite: () => Promise.resolve({ status: answers.shift() }) });
    const client = makeTestQueryClient();
    const records = seedRecords(client);
    await mount({ favoCount: undefined }, client);
    await press('guide-fab-favo');
    expect(countOf('guide-fab-favo')).toBe('1');
    expect(client.getQueryData(articleKeys.articleDetail('42'))).toBe(records.byId);
    await press('guide-fab-favo');
    expect(countOf('guide-fab-favo')).toBe('0');
    await press('guide-fab-favo');
    expect(countOf('guide-fab-favo')).toBe('1');
  });

  it('builds answers in quick succession on each other', async () => {
    favouriteIds([]);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const answers = [first.promise, second.promise];
    installHost({ favorite: () => answers.shift() });
    const client = await mount({ favoCount: 5 });
    await press('guide-fab-favo');
    await press('guide-fab-favo');
    // Both answers arrive in one act, so the second may be handled before a redraw. It has to
    // build on the first: 5 goes to 6 and back to 5, and the id is added to the list and taken out
    // again.
    await act(async () => {
      first.resolve({ status: true });
      second.resolve({ status: false });
    });
    expect(selected('guide-fab-favo')).toBe(false);
    expect(countOf('guide-fab-favo')).toBe('5');
    expect(client.getQueryData(articleKeys.myFavoriteArticleIds())).toEqual([]);
  });

  it('asks for the id list again on every mount, even with a cached one', async () => {
    favouriteIds([42]);
    installHost();
    const client = makeTestQueryClient();
    // The seeded list lacks 42, so the star can only turn on through a new request. The mount
    // helper may return on the cached success already, hence the extra wait below.
    client.setQueryData(articleKeys.myFavoriteArticleIds(), ['1']);
    await mount({}, client);
    await waitFor(() => expect(selected('guide-fab-favo')).toBe(true));
    expect(fetchStub?.calls).toHaveLength(1);
  });
});

describe('comment button', () => {
  it('sends its event, then opens the host comments', async () => {
    const host = installHost();
    await mount({ commentCount: 12, kind: 1 });
    expect(countOf('guide-fab-comment')).toBe('12');
    await press('guide-fab-comment');
    expect(events(host, 'click_comment_button')).toEqual([
      expect.objectContaining({ content_info: '42: 巴黎攻略', kind: 1 }),
    ]);
    expect(host.openComments).toHaveBeenCalledWith('42');
  });
});

describe('recordArticleFavorite', () => {
  it('puts the id first once, leaves an absent list absent and a count-less toggle off the records', () => {
    const client = makeTestQueryClient();
    recordArticleFavorite('42', true, 3, client);
    // An absent list stays undefined: creating one here would make a single id look like the whole
    // list.
    expect(client.getQueryData(articleKeys.myFavoriteArticleIds())).toBeUndefined();
    // Every old occurrence is filtered out before the id goes in front, so the duplicate
    // disappears as well.
    client.setQueryData(articleKeys.myFavoriteArticleIds(), ['1', '42', '42']);
    client.setQueryData(articleKeys.articleDetail('42'), { id: 42, favoCount: 1 });
    recordArticleFavorite('42', true, undefined, client);
    expect(client.getQueryData(articleKeys.myFavoriteArticleIds())).toEqual(['42', '1']);
    expect(client.getQueryData(articleKeys.articleDetail('42'))).toEqual({ id: 42, favoCount: 1 });
    client.clear();
  });

  it('keeps the clearance of the buttons under the page', () => {
    // Button height 44, bottom space 20 and margin 16 are spelled out, so a change of a spacing
    // token shows up here. The device's bottom inset isn't part of the sum.
    expect(ACTIONS_CLEARANCE).toBe(44 + 20 + 16);
  });
});
