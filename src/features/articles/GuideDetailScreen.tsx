import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The guide and news article page. */
export function GuideDetailScreen({ route }: ScreenProps<'GuideDetail'>) {
  return <RoutePlaceholder routeName="GuideDetail" params={route.params} />;
}
