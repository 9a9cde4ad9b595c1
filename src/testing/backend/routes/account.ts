// (routes of this area come with the tests that need them)
import type { RouteTable } from './types';

export type AccountWorld = Record<never, never>;

export function accountWorld(): AccountWorld {
  return {};
}

export const accountRoutes: RouteTable = [];
