// The post page lives with its parts in detail/.
export { CommunityDetailScreen } from './detail/CommunityDetailScreen';
