// (routes of this area come with the tests that need them)
import type { RouteTable } from './types';

export type SocialWorld = Record<never, never>;

export function socialWorld(): SocialWorld {
  return {};
}

export const socialRoutes: RouteTable = [];
