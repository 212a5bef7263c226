import React, { createContext, useContext, type ReactNode } from 'react';

/** The interface language the host asks for; Chinese unless it asks exactly for English. */
export type UiLanguage = 'zh' | 'en';

export function normalizeUiLanguage(value: unknown): UiLanguage {
  return value === 'en' ? 'en' : 'zh';
}

/** Each embedded root provides its own; outside one (the standalone root) screens read Chinese. */
const UiLanguageContext = createContext<UiLanguage>('zh');

export function useUiLanguage(): UiLanguage {
  return useContext(UiLanguageContext);
}

/** Provides the root's language from the raw launch property. */
export function UiLanguageProvider({ language, children }: { language: unknown; children: ReactNode }) {
  return (
    <UiLanguageContext.Provider value={normalizeUiLanguage(language)}>{children}</UiLanguageContext.Provider>
  );
}
