/*
 * Renders the shared route placeholder for a product's page, passing on the params the route
 * carries.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** A Tellum product's detail. */
export function TellumProductDetailScreen({ route }: ScreenProps<'TellumProductDetail'>) {
  return <RoutePlaceholder routeName="TellumProductDetail" params={route.params} />;
}
