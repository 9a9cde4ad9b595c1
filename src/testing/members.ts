import type { UserProfile } from '@/session';

/** A whole member record: an active account unless told otherwise. */
export function aMember(over: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 41,
    nickname: 'nick',
    username: 'Nick Name',
    email: 'nick@zintu.test',
    profile_photo: '',
    wallpaper: '',
    category: 'GRAY',
    followers: 0,
    followings: 0,
    birthdate: '',
    gender: '',
    account_status: 'ACTIVE',
    auth_type: 'internal',
    ...over,
  };
}
