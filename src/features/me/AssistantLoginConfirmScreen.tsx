/*
 * Renders the shared placeholder for the login-confirmation route and hands it the params the
 * route was opened with.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The shopping-assistant login confirmation. */
export function AssistantLoginConfirmScreen({ route }: ScreenProps<'AssistantLoginConfirm'>) {
  return <RoutePlaceholder routeName="AssistantLoginConfirm" params={route.params} />;
}
