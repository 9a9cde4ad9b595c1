// Messages to the support team.
import { ok } from '../answers';
import type { RouteTable } from './types';

export interface SupportWorld {
  /** The support requests received, as their form parts. */
  supportRequests: [string, unknown][][];
}

export function supportWorld(): SupportWorld {
  return { supportRequests: [] };
}

export const supportRoutes: RouteTable = [
  {
    route: 'POST /contact/support',
    handler: ({ body }, world) => {
      const parts = body instanceof FormData ? Array.from(body.entries()) : [];
      world.supportRequests.push(parts as [string, unknown][]);
      return ok();
    },
  },
];
