// Editing the own profile, the e-mail and password changes, logging out and deleting the account.
import type { UserProfile } from '@/session';

import { failure, ok } from '../answers';
import type { RouteTable } from './types';

/** The member's password is the sign-in area's (`AuthWorld.password`). */
export interface AccountWorld {
  /** How the last session ended at the back end, if it did. */
  ended: 'logout' | 'delete' | null;
}

export function accountWorld(): AccountWorld {
  return { ended: null };
}

/** The JSON "data" part of a profile form. */
function profileData(body: unknown): Partial<UserProfile> {
  const data = body instanceof FormData ? body.get('data') : undefined;
  return typeof data === 'string' ? (JSON.parse(data) as Partial<UserProfile>) : {};
}

export const accountRoutes: RouteTable = [
  {
    route: 'POST /user/edit-profile',
    handler: ({ body }, world) => {
      world.member = { ...world.member, ...profileData(body) };
      return { data: { success: true, user: world.member } };
    },
  },
  {
    route: 'POST /user/change-identity',
    handler: ({ body }, world) => {
      const { new_identity } = body as { new_identity: string };
      world.member = { ...world.member, email: new_identity };
      return ok({ new_identity, user_id: world.member.id });
    },
  },
  {
    route: 'POST /user/verify-change-password',
    handler: ({ body }, world) =>
      (body as { current_password: string }).current_password === world.password
        ? ok()
        : failure(400, 'CredentialsAreWrong'),
  },
  {
    route: 'POST /user/change-password',
    handler: ({ body }, world) => {
      const { current_password, new_password } = body as Record<string, string>;
      if (current_password !== world.password) return failure(400, 'CredentialsAreWrong');
      world.password = new_password;
      return ok();
    },
  },
  {
    route: 'DELETE /user/logout',
    handler: (_request, world) => {
      world.ended = 'logout';
      return ok();
    },
  },
  {
    route: 'DELETE /user/delete-account',
    handler: (_request, world) => {
      world.ended = 'delete';
      return ok();
    },
  },
];
