/*
 * Shows a placeholder for the guide list route and hands it the route's params.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The guide list. */
export function GuideListScreen({ route }: ScreenProps<'GuideList'>) {
  return <RoutePlaceholder routeName="GuideList" params={route.params} />;
}
