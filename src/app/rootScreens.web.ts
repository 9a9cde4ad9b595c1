// The root navigator's screens on the web: fetched when first needed.
import { getAccessToken } from '@/session';

import { lazyScreen } from './lazyScreen';
import { loadScreenInStores as load } from './loadLaterScreens';
import { startStoredSessionCheck } from './startup';

export const BottomTabs = lazyScreen(() => load('BottomTabs'));
export const FillProfileScreen = lazyScreen(() => load('FillProfileScreen'));
export const MyProfileStack = lazyScreen(() => load('MyProfileStack'));
export const PublicProfileStack = lazyScreen(() => load('PublicProfileStack'));
export const WatchAndEarnScreen = lazyScreen(() => load('WatchAndEarnScreen'));
export const AddPostScreen = lazyScreen(() => load('AddPostScreen'));
export const StoriesScreen = lazyScreen(() => load('StoriesScreen'));
export const UsersSearchScreen = lazyScreen(() => load('UsersSearchScreen'));
export const NotificationsScreen = lazyScreen(() => load('NotificationsScreen'));
export const GalleryScreen = lazyScreen(() => load('GalleryScreen'));

// A stored session most likely opens the main screens: fetch them and check the session while
// the rest starts.
if (getAccessToken()) {
  BottomTabs.preload().catch(() => {});
  startStoredSessionCheck();
}
