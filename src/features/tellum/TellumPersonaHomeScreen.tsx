/*
 * Renders the shared route placeholder for a persona's page, passing on the params the route
 * carries.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** A persona's home. */
export function TellumPersonaHomeScreen({ route }: ScreenProps<'TellumPersonaHome'>) {
  return <RoutePlaceholder routeName="TellumPersonaHome" params={route.params} />;
}
