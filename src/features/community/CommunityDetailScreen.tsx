import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** A community post's detail. */
export function CommunityDetailScreen({ route }: ScreenProps<'CommunityDetail'>) {
  return <RoutePlaceholder routeName="CommunityDetail" params={route.params} />;
}
