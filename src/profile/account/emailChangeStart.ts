import { sendOTP } from '@/auth/otp';
import type { UserProfile } from '@/session';

// The member whose current address was sent a change code in this run of the app. A reload
// forgets it, so a change reopened by its address does not claim a code that was never sent.
let sentFor: string | undefined;

/** Notes that the code to `userId`'s current address went out. */
export function markOldAddressCodeSent(userId: UserProfile['id']): void {
  sentFor = String(userId);
}

/** Whether this run of the app sent `userId` the code to the current address. */
export function oldAddressCodeSent(userId: UserProfile['id'] | undefined): boolean {
  return userId !== undefined && userId !== null && sentFor === String(userId);
}

/** Forgets the sent code, once the change is made. */
export function forgetOldAddressCode(): void {
  sentFor = undefined;
}

/** Sends the code that starts an e-mail change to the member's current address. */
export async function sendOldAddressCode(user: Pick<UserProfile, 'id' | 'email'>): Promise<void> {
  await sendOTP({ identity: user.email, purpose: 'CHANGE_IDENTITY_OLD', user_id: user.id });
  markOldAddressCodeSent(user.id);
}
