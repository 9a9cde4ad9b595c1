import { z } from 'zod';

import type { PickedImage } from '@/platform/imagePicker';

const REQUIRED = 'This field is required';
const AT_LEAST_TWO = 'At least 2 characters are required';

/** Lengths count as typed: nothing is trimmed, so two blanks pass. */
function twoOrMore() {
  return z.string({ error: REQUIRED }).min(2, { error: AT_LEAST_TWO });
}

/** The profile form: completion uses it as is, profile editing extends it. */
export const fillProfileSchema = z.object({
  nickname: twoOrMore(),
  /** Name and surname. */
  username: twoOrMore(),
  gender: z.enum(['male', 'female']).nullable().optional(),
  birthdate: z.date().nullable().optional(),
  /** In practice a picked picture; completion checks it on Continue. */
  profile_photo: z.custom<PickedImage | string>().optional(),
});

export type ProfileFormValues = z.infer<typeof fillProfileSchema>;
