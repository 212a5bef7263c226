import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The search results. */
export function SearchResultScreen({ route }: ScreenProps<'SearchResult'>) {
  return <RoutePlaceholder routeName="SearchResult" params={route.params} />;
}
