/*
 * Checks the two separate ways the bottom inset is kept: one value for the whole process, and one
 * per root handed down through React context. The process value is tested on a fresh module copy
 * so that no test sees what another stored. The context value is read by rendering a small probe
 * inside and outside the providers, together with the interface language.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  OwnChromeBottomInsetProvider,
  normalizeChromeBottomInset,
  useOwnChromeBottomInset,
} from './chromeInset';
import { UiLanguageProvider, useUiLanguage } from '../host/uiLanguage';

// The process-wide inset is module state: each test takes a fresh copy of the module.
function freshInset(): typeof import('./chromeInset') {
  let mod: typeof import('./chromeInset') | undefined;
  // The require has to sit inside this callback: only there does it load from an empty registry,
  // which puts the stored inset back to 0.
  jest.isolateModules(() => {
    mod = require('./chromeInset');
  });
  // The callback runs synchronously, so mod is set by now; the compiler cannot tell, hence the
  // cast.
  return mod as typeof import('./chromeInset');
}

/**
 * Prints language and inset as one text, such as "en 56", so a single assertion covers both
 * contexts.
 */
function Probe({ testID }: { testID: string }) {
  return <Text testID={testID}>{`${useUiLanguage()} ${useOwnChromeBottomInset()}`}</Text>;
}

describe('bottom inset', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [56, 56],
    [12.5, 12.5],
    [-3, 0],
    ['12', 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('normalizes %p to %p', (value, expected) => {
    expect(normalizeChromeBottomInset(value)).toBe(expected);
  });

  it('starts at 0 and keeps the last usable process-wide value', () => {
    const inset = freshInset();
    expect(inset.getChromeBottomInset()).toBe(0);
    inset.setChromeBottomInset(56);
    // Each of these is ignored rather than stored as 0, unlike normalizeChromeBottomInset, which
    // turns them into 0. A real 0 is usable and does replace the 56 further down.
    for (const bad of [undefined, -1, '56', NaN, null, Infinity]) {
      inset.setChromeBottomInset(bad);
    }
    expect(inset.getChromeBottomInset()).toBe(56);
    inset.setChromeBottomInset(0);
    expect(inset.getChromeBottomInset()).toBe(0);
  });

  it('lets each root give its own screens its inset while the last usable one decides the process value', () => {
    const inset = freshInset();
    // Root A renders with 56, then root B without an inset.
    inset.setChromeBottomInset(56);
    inset.setChromeBottomInset(undefined);
    // The providers come from the file's normal import, not from the fresh copy, and they write no
    // process value. The 56 read at the end therefore stems from the two set calls alone.
    render(
      <>
        <UiLanguageProvider language="en">
          <OwnChromeBottomInsetProvider inset={56}>
            <Probe testID="root-a" />
          </OwnChromeBottomInsetProvider>
        </UiLanguageProvider>
        <UiLanguageProvider language={undefined}>
          <OwnChromeBottomInsetProvider inset={undefined}>
            <Probe testID="root-b" />
          </OwnChromeBottomInsetProvider>
        </UiLanguageProvider>
      </>,
    );
    expect(screen.getByTestId('root-a')).toHaveTextContent('en 56');
    expect(screen.getByTestId('root-b')).toHaveTextContent('zh 0');
    expect(inset.getChromeBottomInset()).toBe(56);
  });

  it('gives a screen outside any embedded root Chinese and an own inset of 0', () => {
    render(<Probe testID="outside" />);
    expect(screen.getByTestId('outside')).toHaveTextContent('zh 0');
  });
});
