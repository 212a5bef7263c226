import React from 'react';
import { RoutePlaceholder } from '../../../app/RoutePlaceholder';

/** The daily check-in page. */
export function CheckInScreen() {
  return <RoutePlaceholder routeName="CheckIn" params={undefined} />;
}
