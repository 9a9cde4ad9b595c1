// Members, their profiles and the follow graph.
import type { UserProfile } from '@/session';

import { aMember } from '../../members';
import { failure, ok, type FakeAnswer } from '../answers';
import type { World } from '../world';
import { memberById, saveSearchResult } from './social';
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

/** Another member's page; read with `save_result`, the member joins the saved searches. */
function publicProfile(world: World, id: string, save: unknown): FakeAnswer {
  const found = memberById(world, id);
  if (!found || found.account_status === 'DEACTIVATED') return failure(404, 'UserNotFound');
  if (save && save !== 'false' && found !== world.member) saveSearchResult(world, found);
  return ok({ ...found, is_following: world.following.has(id) });
}

/** The signed-in member joins (or leaves) the followers of member `id`. */
function setFollower(world: World, id: string, follows: boolean) {
  const own = String(world.member.id);
  const others = (world.followersOf[id] ?? []).filter((follower) => follower !== own);
  world.followersOf[id] = follows ? [own, ...others] : others;
  const member = world.members[id];
  if (!member) return;
  const followers = Math.max(0, (member.followers ?? 0) + (follows ? 1 : -1));
  world.members[id] = { ...member, followers };
}

export const userRoutes: RouteTable = [
  { route: 'GET /user/profile', handler: (_request, world) => ok(world.member) },
  {
    route: 'GET /user/profile/:id',
    handler: ({ params, query }, world) => publicProfile(world, params.id, query.save_result),
  },
  {
    route: 'POST /user/follow/:id',
    handler: ({ params }, world) => {
      if (!world.members[params.id]) return failure(404, 'UserNotFound');
      if (params.id === String(world.member.id)) return failure(400, 'CouldNotFollow');
      if (world.following.has(params.id)) return failure(409, 'AlreadyFollowing');
      world.following.add(params.id);
      setFollower(world, params.id, true);
      world.member = { ...world.member, followings: (world.member.followings ?? 0) + 1 };
      return ok();
    },
  },
  {
    route: 'POST /user/unfollow/:id',
    handler: ({ params }, world) => {
      if (!world.following.delete(params.id)) return failure(400, 'CouldNotUnfollow');
      setFollower(world, params.id, false);
      world.member = {
        ...world.member,
        followings: Math.max(0, (world.member.followings ?? 0) - 1),
      };
      return ok();
    },
  },
  { route: 'GET /user/qr-share', handler: (_request, world) => ok({ link: world.qrLink }) },
];
