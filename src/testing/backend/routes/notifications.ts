// The notification centre and the airdrop check.
import type { NotificationItem } from '@/notifications/types';

import { ok } from '../answers';
import type { RouteTable } from './types';

/**
 * Holds the notification list and the airdrop flag that the handlers in `notificationRoutes`
 * answer from. The list route hands out the whole list whatever page is asked for, while the
 * removal routes put a new array in its place, so later reads see the change.
 */
export interface NotificationsWorld {
  notifications: NotificationItem[];
  /** The `last_key` the list answers with; empty when there is no further page. */
  notificationsLastKey: string;
  airdropAvailable: boolean;
}

export function notificationsWorld(): NotificationsWorld {
  return { notifications: [], notificationsLastKey: '', airdropAvailable: true };
}

export const notificationRoutes: RouteTable = [
  {
    route: 'GET /notification/',
    handler: (_request, world) =>
      ok({ notifications: world.notifications, last_key: world.notificationsLastKey }),
  },
  {
    route: 'DELETE /notification/remove',
    handler: ({ body }, world) => {
      const ids = (body as { ids: unknown[] }).ids;
      // Ids match strictly, so "7" does not remove 7. Unknown ids are ignored and the answer is
      // still a success.
      world.notifications = world.notifications.filter((item) => !ids.includes(item.id));
      return ok();
    },
  },
  {
    route: 'DELETE /notification/remove-all',
    handler: (_request, world) => {
      world.notifications = [];
      return ok();
    },
  },
  { route: 'POST /notification/device/register', handler: () => ok() },
  {
    route: 'GET /wallet/check-airdrop',
    handler: (_request, world) => ok({ airdrop_available: world.airdropAvailable }),
  },
];
