// Replaces every screen the root navigator mounts with the fixtures of ./screens.
jest.mock('@/auth/AuthStack', () => jest.requireActual('./screens').AuthStackModule);
jest.mock('@/auth/FillProfileScreen', () => jest.requireActual('./screens').FillProfileModule);
jest.mock('@/home/HomeStack', () => jest.requireActual('./screens').HomeStackModule);
jest.mock('@/home/StoriesScreen', () => jest.requireActual('./screens').StoriesModule);
jest.mock('@/rewards/WalletStack', () => jest.requireActual('./screens').WalletStackModule);
jest.mock('@/rewards/WatchAndEarnScreen', () => jest.requireActual('./screens').WatchAndEarnModule);
jest.mock(
  '@/notifications/NotificationsScreen',
  () => jest.requireActual('./screens').NotificationsModule,
);
jest.mock('@/profile/MyProfileStack', () => jest.requireActual('./screens').MyProfileModule);
jest.mock(
  '@/profile/PublicProfileStack',
  () => jest.requireActual('./screens').PublicProfileModule,
);
jest.mock('@/profile/UsersSearchScreen', () => jest.requireActual('./screens').UsersSearchModule);
jest.mock('@/chat/ChatsStack', () => jest.requireActual('./screens').ChatsStackModule);
jest.mock('@/ui/gallery', () => jest.requireActual('./screens').GalleryModule);
