import { notificationRoutes } from './notifications';
import { rewardsRoutes } from './rewards';
import { stickerRoutes } from './stickers';
import type { RouteTable } from './types';
import { userRoutes } from './user';

/** What the back end answers when a test has not said otherwise. */
export const defaultRoutes: RouteTable = [
  ...userRoutes,
  ...notificationRoutes,
  ...rewardsRoutes,
  ...stickerRoutes,
];
