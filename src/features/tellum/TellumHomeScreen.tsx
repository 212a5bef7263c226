/*
 * Renders the shared route placeholder, giving it this screen's route name and the params it was
 * opened with.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The Tellum channel home. */
export function TellumHomeScreen({ route }: ScreenProps<'TellumHome'>) {
  return <RoutePlaceholder routeName="TellumHome" params={route.params} />;
}
