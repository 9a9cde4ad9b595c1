// Start-up steps of the root component: the referral code from the install referrer or link
// attribution.
import { isReferralCode } from '@/auth/referral';
import { getInstallReferrer } from '@/platform/installReferrer';
import type { LinkAttributionEvent } from '@/platform/linkAttribution';
import { secureStorage, StorageConfig } from '@/session';

/** Stores a referral code; anything not of the code's form is not one and is dropped. */
function storeReferralCode(code: string): void {
  if (isReferralCode(code)) secureStorage.set(StorageConfig.installReferrer, code);
}

/** Android: a short install referrer (1 to 9 characters) is the referral code. */
export async function captureInstallReferrer(): Promise<void> {
  try {
    const referrer = await getInstallReferrer();
    if (referrer && referrer.length < 10) storeReferralCode(referrer);
  } catch (e) {
    console.warn('Error fetching install referrer:', e);
  }
}

/** iOS: the referral code from a link-attribution report. */
export function handleLinkAttribution({ error, params }: LinkAttributionEvent): void {
  if (error) {
    console.warn(`Error from Branch: ${error}`);
    return;
  }
  const link = params?.['+non_branch_link'];
  if (link !== undefined && link !== null) {
    const text = String(link);
    storeReferralCode(text.slice(text.lastIndexOf('/') + 1));
    return;
  }
  const code = params?.referral_code;
  if (code !== undefined && code !== null) storeReferralCode(String(code).split('?')[0]);
}
