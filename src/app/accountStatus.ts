import type { AccountStatus, UserProfile } from '@/session';

export const ACCOUNT_STATUS_DATA = {
  contactVerification: 'CONTACT_VERIFICATION',
  accountSetup: 'ACCOUNT_SETUP',
  active: 'ACTIVE',
  deactivated: 'DEACTIVATED',
} as const satisfies Record<string, AccountStatus>;

/** Only "ACTIVE" opens the main screens; any other value, a missing one included, does not. */
export function isActiveUser(user: UserProfile | null | undefined): boolean {
  return !!user && user.account_status === ACCOUNT_STATUS_DATA.active;
}
