import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** Picks an assistant-login fixture code during development. */
export function AssistantLoginMockPickerScreen() {
  return <RoutePlaceholder routeName="AssistantLoginMockPicker" params={undefined} />;
}
