/*
 * The preview's window is the phone frame, not the browser's: its size comes from the harness
 * setting (?frame=WIDTHxHEIGHT, 390 × 844 by default) and then from the frame element itself.
 */
export type FrameSize = { width: number; height: number };

export const DEFAULT_FRAME: FrameSize = { width: 390, height: 844 };

// Phones from the smallest still sold to a large tablet held upright.
const WIDTH_RANGE = [240, 1024] as const;
const HEIGHT_RANGE = [320, 1400] as const;

const within = (value: number, [low, high]: readonly [number, number]) => value >= low && value <= high;

/** "360x780" (or "360×780") as a frame size; anything else, or a size out of range, is the default. */
export function frameFromSetting(value: string | null | undefined): FrameSize {
  const match = /^\s*(\d{3,4})\s*[x×]\s*(\d{3,4})\s*$/i.exec(value ?? '');
  if (!match) return DEFAULT_FRAME;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return within(width, WIDTH_RANGE) && within(height, HEIGHT_RANGE) ? { width, height } : DEFAULT_FRAME;
}

let frame: FrameSize =
  typeof window === 'undefined'
    ? DEFAULT_FRAME
    : frameFromSetting(new URLSearchParams(window.location.search).get('frame'));
const listeners = new Set<() => void>();

export function previewWindow(): FrameSize {
  return frame;
}

/** The frame element reports its size here whenever it changes. */
export function setPreviewWindow(next: FrameSize): void {
  const width = Math.round(next.width);
  const height = Math.round(next.height);
  if (width <= 0 || height <= 0 || (width === frame.width && height === frame.height)) return;
  frame = { width, height };
  for (const listener of [...listeners]) listener();
}

export function onPreviewWindow(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
