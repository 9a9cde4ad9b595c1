import { z } from 'zod';

/** The new-address form. */
export const changeIdentitySchema = z.object({
  new_identity: z.email({ error: 'Email is not valid' }),
});

export type ChangeIdentityValues = z.infer<typeof changeIdentitySchema>;

/** A taken new address is shown as the app's own "in use" message. */
export const NEW_ADDRESS_RENAMES: Readonly<Record<string, string>> = {
  IdentityIsInUse: 'EmailExists',
};
