/* The record of everything the screens asked of the host and the platform, shown in the side panel. */
export type PreviewCall = { kind: 'host' | 'system'; method: string; args: unknown[]; at: number };

declare global {
  interface Window {
    __hostCalls: { method: string; args: unknown[] }[];
    __previewCalls: PreviewCall[];
  }
}

const listeners = new Set<() => void>();

/**
 * Creates both lists on first use. The returned array is the live one, edited in place, so
 * watchers compare its length and not the array itself.
 */
export function previewCalls(): PreviewCall[] {
  if (!window.__previewCalls) window.__previewCalls = [];
  if (!window.__hostCalls) window.__hostCalls = [];
  return window.__previewCalls;
}

export function previewRecord(kind: PreviewCall['kind'], method: string, args: unknown[]): void {
  const safeArgs = args.map((a) => {
    try {
      // The JSON round trip keeps the arguments as they were at the call, even if the caller
      // changes them later. Undefined becomes null; a function or a cyclic object throws and is
      // kept as its string.
      return JSON.parse(JSON.stringify(a ?? null));
    } catch {
      return String(a);
    }
  });
  previewCalls().push({ kind, method, args: safeArgs, at: Date.now() });
  if (kind === 'host') window.__hostCalls.push({ method, args: safeArgs });
  for (const listener of listeners) listener();
}

export function onPreviewCall(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
