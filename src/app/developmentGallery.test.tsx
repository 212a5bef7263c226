/*
 * Makes sure the design-system gallery cannot be navigated to from either root and is registered
 * as a root of its own in development builds alone. For the first, the navigation container is
 * wrapped so that each mounted one is recorded, and the route names are then collected from its
 * state, nested navigators included. For the second, the entry file is loaded afresh under both
 * values of __DEV__ while the registered keys are noted.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { App } from './App';
import { EmbedRoot } from './EmbedRoot';
import { EMBED_ROUTES } from './embedRoutes';
import { resetRootStack } from './rootStack';

type AnyState = NavigationState | PartialState<NavigationState>;
type Container = { getRootState(): AnyState };

// The guide list loads its feed; here only the routes around it matter.
jest.mock('../features/articles/guides/GuideListScreen', () => ({ GuideListScreen: () => null }));

// Every navigation container a root mounts, so the test can read the routes its navigators offer.
const mockContainers: Container[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock", so mockContainers must keep that prefix.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { createElement, forwardRef } = require('react');
  const NavigationContainer = forwardRef((props: object, ref: unknown) =>
    createElement(actual.NavigationContainer, {
      ...props,
      // Takes the place of the ref the root passed in, so it must also forward the container to
      // that ref, in function or object form; otherwise the root's own navigation ref would stay
      // empty. On unmount React calls it with null, which is forwarded but not recorded.
      ref: (container: Container | null) => {
        if (container) mockContainers.push(container);
        if (typeof ref === 'function') ref(container);
        else if (ref) (ref as { current: unknown }).current = container;
      },
    }),
  );
  return { ...actual, NavigationContainer };
});

/**
 * Collects names depth first. A route whose nested navigator has not rendered has no state and
 * adds nothing. For the standalone root this gives "Tabs" and its stack siblings first, then
 * "GuideTab" and the other tabs.
 */
function routeNames(state: AnyState | undefined): string[] {
  if (!state) return [];
  const nested = (state.routes ?? []).flatMap((route) => routeNames(route.state as AnyState | undefined));
  return [...(state.routeNames ?? []), ...nested];
}

function routesOf(ui: React.ReactElement): string[] {
  // Emptied in place, because the mocked container keeps pushing to this same array.
  mockContainers.length = 0;
  const view = render(ui);
  // Has to be read before the unmount, while the containers still hold their state.
  const names = mockContainers.flatMap((c) => routeNames(c.getRootState()));
  view.unmount();
  return names;
}

describe('the development gallery', () => {
  // The root stack keeps state outside the components, so it is reset before each test.
  beforeEach(() => resetRootStack());

  it('is a route of neither root', () => {
    const standalone = routesOf(<App />);
    const embedded = routesOf(<EmbedRoot initialRoute="GuideList" />);
    expect(standalone).toContain('Tabs');
    expect(standalone).toContain('GuideTab');
    // Compared as sorted sets: order and repeats do not matter, but a missing or an extra route
    // fails.
    expect([...new Set(embedded)].sort()).toEqual([...EMBED_ROUTES].sort());
    expect([...standalone, ...embedded].filter((name) => /gallery/i.test(name))).toEqual([]);
  });

  it.each<[boolean, string[]]>([
    [true, ['QuorviaScreens', 'QuorviaEmbed', 'QuorviaDsGallery']],
    [false, ['QuorviaScreens', 'QuorviaEmbed']],
  ])('with __DEV__ %s registers the roots %j', (dev, keys) => {
    const globals = globalThis as { __DEV__?: boolean };
    const before = globals.__DEV__;
    const registered: string[] = [];
    // Must be set before the modules load, since developmentRoots.ts reads __DEV__ while it is
    // being evaluated and not just when its function is called.
    globals.__DEV__ = dev;
    try {
      jest.isolateModules(() => {
        // Taken from the isolated registry, the one index.js will also load from. A spy on a
        // react-native imported at the top of the file would sit on another instance and record
        // nothing.
        const { AppRegistry: registry } = require('react-native');
        jest.spyOn(registry, 'registerComponent').mockImplementation((key) => {
          registered.push(key as string);
          return key as string;
        });
        require('../../index.js');
      });
    } finally {
      // Restored even when loading throws, so that later tests keep the usual value.
      globals.__DEV__ = before;
    }
    expect(registered).toEqual(keys);
  });
});
