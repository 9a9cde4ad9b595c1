export { PublicProfileScreen, backToHome } from './PublicProfileScreen';
export {
  PublicProfileFollowButton,
  type PublicProfileFollowButtonProps,
} from './PublicProfileFollowButton';
export { PublicProfileChatButton } from './PublicProfileChatButton';
export { follow, unfollow, useFollow, useUnfollow } from './followApi';
