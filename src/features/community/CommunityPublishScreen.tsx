import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The community publish and edit form. */
export function CommunityPublishScreen({ route }: ScreenProps<'CommunityPublish'>) {
  return <RoutePlaceholder routeName="CommunityPublish" params={route.params} />;
}
