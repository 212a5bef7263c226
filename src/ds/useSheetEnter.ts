import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

export type SheetEnter = {
  /** Opacity of the mask: 0 hidden, 1 shown. */
  fade: Animated.Value;
  /** Downward offset of the panel in layout units: 0 in place. */
  slide: Animated.Value;
};

/** Fades the mask in while the panel slides up from below the window. */
export function useSheetEnter(visible: boolean): SheetEnter {
  const { height } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) {
      // Reset at once so the next opening starts from below the window again.
      fade.setValue(0);
      slide.setValue(height);
      return undefined;
    }
    const entrance = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: 200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(slide, {
        toValue: 0,
        duration: 300,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, height, fade, slide]);

  return { fade, slide };
}
