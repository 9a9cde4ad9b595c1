// The follow lists, the users search and the saved searches.
import type { UserSummary } from '@/chat/search/userSearch';
import type { UserProfile } from '@/session';

import { ok } from '../answers';
import type { World } from '../world';
import type { RouteTable } from './types';

export interface SocialWorld {
  /** Ids of each member's followers, by member id (the signed-in member's too). */
  followersOf: Record<string, string[]>;
  /** Ids each other member follows, by member id; the signed-in member's are `following`. */
  followingsOf: Record<string, string[]>;
  /** The members found in earlier searches, newest first. */
  savedSearches: UserSummary[];
}

export function socialWorld(): SocialWorld {
  return { followersOf: {}, followingsOf: {}, savedSearches: [] };
}

/** The signed-in member or another one, by id. */
export function memberById(world: World, id: string): UserProfile | undefined {
  return String(world.member.id) === id ? world.member : world.members[id];
}

/** As the back end's LIKE: the keyword anywhere in the name or nickname, any case. */
function matches(member: UserProfile, keyword: unknown): boolean {
  const wanted = String(keyword ?? '')
    .trim()
    .toLowerCase();
  return [member.username, member.nickname].some((name) =>
    (name ?? '').toLowerCase().includes(wanted),
  );
}

function active(ids: Iterable<string>, world: World, keyword: unknown): UserProfile[] {
  return [...ids]
    .map((id) => memberById(world, id))
    .filter((member): member is UserProfile => !!member && member.account_status === 'ACTIVE')
    .filter((member) => matches(member, keyword));
}

/** One page of a follow list: the caller's pages by the counter `last_key` (from 1). */
function followPage(
  list: 'followers' | 'followings',
  query: Record<string, unknown>,
  world: World,
) {
  const own = String(world.member.id);
  const of = query.user_id === undefined ? own : String(query.user_id);
  let ids: Iterable<string>;
  if (list === 'followers') ids = world.followersOf[of] ?? [];
  else ids = of === own ? world.following : (world.followingsOf[of] ?? []);
  const rows = active(ids, world, query.keyword);
  const limit = Number(query.limit) || 20;
  const page = Math.max(1, Number(query.last_key) || 1);
  const start = (page - 1) * limit;
  return {
    rows: rows.slice(start, start + limit),
    last_key: rows.length > start + limit ? page + 1 : '',
  };
}

const summary = ({ id, username, profile_photo, category }: UserProfile): UserSummary => ({
  id,
  username,
  profile_photo,
  category,
});

export const socialRoutes: RouteTable = [
  {
    route: 'GET /user/followers',
    handler: ({ query }, world) => {
      const { rows, last_key } = followPage('followers', query, world);
      const followers = rows.map(({ id, username, profile_photo, category }) => ({
        user_id: id,
        username,
        profile_photo,
        category,
      }));
      return ok({ followers, last_key });
    },
  },
  {
    route: 'GET /user/followings',
    handler: ({ query }, world) => {
      const { rows, last_key } = followPage('followings', query, world);
      const followings = rows.map(({ id, username, profile_photo, category }) => ({
        following_user: id,
        following_username: username,
        following_profile_photo: profile_photo,
        category,
      }));
      return ok({ followings, last_key });
    },
  },
  {
    route: 'GET /user/search',
    handler: ({ query }, world) => {
      const limit = Number(query.limit) || 25;
      const page = Math.max(1, Number(query.page) || 1);
      const found = active(Object.keys(world.members), world, query.keyword).sort((a, b) =>
        a.username.localeCompare(b.username, undefined, { sensitivity: 'base' }),
      );
      return ok({ users: found.slice((page - 1) * limit, page * limit).map(summary) });
    },
  },
  {
    route: 'GET /user/saved-searches',
    handler: (_request, world) => ok({ users: world.savedSearches.slice(0, 50) }),
  },
];

/** Puts a member found by a search at the top of the saved searches. */
export function saveSearchResult(world: World, member: UserProfile): void {
  world.savedSearches = [
    summary(member),
    ...world.savedSearches.filter((saved) => String(saved.id) !== String(member.id)),
  ];
}
