import { z } from 'zod';

const EMAIL_MESSAGE = 'Email is not valid';

/** A well-formed e-mail address, as typed: nothing is trimmed or lower-cased. */
export const emailField = z.email({ error: EMAIL_MESSAGE });

/** A text of at least 5 characters; a missing value gets the same message. */
function minFive(message: string) {
  return z.string({ error: message }).min(5, { error: message });
}

export const loginSchema = z.object({
  email: emailField,
  password: minFive('At least 5 characters is required'),
});
export type LoginFormValues = z.infer<typeof loginSchema>;

export const signUpSchema = z.object({
  email: emailField,
  password: minFive('At least 5 characters are required'),
  referral_code: z.string().optional(),
});
export type SignUpFormValues = z.infer<typeof signUpSchema>;

export const emailSchema = z.object({ email: emailField });
export type EmailFormValues = z.infer<typeof emailSchema>;

export const resetPasswordSchema = z.object({
  new_password: minFive('At least 5 characters is required'),
  password_confirm: minFive('At least 5 characters is required'),
});
export type ResetPasswordFormValues = z.infer<typeof resetPasswordSchema>;
