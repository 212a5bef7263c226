import { useEffect, useState } from 'react';

/**
 * Answers `value` once it has stayed the same (by identity) for `delayMs`; the first value is
 * answered at once. Callers keep object values stable between renders.
 */
export function useDebouncedValue<T>(value: T, delayMs: number = 300): T {
  const [settled, setSettled] = useState(value);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(() => value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);

  return settled;
}
