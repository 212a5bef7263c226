import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The community search. */
export function CommunitySearchScreen({ route }: ScreenProps<'CommunitySearch'>) {
  return <RoutePlaceholder routeName="CommunitySearch" params={route.params} />;
}
