import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the deal page reads from a scroll event: the offset and the two heights. */
export type ScrollReport = { y: number; contentHeight: number; viewportHeight: number };

/** Scroll reports arrive at most this often while scrolling. */
export const SCROLL_REPORT_INTERVAL_MS = 32;

const finiteOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function scrollReportOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollReport {
  const native = event.nativeEvent as Partial<NativeScrollEvent> | undefined;
  return {
    y: finiteOr0(native?.contentOffset?.y),
    contentHeight: finiteOr0(native?.contentSize?.height),
    viewportHeight: finiteOr0(native?.layoutMeasurement?.height),
  };
}
