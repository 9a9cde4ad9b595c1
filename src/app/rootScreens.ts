// The root navigator's screens, in the app's bundle.
export { BottomTabs } from './BottomTabs';
export { FillProfileScreen } from '@/auth/FillProfileScreen';
export { StoriesScreen } from '@/home/StoriesScreen';
export { NotificationsScreen } from '@/notifications/NotificationsScreen';
export { AddPostScreen } from '@/profile/AddPostScreen';
export { MyProfileStack } from '@/profile/MyProfileStack';
export { PublicProfileStack } from '@/profile/PublicProfileStack';
export { UsersSearchScreen } from '@/profile/UsersSearchScreen';
export { WatchAndEarnScreen } from '@/rewards/WatchAndEarnScreen';
export { GalleryScreen } from '@/ui/gallery';
