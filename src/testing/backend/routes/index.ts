import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { notificationRoutes } from './notifications';
import { rewardsRoutes } from './rewards';
import { socialRoutes } from './social';
import { stickerRoutes } from './stickers';
import { supportRoutes } from './support';
import type { RouteTable } from './types';
import { userRoutes } from './user';

/** What the back end answers when a test has not said otherwise. */
export const defaultRoutes: RouteTable = [
  ...authRoutes,
  ...userRoutes,
  ...accountRoutes,
  ...socialRoutes,
  ...supportRoutes,
  ...notificationRoutes,
  ...rewardsRoutes,
  ...stickerRoutes,
];
