import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * The navigation container leaves the back key alone on the web. The preview's host has a back
 * key of its own, so the container answers it here as it does on the device: back within the
 * stack while it can, else the press passes on to the host.
 */
export function useContainerBackButton(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (ref.isReady() && ref.canGoBack()) {
        ref.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [ref]);
}
