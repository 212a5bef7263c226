import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FadeInImage, imageSourceOf, type ImageInput } from '../../FadeInImage';
import { designTokens } from '../../tokens';

const { spacing, radius, color } = designTokens;

const HOME_CAROUSEL_SLIDE_WIDTH = 343;
const HOME_CAROUSEL_HEIGHT = 170;
/** A slide's width plus the gap: the distance between two settled positions. */
export const HOME_CAROUSEL_STEP = HOME_CAROUSEL_SLIDE_WIDTH + spacing.sm;

/** The slide that stands at a settled offset: nearest step, a half going up, kept within the slides. */
export function settledSlideIndex(offsetX: number, slideCount: number): number {
  const raw = Number.isFinite(offsetX) ? Math.floor(offsetX / HOME_CAROUSEL_STEP + 0.5) : 0;
  return Math.max(0, Math.min(raw, slideCount - 1));
}

export type HomeCarouselProps = {
  slides: readonly ImageInput[];
  onIndexChange?: (index: number) => void;
  onPressSlide?: (index: number) => void;
  testID?: string;
};

export function HomeCarousel({ slides, onIndexChange, onPressSlide, testID }: HomeCarouselProps) {
  // Reported only once momentum ends, so a drag in progress never moves the caller's index.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onIndexChange?.(settledSlideIndex(event.nativeEvent.contentOffset.x, slides.length));
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={HOME_CAROUSEL_STEP}
      decelerationRate="fast"
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={styles.scroller}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {slides.map((slide, index) => {
        const source = imageSourceOf(slide);
        return (
          <Pressable
            // Slides are positions; the same picture may stand twice.
            key={index}
            onPress={onPressSlide ? () => onPressSlide(index) : undefined}
            style={styles.slide}
            testID={testID ? `${testID}-slide-${index}` : undefined}
          >
            {source ? (
              <FadeInImage source={source} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { width: '100%', height: HOME_CAROUSEL_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  slide: {
    width: HOME_CAROUSEL_SLIDE_WIDTH,
    height: HOME_CAROUSEL_HEIGHT,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: color.bg.placeholder,
  },
  picture: { width: '100%', height: '100%' },
});
