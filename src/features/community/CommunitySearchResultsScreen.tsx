import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The results of a community search. */
export function CommunitySearchResultsScreen({ route }: ScreenProps<'CommunitySearchResults'>) {
  return <RoutePlaceholder routeName="CommunitySearchResults" params={route.params} />;
}
