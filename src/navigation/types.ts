// The app's route parameter lists.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserProfile } from '@/session';

/** The routes of the signed-out stack and their parameters. */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  SignUp: undefined;
  OTP: { email?: string; user_id?: string | number } | undefined;
  CheckResetPassword: undefined;
  // The reset's user id, address and token are held in memory by the stack, never in the route.
  OTPResetPassword: undefined;
  ResetPassword: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;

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
