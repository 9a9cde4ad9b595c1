import { createFlowMemory } from './flowMemory';

/** What the reset screens hand on: the user id and address, then the reset token. */
export interface PendingReset {
  user_id: string | number;
  identity: string;
  reset_token: string;
}

export const PasswordResetMemory = createFlowMemory<PendingReset>('password reset');
