import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The search home. */
export function SearchHomeScreen({ route }: ScreenProps<'SearchHome'>) {
  return <RoutePlaceholder routeName="SearchHome" params={route.params} />;
}
