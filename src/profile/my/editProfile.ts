import type { UserProfile } from '@/session';
import { createDateFromBirthdate } from '@/ui/dates';

import type { EditProfileValues } from './editProfileSchema';

/** The form's starting values, taken from the stored user. */
export function editProfileDefaults(user: UserProfile | null): Partial<EditProfileValues> {
  const values: Partial<EditProfileValues> = {
    email: user?.email,
    nickname: user?.nickname,
    username: user?.username,
    // Kept as stored: a value the schema refuses keeps the form invalid until one is picked.
    gender: user?.gender as EditProfileValues['gender'],
  };
  const birthdate = createDateFromBirthdate(user?.birthdate);
  if (birthdate) values.birthdate = birthdate;
  return values;
}

/** The saved user over the stored one; the stored follower counts stay. */
export function mergeSavedUser(old: UserProfile, saved: Partial<UserProfile>): UserProfile {
  return {
    ...old,
    ...saved,
    followers: old.followers || 0,
    followings: old.followings || 0,
  };
}
