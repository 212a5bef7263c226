import { useCallback, useContext } from 'react';
import { RootTagContext } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { getQuorviaNav, isOffered } from '../../../host/quorviaNav';

/** Tells the host which content the screen shows, once it exists and offers the report. */
function reportVisibleContent(module: string, id: number | string | null, rootTag: number | null): void {
  const nav = getQuorviaNav();
  if (isOffered(nav, 'setVisibleContent')) {
    nav.setVisibleContent({ module, id, rootTag });
  }
}

/**
 * Reports the screen's content to the host each time the screen gains focus,
 * and again when the module, id or root view change while it has focus.
 */
export function useVisibleContent(module: string, id: number | string | null = null): void {
  const rootTag = useContext(RootTagContext) as unknown;
  const tag = typeof rootTag === 'number' ? rootTag : null;
  useFocusEffect(
    useCallback(() => {
      reportVisibleContent(module, id, tag);
    }, [module, id, tag]),
  );
}
