import { appendImagePart, type PickedImage } from '@/platform/imagePicker';
import { getDateForBirthdate } from '@/ui/dates';

import type { ProfileFormValues } from './fillProfileSchema';

/** The picked picture of a photo field; a stored photo's address gives undefined. */
export function pickedImageOf(value: unknown): PickedImage | undefined {
  const image = value as PickedImage | null | undefined;
  return typeof image === 'object' && image !== null && image.uri ? image : undefined;
}

/** The compact JSON of the "data" part: names always, gender and birth date only when set. */
export function profileDataPart(values: ProfileFormValues): string {
  const data: Record<string, string> = {
    nickname: values.nickname,
    username: values.username,
  };
  if (values.gender) data.gender = values.gender;
  if (values.birthdate) data.birthdate = getDateForBirthdate(values.birthdate);
  return JSON.stringify(data);
}

/** The multipart body: the picked photo, the picked wallpaper, then the data part. */
export async function buildProfileForm(
  values: ProfileFormValues,
  wallpaper?: PickedImage,
): Promise<FormData> {
  const form = new FormData();
  const photo = pickedImageOf(values.profile_photo);
  if (photo) await appendImagePart(form, 'profile_photo', photo);
  if (wallpaper) await appendImagePart(form, 'wallpaper', wallpaper);
  form.append('data', profileDataPart(values));
  return form;
}
