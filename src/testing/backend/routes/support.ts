// (routes of this area come with the tests that need them)
import type { RouteTable } from './types';

export type SupportWorld = Record<never, never>;

export function supportWorld(): SupportWorld {
  return {};
}

export const supportRoutes: RouteTable = [];
