export { CommunityPublishScreen } from './publish/CommunityPublishScreen';
