import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The Me page. */
export function MeHomeScreen({ route }: ScreenProps<'MeHome'>) {
  return <RoutePlaceholder routeName="MeHome" params={route.params} />;
}
