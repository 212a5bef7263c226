/*
 * Checks how a build with the news setting behaves when rendered through its two roots, the
 * standalone app and the embedded one. The setting is put in place while modules load, and each
 * test then runs on fake timers against stubbed news responses. Together the cases fix how far the
 * setting reaches: the standalone guide tab turns into news, while an embedded guide list stays as
 * it was.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { brandCopy } from '../config/brand';
import { API_BASE, setApiBase } from '../services/apiClient';
import { stubFetch, type FetchStub } from '../test';
import { App } from './App';
import { EmbedRoot } from './EmbedRoot';

// A build with QUORVIA_DEV_NEWS_MODE=replace_guide_tab: the bundlers inline the setting, here it is
// set before the module that reads it loads.
jest.mock('../services/newsMode', () => {
  // Has to come before `requireActual`, since a module that reads the setting as it loads would
  // miss a later change.
  process.env.QUORVIA_DEV_NEWS_MODE = 'replace_guide_tab';
  return jest.requireActual('../services/newsMode');
});

let stub: FetchStub;

beforeEach(() => {
  jest.useFakeTimers();
  setApiBase('https://api.test');
  stub = stubFetch({
    'GET /api/news/v1/categories': { json: [{ id: 3590, name: '新闻' }] },
    'GET /api/news/v1/list': { json: { items: [{ id: 1, title: '地铁周末停运' }], hasMore: false } },
  });
});

afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  stub.restore();
  setApiBase(API_BASE);
});

describe('a build that shows news in the guide tab', () => {
  it('opens the standalone root on the news list, under the news word', async () => {
    render(<App />);
    // Waits for the stubbed list to arrive; the checks after it can then be synchronous.
    expect(await screen.findByText('地铁周末停运')).toBeTruthy();
    expect(screen.getByTestId('news-list-screen')).toBeTruthy();
    expect(screen.queryByTestId('guide-list-screen')).toBeNull();
    const tab = screen.getByTestId('tab-guide');
    expect(within(tab).getByText(brandCopy.news)).toBeTruthy();
    expect(tab).toHaveProp('accessibilityState', { selected: true });
    expect(stub.calls.map((call) => call.path)).toContain('/api/news/v1/list');
  });

  it('leaves the community home of both roots without a news tab', () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('tab-community'));
    expect(screen.getByTestId('community-tab-1')).toBeTruthy();
    expect(screen.queryByTestId('community-tab-news')).toBeNull();
    // The standalone tree goes first, so the two roots are not mounted together.
    screen.unmount();

    render(<EmbedRoot initialRoute="CommunityHome" />);
    expect(screen.getByTestId('community-tab-1')).toBeTruthy();
    expect(screen.queryByTestId('community-tab-news')).toBeNull();
  });

  it('keeps the embedded guide list a guide list', () => {
    render(<EmbedRoot initialRoute="GuideList" />);
    expect(screen.getByTestId('guide-list-screen')).toBeTruthy();
    expect(screen.queryByTestId('news-list-screen')).toBeNull();
  });
});
