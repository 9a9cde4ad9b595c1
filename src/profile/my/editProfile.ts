import { appendImagePart, type PickedImage } from '@/auth/profileForm';
import type { UserProfile } from '@/session';
import { createDateFromBirthdate, getDateForBirthdate } from '@/ui/dates';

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

/** The JSON of the "data" part: names always, gender and birth date only when set. */
export function editProfileDataPart(values: EditProfileValues): string {
  const data: Record<string, string> = {
    nickname: values.nickname,
    username: values.username,
  };
  if (values.gender) data.gender = values.gender;
  if (values.birthdate) data.birthdate = getDateForBirthdate(values.birthdate);
  return JSON.stringify(data);
}

export function pickedImageOf(value: unknown): PickedImage | undefined {
  const image = value as PickedImage | null | undefined;
  return typeof image === 'object' && image !== null && image.uri ? image : undefined;
}

/** The multipart body: the picked photo, the picked wallpaper, then the data part. */
export async function buildEditProfileForm(
  values: EditProfileValues,
  wallpaper: PickedImage | undefined,
): Promise<FormData> {
  const form = new FormData();
  const photo = pickedImageOf(values.profile_photo);
  if (photo) await appendImagePart(form, 'profile_photo', photo);
  if (wallpaper) await appendImagePart(form, 'wallpaper', wallpaper);
  form.append('data', editProfileDataPart(values));
  return form;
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
