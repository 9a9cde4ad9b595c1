import { z } from 'zod';

import { fillProfileSchema } from '@/auth/profileForm';

/** The edit profile form: the profile-completion fields plus the (read-only) e-mail. */
export const editProfileSchema = fillProfileSchema.extend({
  email: z.string(),
});

export type EditProfileValues = z.infer<typeof editProfileSchema>;
