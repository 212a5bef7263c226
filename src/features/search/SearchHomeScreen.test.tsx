/*
 * Drives the search home screen against the repository's own content routes through a stubbed
 * fetch and checks what it shows, stores, logs and pushes. A real two-screen stack is mounted,
 * with a probe in place of the result page that prints the route params it was given as JSON. The
 * home stays mounted under that page, so the helpers query hidden elements and a test can submit
 * several terms in a row. Storage, the country code and the fetch stub are shared between tests,
 * so they are set up again before each test; the later cases cover the order, the limit and the
 * loading of the stored history.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeQuorviaNav, removeQuorviaNav, renderWithProviders, stubFetchWithServer } from '../../test';
import { deferred } from '../../test/deferred';
import { setApiCountryCode } from '../../services/apiClient';
import { SEARCH_HISTORY_KEY } from '../../services/histories';
import { createRouter } from '../../../server/router';
import { routes as contentRoutes } from '../../../server/routes/content';
import { SearchHomeScreen } from './SearchHomeScreen';

/**
 * Prints the params as one JSON string, so a test can parse them back and compare the whole
 * object, which also catches an extra param.
 */
function ResultProbe({ route }: { route: { params?: object } }) {
  return <Text testID="result-params">{JSON.stringify(route.params)}</Text>;
}

function renderHome(params: Record<string, unknown> = {}) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SearchHome" component={SearchHomeScreen as never} initialParams={params} />
      <Stack.Screen name="SearchResult" component={ResultProbe as never} />
    </Stack.Navigator>,
  );
}

// The pushed result page covers the home; later submits reach the home beneath it.
const hidden = { includeHiddenElements: true };

/**
 * The async act lets the storage promises and the push settle before the caller looks at either.
 * The field keeps the submitted text afterwards.
 */
async function submitTyped(term: string) {
  fireEvent.changeText(screen.getByTestId('search-home-input', hidden), term);
  await act(async () => {
    fireEvent(screen.getByTestId('search-home-input', hidden), 'submitEditing');
  });
}

/** The history chips, which show under an empty field. */
function shownHistory(): string[] {
  // While the field holds text the screen draws suggestions instead of chips, so it is emptied
  // first. The pattern leaves out the trash button, which shares the prefix, and slice(12) cuts
  // "tellum-hist-": "tellum-hist-tv" gives "tv".
  fireEvent.changeText(screen.getByTestId('search-home-input', hidden), '');
  return screen
    .queryAllByTestId(/^tellum-hist-(?!clear$)/, hidden)
    .map((chip) => String(chip.props.testID).slice(12));
}

/**
 * Reads the storage itself, not the screen; a key that was never written comes back as null, which
 * differs from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');

let fetchStub: ReturnType<typeof stubFetchWithServer>;

beforeEach(async () => {
  // Set before a test renders, as the screen reads the country once when it mounts. A test that
  // needs another country overrides it before its own render.
  setApiCountryCode('0');
  await AsyncStorage.clear();
  fetchStub = stubFetchWithServer(createRouter(contentRoutes));
});

afterEach(() => {
  fetchStub.restore();
  removeQuorviaNav();
});

describe('SearchHomeScreen', () => {
  it('shows stored history, hot chips and categories; a typed term is trimmed, stored first and pushed', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['tv', 'Dyson']));
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderHome({ searchModule: 'deals', newsMode: 'off' });
    // Waiting for the chip proves that the stored list has loaded, so the submit below takes the
    // ordinary path and not the one for early terms.
    expect(await screen.findByTestId('tellum-hist-tv')).toBeTruthy();
    expect(screen.getByTestId('search-home-cats-grid')).toBeTruthy();
    expect(screen.getByTestId('search-home-deals')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-home-input'), '  Dyson ');
    await act(async () => {
      fireEvent(screen.getByTestId('search-home-input'), 'submitEditing');
    });
    expect(JSON.parse(screen.getByTestId('result-params').props.children as string)).toEqual({
      keyword: 'Dyson',
      initialTab: 'deals',
      searchModule: 'deals',
      fromHost: false,
      newsMode: 'off',
    });
    // Dyson was already second in the list; it moves to the front instead of appearing twice.
    expect(await stored()).toEqual(['Dyson', 'tv']);
    expect(nav.logEvent).toHaveBeenCalledWith(
      'search',
      expect.objectContaining({ search_term: 'Dyson', search_method: 'custom' }),
    );
  });

  it('submits the first hot word on a blank field as emptyInput', async () => {
    const nav = fakeQuorviaNav({ logEvent: () => undefined });
    renderHome();
    const input = screen.getByTestId('search-home-input');
    // A blank submit does nothing until a hot word is known, so the test waits for the chips
    // before it presses the key.
    await screen.findAllByTestId(/^tellum-hot-/);
    expect(input.props.placeholder).toMatch(/^大家都在搜 /);
    await act(async () => {
      fireEvent(input, 'submitEditing');
    });
    expect(nav.logEvent).toHaveBeenCalledWith(
      'search',
      expect.objectContaining({ search_method: 'hotWord' }),
    );
    expect(screen.getByTestId('result-params')).toBeTruthy();
  });

  it('empties the history with the trash button, and stores it empty', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['tv']));
    renderHome();
    await screen.findByTestId('tellum-hist-tv');
    await act(async () => {
      fireEvent.press(screen.getByTestId('tellum-hist-clear'));
    });
    expect(screen.getByText('暂无搜索历史')).toBeTruthy();
    // An empty list is expected here, not null: clearing writes the key and does not remove it.
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['guides', 'search-home-guides', false],
    ['tellum', 'search-home-tellum', true],
  ])('module %s: container %s, category grid %p', async (searchModule, testID, grid) => {
    renderHome({ searchModule });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('search-home-cats-grid') !== null).toBe(grid);
  });

  it('community outside country 0 works as deals', async () => {
    // Must come before the render; a change after mounting would not reach the module choice.
    setApiCountryCode('5');
    renderHome({ searchModule: 'community' });
    expect(await screen.findByTestId('search-home-deals')).toBeTruthy();
  });

  it('shows suggestions at once for typed text and asks for them after 300 ms', async () => {
    jest.useFakeTimers();
    try {
      renderHome();
      fireEvent.changeText(screen.getByTestId('search-home-input'), 'Dy');
      expect(screen.getByTestId('search-suggest')).toBeTruthy();
      // The suggestion list is already on screen, yet no brand request has gone out: the list
      // follows the typed text, the request follows the delayed one.
      expect(fetchStub.calls.some((c) => c.path.includes('/brand'))).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(await screen.findByText('Dyson')).toBeTruthy();
    } finally {
      // In a finally block, so that a failing expectation does not leave the fake clock running
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the 20 newest distinct terms: a 21st drops the oldest, a repeated one moves to the front', async () => {
    // The list is stored newest first, so t0 is the newest term and t19 the oldest, the one to be
    // dropped.
    const twenty = Array.from({ length: 20 }, (_, i) => `t${i}`);
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(twenty));
    renderHome();
    await screen.findByTestId('tellum-hist-t19');
    await submitTyped('new');
    expect(await stored()).toEqual(['new', ...twenty.slice(0, 19)]);
    await submitTyped('t5');
    // After "new" the list holds new and t0 to t18. Submitting t5 lifts it out of the middle: t5,
    // new, t0 to t4, t6 to t18, still 20 terms, so nothing is dropped.
    const expected = ['t5', 'new', ...twenty.slice(0, 19).filter((t) => t !== 't5')];
    expect(await stored()).toEqual(expected);
    expect(shownHistory()).toEqual(expected);
  });

  it('a term submitted before the stored history answers is joined onto it, not saved alone', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['old', 'tv']));
    const read = deferred<string | null>();
    // Holds back one read, the screen's own load, which is why the spy is in place before the
    // render. Later reads go to the real storage.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => read.promise);
    try {
      renderHome();
      await submitTyped('tv');
      await submitTyped('first');
      // The early terms were not written over the stored list.
      getItem.mockRestore();
      // The screen has taken two terms by now, but a save at this point would have lost "old".
      expect(await stored()).toEqual(['old', 'tv']);
      await act(async () => {
        read.resolve(JSON.stringify(['old', 'tv']));
      });
      // The terms are joined in the order they were submitted: tv moves ahead of old, then first
      // goes in front. The save runs on after the state change, hence the waiting.
      await waitFor(async () => expect(await stored()).toEqual(['first', 'tv', 'old']));
      expect(shownHistory()).toEqual(['first', 'tv', 'old']);
    } finally {
      getItem.mockRestore();
    }
  });

  it.each([
    ['broken JSON', '["a",', []],
    ['texts with other values between', '["a",1,null,{"x":1},"b"]', ['a', 'b']],
  ])(
    'a stored history of %s shows what it soundly holds, and the next submit saves a clean list',
    async (_label, raw, expected) => {
      // Written as raw text and not through JSON.stringify, since the first case is cut off in the
      // middle of an array.
      await AsyncStorage.setItem(SEARCH_HISTORY_KEY, raw);
      renderHome();
      if (expected.length === 0) expect(await screen.findByText('暂无搜索历史')).toBeTruthy();
      else await screen.findByTestId(`tellum-hist-${expected[0]}`);
      expect(shownHistory()).toEqual(expected);
      await submitTyped('x');
      // The saved list holds the new term and the texts that survived; the number, the null and
      // the object are gone from storage too.
      expect(await stored()).toEqual(['x', ...expected]);
    },
  );
});
