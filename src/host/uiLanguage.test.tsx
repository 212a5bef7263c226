/*
 * Checks how a raw launch value becomes the interface language, first through the plain function
 * and then through the provider and the hook, with a probe component rendering what the hook
 * returns.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { UiLanguageProvider, normalizeUiLanguage, useUiLanguage } from './uiLanguage';

function Probe() {
  return <Text testID="language">{useUiLanguage()}</Text>;
}

describe('normalizeUiLanguage', () => {
  // The match is strict: 'EN' differs in case and 1 in type, so both fall to 'zh'.
  it.each<[unknown, string]>([
    ['en', 'en'],
    ['EN', 'zh'],
    ['zh-CN', 'zh'],
    ['', 'zh'],
    [undefined, 'zh'],
    [1, 'zh'],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeUiLanguage(value)).toBe(expected);
  });
});

describe('useUiLanguage', () => {
  it.each<[unknown, string]>([
    ['en', 'en'],
    ['fr', 'zh'],
  ])('reads the root language from the launch value %p as %p', (value, expected) => {
    render(
      <UiLanguageProvider language={value}>
        <Probe />
      </UiLanguageProvider>,
    );
    expect(screen.getByTestId('language')).toHaveTextContent(expected);
  });
});
