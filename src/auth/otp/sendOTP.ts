import { OtpConfig, plainClient } from '@/api';

/** What a code confirms. */
export type OtpPurpose =
  'VERIFY_IDENTITY' | 'CHANGE_IDENTITY_OLD' | 'CHANGE_IDENTITY_NEW' | 'CHANGE_PASSWORD';

/** The body of the code request. */
export interface SendOtpRequest {
  /** The e-mail address that receives the code. */
  identity: string;
  purpose: OtpPurpose;
  /** The account the code belongs to. */
  user_id: string | number;
}

/**
 * Asks the back end to e-mail a four-digit code. Goes through the plain client, so it never
 * carries `x-token`, also while a member is signed in. Resolving means the code is on its way.
 */
export async function sendOTP(request: SendOtpRequest): Promise<unknown> {
  const { identity, purpose, user_id } = request;
  const response = await plainClient.post(OtpConfig.otp, { identity, purpose, user_id });
  return response.data;
}
