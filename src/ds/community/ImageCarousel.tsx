/*
 * Shows a post's pictures as a horizontal pager with dots, or a placeholder cover when there are
 * none. The measured width drives everything: layout stores it, the pages take it, and scrolling
 * divides the offset by it to find the page. A change of page is kept in state for the dots and
 * reported to the caller.
 */
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FadeInImage } from '../FadeInImage';
import type { ImageInput } from '../FadeInImage';
import { designTokens } from '../tokens';
import { CommunityDetailCover, detailAspect, type DetailRatio } from './CommunityDetailCover';
import { PageControls, type PageDotStyle } from './PageControls';

const { color, spacing } = designTokens;

/** The pictures of a post as addresses; entries that are no text or are blank are left out. */
export function carouselImages(images: unknown): string[] {
  if (!Array.isArray(images)) {
    return [];
  }
  return images.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

/** The page a horizontal offset rests on; null while the width is not known yet. */
export function carouselPageAt(offset: number, width: number, count: number): number | null {
  // Written as a negation so that a NaN width is refused too.
  if (!(width > 0) || !Number.isFinite(offset) || count <= 0) {
    return null;
  }
  // The nearest page wins, and the clamp absorbs overscroll. With a width of 390 and 3 pages,
  // offset 200 gives page 1, offset -40 gives 0, and offset 1000 rounds to 3 but is held at 2.
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** How far above the bottom edge the dots stand. */
function carouselDotsBottom(where: PageDotStyle): number {
  return where === 'mall' ? 20 : spacing.md;
}

export type ImageCarouselProps = {
  images?: readonly string[];
  ratio?: DetailRatio;
  placeholder?: ImageInput;
  onIndexChange?: (index: number) => void;
  dotsWhere?: PageDotStyle;
  testID?: string;
};

export function ImageCarousel({
  images,
  ratio = '1:1',
  placeholder,
  onIndexChange,
  dotsWhere = 'pagination',
  testID,
}: ImageCarouselProps) {
  // Page numbers, including those sent to onIndexChange, count the pictures left after filtering,
  // not the entries passed in.
  const pictures = carouselImages(images);
  // Stays 0 until the first layout; until then the pages get no explicit size and scroll events
  // give no page.
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  const aspectRatio = detailAspect(ratio);
  const count = pictures.length;

  // The container is measured, not the window, so the pages also fit a narrower parent and follow
  // a later resize.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = carouselPageAt(event.nativeEvent.contentOffset.x, width, count);
      // Many scroll events fall within one page; only a real change sets state and calls the
      // parent.
      if (page !== null && page !== active) {
        setActive(page);
        onIndexChange?.(page);
      }
    },
    [width, count, active, onIndexChange],
  );

  // This return must stay below the hooks, because React needs the same hooks to run whether or
  // not there are pictures.
  if (count === 0) {
    return (
      <View testID={testID}>
        <CommunityDetailCover ratio={ratio} source={placeholder} />
      </View>
    );
  }

  // A shorter list can leave the active page past its end. With active 4 and 3 pictures the dots
  // show page 2; the stored state is not touched.
  const shown = Math.min(active, count - 1);
  return (
    <View style={styles.container} onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={{ aspectRatio }}
        // The pictures hold nothing to focus: the pager itself takes the keyboard, so it scrolls.
        focusable
        testID={testID ? `${testID}-pager` : undefined}
      >
        {pictures.map((uri, i) => (
          <View
            // Two equal addresses are two pages all the same.
            key={`${i}:${uri}`}
            style={[styles.page, width > 0 ? { width, aspectRatio } : null]}
            testID={testID ? `${testID}-page-${i}` : undefined}
          >
            <FadeInImage source={{ uri }} style={styles.image} />
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View
          pointerEvents="none"
          style={[styles.dots, { bottom: carouselDotsBottom(dotsWhere) }]}
          testID={testID ? `${testID}-dots-${shown}` : undefined}
        >
          <PageControls where={dotsWhere} total={count} activeIndex={shown} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: color.bg.placeholder },
  page: { backgroundColor: color.bg.placeholder, overflow: 'hidden' },
  image: { width: '100%', height: '100%', backgroundColor: color.bg.placeholder },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
