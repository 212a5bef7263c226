/*
 * Renders the standalone root and checks its tabs, their labels and colours, and who gets a
 * hardware back press while a host page lies over it. Several screens are replaced by
 * placeholders, so that a test sees which route opened without loading its data. Requests from the
 * screens that stay real hang on a fetch stub, and the shared query cache is emptied after each
 * test. The last block calls standaloneTabs directly, without rendering, to compare tab
 * definitions across brands.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { brandCopy, brandCopyFor } from '../config/brand';
import { designTokens } from '../ds/tokens';
import { GuideListScreen, NewsListScreen } from '../features/articles';
import { API_BASE, getApiBase, getApiCountryCode } from '../services/apiClient';
import { queryClient } from '../services/queryClient';
import { stubFetch, type FetchStub } from '../test';
import { App } from './App';
import { EmbedRoot } from './EmbedRoot';
import type { EmbedRouteName } from './embedRoutes';
import { standaloneTabs } from './TabsNavigator';

// The guide list loads its feed; these tests check only which route opens with what.
jest.mock('../features/articles/guides/GuideListScreen', () => ({
  GuideListScreen: require('./RoutePlaceholder').placeholderScreen('GuideList'),
}));

// The channel home loads its feed; here only the tab that shows it matters.
jest.mock('../features/tellum/screens/TellumHomeScreen', () => ({
  TellumHomeScreen: require('./RoutePlaceholder').placeholderScreen('TellumHome'),
}));

// The pages the host opens over the standalone root load their records; here only back matters.
jest.mock('../features/articles/GuideDetailScreen', () => ({
  GuideDetailScreen: require('./RoutePlaceholder').placeholderScreen('GuideDetail'),
}));
// The require sits inside the factory because Jest lifts jest.mock calls above the imports, where
// an imported helper would not be ready yet.
jest.mock('../features/tellum/screens/TellumProductDetailScreen', () => ({
  TellumProductDetailScreen: require('./RoutePlaceholder').placeholderScreen('TellumProductDetail'),
}));

/**
 * In display order, left to right; the label list in the first test is matched to it by index.
 */
const TAB_IDS = ['tab-deals', 'tab-community', 'tab-tellum', 'tab-guide', 'tab-me'];

/**
 * Reads the tab ids in rendered order. Other elements with the tab role, such as tabs inside a
 * screen, are dropped unless their testID starts with "tab-".
 */
function tabOrder(): string[] {
  return screen
    .getAllByRole('tab')
    .map((button) => button.props.testID as string | undefined)
    .filter((id): id is string => id !== undefined && id.startsWith('tab-'));
}

// The community tab loads its feed: its requests wait unanswered, so none leaves the machine and no
// retry is scheduled. The root's shared cache is emptied after each test, its clean-up timers with it.
let fetchStub: FetchStub;
beforeEach(() => {
  fetchStub = stubFetch({ '*': { hang: true } });
});
afterEach(() => {
  queryClient.clear();
  fetchStub.restore();
});

describe('App', () => {
  it('opens the guide tab with the five tabs in order, and leaves the API values alone', () => {
    render(<App />);
    expect(screen.getByTestId('placeholder-GuideList')).toBeTruthy();
    expect(tabOrder()).toEqual(TAB_IDS);
    const labels = ['折扣', '社区', 'Tellum', brandCopy.guide, '我'];
    TAB_IDS.forEach((id, i) =>
      expect(within(screen.getByTestId(id)).getByText(labels[i] ?? '')).toBeTruthy(),
    );
    expect(screen.getByTestId('tab-guide')).toHaveProp('accessibilityState', { selected: true });
    // The standalone root takes no launch properties, so the country code and the base must still
    // be the module's defaults after it has rendered.
    expect([getApiCountryCode(), getApiBase()]).toEqual(['0', API_BASE]);
  });

  it('draws the active tab in the primary text colour and the others in the secondary one', () => {
    render(<App />);
    const label = (id: string, text: string) => within(screen.getByTestId(id)).getByText(text);
    expect(label('tab-guide', brandCopy.guide)).toHaveStyle({
      color: designTokens.color.text.primary,
      fontSize: 11,
    });
    expect(label('tab-me', '我')).toHaveStyle({ color: designTokens.color.text.secondary });
  });

  it.each<[string, string]>([
    ['tab-deals', 'placeholder-notice'],
    ['tab-community', 'community-home'],
    ['tab-tellum', 'placeholder-TellumHome'],
    ['tab-me', 'checkin-screen'],
  ])('shows the screen of %s', (tab, testID) => {
    // The root opens on the guide tab, so each of these four has to be pressed before its screen
    // shows.
    render(<App />);
    fireEvent.press(screen.getByTestId(tab));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the deals tab as a page not built yet', () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('tab-deals'));
    expect(screen.getByTestId('placeholder-title')).toHaveTextContent('折扣');
    expect(screen.getByTestId('placeholder-notice')).toHaveTextContent('折扣 页面尚未实现 — 仅作占位');
  });
});

describe('hardware back over a page the host opened on the standalone root', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // exitApp is where a press ends up when no handler takes it, so a call to this spy stands for
    // the press reaching the host. The empty implementation keeps the real exit from running.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  const pressBack = () =>
    act(() => {
      // Emits the event the platform sends for the back button. The act wrapper around it applies
      // the resulting navigation updates before the test goes on.
      DeviceEventEmitter.emit('hardwareBackPress');
    });

  // The community post registers a handler of its own while focused.
  it.each<[EmbedRouteName, Record<string, unknown>]>([
    ['GuideDetail', { articleId: '501' }],
    ['CommunityDetail', { postId: 88 }],
    ['TellumProductDetail', { productId: 7 }],
  ])('reaches the host over %s, and the standalone root keeps its tab', (initialRoute, props) => {
    // The order of the two renders matters: the page mounts second and so lies in front of the
    // standalone root.
    const app = render(<App />);
    const selected = (id: string) => app.getByTestId(id).props.accessibilityState?.selected === true;
    const page = render(<EmbedRoot initialRoute={initialRoute} {...props} />);
    pressBack();
    // The page holds a single route and cannot go back, so the press passes to the host. Had the
    // standalone root been asked, it would have switched tabs and exitApp would not have been
    // called.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(selected('tab-guide')).toBe(true);

    // With the page gone, back is the standalone root's again.
    page.unmount();
    // This press is taken by the tab navigator, which moves from the guide tab to the first tab,
    // deals. The exit count therefore stays at 1.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(selected('tab-deals')).toBe(true);
  });
});

describe('standaloneTabs', () => {
  it.each(['quorvia', 'velmora', 'halvado'] as const)(
    'names the guide tab with the brand word of %s, or its news word when news replaces guides',
    (variant) => {
      const copy = brandCopyFor(variant);
      // Index 3 is the guide's place in the tab order, the fourth of five; the news list takes
      // over that same slot.
      const guide = standaloneTabs(undefined, copy)[3];
      const news = standaloneTabs('replace_guide_tab', copy)[3];
      expect([guide?.name, guide?.options.tabBarLabel, guide?.component]).toEqual([
        'GuideTab',
        copy.guide,
        GuideListScreen,
      ]);
      expect([news?.options.tabBarLabel, news?.component]).toEqual([copy.news, NewsListScreen]);
      // Only "replace_guide_tab" swaps the component; another news mode leaves the guide list
      // where it is.
      expect(standaloneTabs('community_tab', copy)[3]?.component).toBe(GuideListScreen);
    },
  );
});
