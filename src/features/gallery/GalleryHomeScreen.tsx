/*
 * Renders the shared placeholder for the gallery route, which takes no params.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

/** The design-system gallery. */
export function GalleryHomeScreen() {
  return <RoutePlaceholder routeName="GalleryHome" params={undefined} />;
}
