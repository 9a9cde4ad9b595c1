// Members, their profiles and the follow graph.
import type { UserProfile } from '@/session';

import { aMember } from '../../members';
import { failure, ok, type FakeAnswer } from '../answers';
import type { RouteTable } from './types';

export interface UserWorld {
  /** The signed-in member, as `GET /user/profile` answers. */
  member: UserProfile;
  /** Other members by id, as their public profiles answer. */
  members: Record<string, UserProfile>;
  /** Ids the signed-in member follows. */
  following: Set<string>;
  /** The referral link of the member's QR code. */
  qrLink: string;
}

export function userWorld(): UserWorld {
  return { member: aMember(), members: {}, following: new Set(), qrLink: 'zintu://ref/nick' };
}

function publicProfile(world: UserWorld, id: string): FakeAnswer {
  const found = world.members[id];
  if (!found) return failure(404, 'UserNotFound');
  return ok({ ...found, is_following: world.following.has(id) });
}

export const userRoutes: RouteTable = [
  { route: 'GET /user/profile', handler: (_request, world) => ok(world.member) },
  {
    route: 'GET /user/profile/:id',
    handler: (request, world) => publicProfile(world, request.params.id),
  },
  {
    route: 'POST /user/follow/:id',
    handler: ({ params }, world) => {
      if (!world.members[params.id]) return failure(404, 'UserNotFound');
      if (world.following.has(params.id)) return failure(400, 'AlreadyFollowing');
      world.following.add(params.id);
      world.member = { ...world.member, followings: (world.member.followings ?? 0) + 1 };
      return ok();
    },
  },
  {
    route: 'POST /user/unfollow/:id',
    handler: ({ params }, world) => {
      if (!world.following.delete(params.id)) return failure(400, 'CouldNotUnfollow');
      world.member = {
        ...world.member,
        followings: Math.max(0, (world.member.followings ?? 0) - 1),
      };
      return ok();
    },
  },
  { route: 'GET /user/qr-share', handler: (_request, world) => ok({ link: world.qrLink }) },
];
