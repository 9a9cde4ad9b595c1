// The navigation reference for code outside screens, and the app's route parameter lists.
import {
  createNavigationContainerRef,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/auth/types';
import type { UserProfile } from '@/session';

export type HomeStackParamList = { Home: undefined };
export type WalletStackParamList = { Wallet: undefined; EarningHistory: undefined };
export type ChatsStackParamList = {
  Chats: undefined;
  Messages: { userId: string | number; chatUser?: string };
};

export type BottomTabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  WalletStack: NavigatorScreenParams<WalletStackParamList> | undefined;
  ChatsStack: NavigatorScreenParams<ChatsStackParamList> | undefined;
};

export type ChangePasswordStackParamList = {
  Password: undefined;
  OTP: { email: string };
};

export type ChangeEmailStackParamList = {
  OldEmailOTP: undefined;
  AddNewEmail: undefined;
  NewEmailOTP: { new_identity: string };
};

export type MyProfileStackParamList = {
  Profile: { sentContactEmail?: boolean } | undefined;
  EditProfile: undefined;
  ChangePasswordStack: NavigatorScreenParams<ChangePasswordStackParamList> | undefined;
  ChangeEmailStack: NavigatorScreenParams<ChangeEmailStackParamList> | undefined;
  ContactSupport: undefined;
  MyFollowings: undefined;
  MyFollowers: undefined;
  ImageGallery: { images: string[] };
};

export type PublicProfileStackParamList = {
  Profile: { id: string | number; save?: string | number | boolean; refcode?: string };
  Followings: { user_id: string | number };
  Followers: { user_id: string | number };
  ImageGallery: { images: string[] };
};

export type RootStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  FillProfile: { profileData?: Partial<UserProfile> } | undefined;
  BottomTabs: NavigatorScreenParams<BottomTabsParamList> | undefined;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList> | undefined;
  PublicProfile: NavigatorScreenParams<PublicProfileStackParamList>;
  WatchAndEarn: undefined;
  AddPost: undefined;
  Stories: { id: number };
  UsersSearch: undefined;
  Notifications: undefined;
  ImageGallery: { images: string[] };
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the last route at the deepest level; each stack's top, and "ChatsStack" in the tabs. */
export function routeNameOnTop(state: AnyState | undefined): string | undefined {
  let routes = state?.routes;
  let name: string | undefined;
  while (routes && routes.length > 0) {
    const last = routes[routes.length - 1];
    name = last.name;
    routes = (last.state as AnyState | undefined)?.routes;
  }
  return name;
}

/** The screen on display as the chat helpers see it; undefined until the container is ready. */
export function getCurrentScreen(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return routeNameOnTop(navigationRef.getRootState());
}
