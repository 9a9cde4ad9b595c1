// The floor every feature may use for routes: parameter lists, the navigation reference and
// the check of ids that arrive from outside.
export { APP_SCHEME, APP_LINKS } from './appLinks';
export type { DeepLink } from './appLinks';
export type {
  AuthStackParamList,
  AuthScreenProps,
  HomeStackParamList,
  WalletStackParamList,
  ChatsStackParamList,
  BottomTabsParamList,
  ChangePasswordStackParamList,
  ChangeEmailStackParamList,
  MyProfileStackParamList,
  PublicProfileStackParamList,
  RootStackParamList,
  RootStackScreenProps,
} from './types';
export { routeNameOnTop, getCurrentScreen, navigationRef } from './navigationRef';
export { safeUserId, USER_ID_PATTERN } from './userId';
