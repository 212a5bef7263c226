import React, { createContext, useContext, type ReactNode } from 'react';

// A usable height: a finite number of 0 or more. Text, NaN, negatives and infinities are not.
function isInset(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The host bar's height as a root provides it to its own screens; 0 for anything unusable. */
export function normalizeChromeBottomInset(value: unknown): number {
  return isInset(value) ? value : 0;
}

// Process-wide: the last root that rendered with a usable inset decides it.
let lastChromeBottomInset = 0;

/** Stores the process-wide inset; an unusable value leaves the stored one as it was. */
export function setChromeBottomInset(value: unknown): void {
  if (isInset(value)) {
    lastChromeBottomInset = value;
  }
}

export function getChromeBottomInset(): number {
  return lastChromeBottomInset;
}

/** The inset of the screen's own root; 0 outside an embedded root. */
const OwnChromeBottomInsetContext = createContext<number>(0);

export function useOwnChromeBottomInset(): number {
  return useContext(OwnChromeBottomInsetContext);
}

/** Provides the root's own inset from the raw launch property. */
export function OwnChromeBottomInsetProvider({ inset, children }: { inset: unknown; children: ReactNode }) {
  return (
    <OwnChromeBottomInsetContext.Provider value={normalizeChromeBottomInset(inset)}>
      {children}
    </OwnChromeBottomInsetContext.Provider>
  );
}
