// Every screen and module the web build fetches after its first draw. One module, so one chunk (the bundler
// would load at start whatever two chunks have in common); each screen's module runs only when
// the screen is first needed.
/* eslint-disable @typescript-eslint/no-require-imports */
export const laterScreens = {
  AppStores: (): typeof import('./laterStores').AppStores => require('./laterStores').AppStores,
  BottomTabs: (): typeof import('./BottomTabs').BottomTabs => require('./BottomTabs').BottomTabs,
  CheckResetPasswordScreen:
    (): typeof import('@/auth/CheckResetPasswordScreen').CheckResetPasswordScreen =>
      require('@/auth/CheckResetPasswordScreen').CheckResetPasswordScreen,
  FillProfileScreen: (): typeof import('@/auth/FillProfileScreen').FillProfileScreen =>
    require('@/auth/FillProfileScreen').FillProfileScreen,
  PrivacyPolicyScreen: (): typeof import('@/auth/legal/PrivacyPolicyScreen').PrivacyPolicyScreen =>
    require('@/auth/legal/PrivacyPolicyScreen').PrivacyPolicyScreen,
  TermsAndConditionsScreen:
    (): typeof import('@/auth/legal/TermsAndConditionsScreen').TermsAndConditionsScreen =>
      require('@/auth/legal/TermsAndConditionsScreen').TermsAndConditionsScreen,
  LoginScreen: (): typeof import('@/auth/LoginScreen').LoginScreen =>
    require('@/auth/LoginScreen').LoginScreen,
  OTPResetPasswordScreen:
    (): typeof import('@/auth/OTPResetPasswordScreen').OTPResetPasswordScreen =>
      require('@/auth/OTPResetPasswordScreen').OTPResetPasswordScreen,
  RegisterOTPScreen: (): typeof import('@/auth/RegisterOTPScreen').RegisterOTPScreen =>
    require('@/auth/RegisterOTPScreen').RegisterOTPScreen,
  ResetPasswordScreen: (): typeof import('@/auth/ResetPasswordScreen').ResetPasswordScreen =>
    require('@/auth/ResetPasswordScreen').ResetPasswordScreen,
  SignUpScreen: (): typeof import('@/auth/SignUpScreen').SignUpScreen =>
    require('@/auth/SignUpScreen').SignUpScreen,
  StoriesScreen: (): typeof import('@/home/StoriesScreen').StoriesScreen =>
    require('@/home/StoriesScreen').StoriesScreen,
  NotificationsScreen:
    (): typeof import('@/notifications/NotificationsScreen').NotificationsScreen =>
      require('@/notifications/NotificationsScreen').NotificationsScreen,
  AddPostScreen: (): typeof import('@/profile/AddPostScreen').AddPostScreen =>
    require('@/profile/AddPostScreen').AddPostScreen,
  MyProfileStack: (): typeof import('@/profile/MyProfileStack').MyProfileStack =>
    require('@/profile/MyProfileStack').MyProfileStack,
  PublicProfileStack: (): typeof import('@/profile/PublicProfileStack').PublicProfileStack =>
    require('@/profile/PublicProfileStack').PublicProfileStack,
  UsersSearchScreen: (): typeof import('@/profile/UsersSearchScreen').UsersSearchScreen =>
    require('@/profile/UsersSearchScreen').UsersSearchScreen,
  WatchAndEarnScreen: (): typeof import('@/rewards/WatchAndEarnScreen').WatchAndEarnScreen =>
    require('@/rewards/WatchAndEarnScreen').WatchAndEarnScreen,
  GalleryScreen: (): typeof import('@/ui/gallery').GalleryScreen =>
    require('@/ui/gallery').GalleryScreen,
  OfflineIllustration: (): typeof import('./OfflineIllustration').OfflineIllustration =>
    require('./OfflineIllustration').OfflineIllustration,
  apiClient: (): typeof import('@/api/client').apiClient => require('@/api/client').apiClient,
  clearMemberData: (): typeof import('./memberSession').clearMemberData =>
    require('./memberSession').clearMemberData,
  endRefusedSession: (): typeof import('./memberSession').endRefusedSession =>
    require('./memberSession').endRefusedSession,
  startChat: (): typeof import('./chatStart').startChat => require('./chatStart').startChat,
  chatConnection: (): typeof import('@/chat/connection') => require('@/chat/connection'),
};

export type LaterScreen = keyof typeof laterScreens;
