/*
 * Renders the community home route as a placeholder that receives the route name and its params.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The community home feed. */
export function CommunityHomeScreen({ route }: ScreenProps<'CommunityHome'>) {
  return <RoutePlaceholder routeName="CommunityHome" params={route.params} />;
}
