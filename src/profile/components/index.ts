export { EnvelopeIcon, PencilIcon, SuccessShieldIcon } from './icons';
export { PICTURES_TAB_ID, PROFILE_TAB_BUTTONS, type ProfileTabButton } from './profileTabs';
export { ProfileScreenAvatar, type ProfileScreenAvatarProps } from './ProfileScreenAvatar';
export { ProfileInfoItem, type ProfileInfoItemProps } from './ProfileInfoItem';
export { TabButton, type TabButtonProps } from './TabButton';
export { ProfilePosts, postTileHeight, type ProfilePostsProps } from './ProfilePosts';
export { ProfileTabs, type ProfileTabsProps } from './ProfileTabs';
export { SuccessModal, type SuccessModalProps } from './SuccessModal';
export {
  ProfilePage,
  WALLPAPER_HEIGHT,
  countText,
  type ProfilePageMember,
  type ProfilePageProps,
} from './ProfilePage';
