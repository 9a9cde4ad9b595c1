import type { UserProfile } from '@/session';

/** The prefill that a registration hands to profile completion. */
export type ProfileData = Pick<
  UserProfile,
  'nickname' | 'username' | 'birthdate' | 'gender' | 'profile_photo'
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each member from the profile, or "" when missing; `username` may be given instead. */
export function toProfileData(
  profile: Partial<UserProfile> | null | undefined,
  username?: string,
): ProfileData {
  return {
    nickname: text(profile?.nickname),
    username: username ?? text(profile?.username),
    birthdate: text(profile?.birthdate),
    gender: text(profile?.gender) as ProfileData['gender'],
    profile_photo: text(profile?.profile_photo),
  };
}

// A registration asks for "FillProfile" while the root navigator is still swapping its screen
// set, so the route parameter may never arrive. The prefill is also held here for the screen.
let pendingProfileData: ProfileData | undefined;

export function holdProfileData(data: ProfileData): void {
  pendingProfileData = data;
}

/** The held prefill, handed out once. */
export function takeHeldProfileData(): ProfileData | undefined {
  const data = pendingProfileData;
  pendingProfileData = undefined;
  return data;
}
