import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The news list. */
export function NewsListScreen({ route }: ScreenProps<'NewsList'>) {
  return <RoutePlaceholder routeName="NewsList" params={route.params} />;
}
