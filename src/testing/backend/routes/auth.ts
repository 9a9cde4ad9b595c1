// (routes of this area come with the tests that need them)
import type { RouteTable } from './types';

export type AuthWorld = Record<never, never>;

export function authWorld(): AuthWorld {
  return {};
}

export const authRoutes: RouteTable = [];
