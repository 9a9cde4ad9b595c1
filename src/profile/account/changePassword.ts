import { useMutation } from '@tanstack/react-query';
import { z } from 'zod';

import { apiClient, UserConfig } from '@/api';

const AT_LEAST_FIVE = 'At least 5 characters is required';

function password() {
  return z.string({ error: AT_LEAST_FIVE }).min(5, { error: AT_LEAST_FIVE });
}

/** The password form; the confirmation must repeat the new password exactly. */
export const changePasswordSchema = z
  .object({
    current_password: password(),
    new_password: password(),
    password_confirm: password(),
  })
  .refine((values) => values.password_confirm === values.new_password, {
    error: 'Passwords does not match',
    path: ['password_confirm'],
  });

export type ChangePasswordValues = z.infer<typeof changePasswordSchema>;

/** Confirms the current password; a success answer means it is right. */
export async function checkCurrentPassword(current_password: string): Promise<void> {
  await apiClient.post(UserConfig.verifyChangePassword, { current_password });
}

export function useCheckCurrentPassword() {
  return useMutation({ mutationFn: checkCurrentPassword });
}
