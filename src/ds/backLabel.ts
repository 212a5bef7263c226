import type { UiLanguage } from '../host/uiLanguage';

/** Accessibility label of the app bars' back button in the root's interface language. */
export function dsBackLabel(language: UiLanguage | (string & {}) | undefined): string {
  return language === 'en' ? 'Back' : '返回';
}
