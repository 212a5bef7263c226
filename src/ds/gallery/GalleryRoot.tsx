import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GalleryHomeScreen } from './GalleryHomeScreen';

export { GalleryHomeScreen };

/** The gallery as a root of its own, for development builds that mount it by its registry key. */
export function GalleryRoot() {
  return (
    <SafeAreaProvider>
      <GalleryHomeScreen />
    </SafeAreaProvider>
  );
}
