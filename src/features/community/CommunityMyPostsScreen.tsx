import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The user's own community posts. */
export function CommunityMyPostsScreen({ route }: ScreenProps<'CommunityMyPosts'>) {
  return <RoutePlaceholder routeName="CommunityMyPosts" params={route.params} />;
}
