import { AxiosHeaders, type AxiosResponse } from 'axios';

import type { UserProfile } from '@/session/types';

import { apiClient, plainClient, type ApiEnvelope } from './client';
import { UserConfig } from './paths';

/** A sign-in answer that opened no session: it fails with the body's error code as its own. */
export class NoSessionError extends Error {
  readonly response: { status: number; data: { error: string } };
  constructor(status: number, code: string) {
    super(`The answer carried no session token (${code})`);
    this.name = 'NoSessionError';
    this.response = { status, data: { error: code } };
  }
}

/** The non-empty `x-token` response header: the access token of a sign-in answer. */
export function answeredAccessToken(response: AxiosResponse): string | undefined {
  const token = AxiosHeaders.from(response.headers as AxiosHeaders).get('x-token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A sign-in answer with the access token it carried; the member's session stores it. */
export type SignInAnswer = ApiEnvelope<UserProfile> & { token: string };

/** Takes the token of a sign-in answer; without a token there is no session, which is a failure. */
function takeSession(
  response: AxiosResponse<ApiEnvelope<UserProfile>>,
  code: string,
): SignInAnswer {
  const token = answeredAccessToken(response);
  if (!token) throw new NoSessionError(response.status, code);
  return { ...response.data, token };
}

async function postPlain<T>(path: string, body: unknown, headers?: Record<string, string>) {
  const response = await plainClient.post<T>(path, body, headers ? { headers } : undefined);
  return response;
}

export interface LoginRequest {
  identity: string;
  password: string;
}

export async function login(request: LoginRequest): Promise<SignInAnswer> {
  const response = await postPlain<ApiEnvelope<UserProfile>>(UserConfig.login, request);
  return takeSession(response, 'UnableToLoginRightNow');
}

export interface RegisterRequest {
  identity: string;
  password: string;
  referral_code: string;
}

export async function register(request: RegisterRequest): Promise<{ user_id: string | number }> {
  return (await postPlain<{ user_id: string | number }>(UserConfig.register, request)).data;
}

export interface VerifyRequest {
  user_id: string | number;
  /** The four digits joined. */
  email_otp_code: string;
}

export interface VerifyResponse {
  access_token?: string;
  refresh_token?: string;
}

export async function verify(request: VerifyRequest): Promise<VerifyResponse> {
  return (await postPlain<VerifyResponse>(UserConfig.verify, request)).data;
}

export async function checkResetPassword(request: {
  identity: string;
}): Promise<ApiEnvelope<{ user_id: string | number }>> {
  return (
    await postPlain<ApiEnvelope<{ user_id: string | number }>>(
      UserConfig.checkResetPassword,
      request,
    )
  ).data;
}

export interface VerifyResetPasswordRequest {
  user_id: string | number;
  otp_code: string;
  identity: string;
}

export async function verifyResetPassword(
  request: VerifyResetPasswordRequest,
): Promise<ApiEnvelope<{ reset_token: string }>> {
  return (
    await postPlain<ApiEnvelope<{ reset_token: string }>>(UserConfig.verifyResetPassword, request)
  ).data;
}

export interface ResetPasswordRequest {
  user_id: string | number;
  reset_token: string;
  new_password: string;
}

export async function resetPassword(request: ResetPasswordRequest): Promise<unknown> {
  return (await postPlain<unknown>(UserConfig.resetPassword, request)).data;
}

/** The body of a provider sign-in; `provider` selects the extra headers. */
export interface OAuthData {
  provider: string;
  user_id?: string | number;
  authorization_code?: string;
  [member: string]: unknown;
}

export interface OAuthRequest {
  data: OAuthData;
  /** The provider's identity token. */
  idToken: string;
}

/** The provider headers: Google `g-token`; Apple `a-token` and `authorization_code`. */
export function providerHeaders({ data, idToken }: OAuthRequest): Record<string, string> {
  if (data.provider === 'google') return { 'g-token': idToken };
  if (data.provider === 'apple') {
    return { 'a-token': idToken, authorization_code: String(data.authorization_code ?? '') };
  }
  return {};
}

export async function oauthLogin(request: OAuthRequest): Promise<SignInAnswer> {
  const response = await postPlain<ApiEnvelope<UserProfile>>(
    UserConfig.oauthLogin,
    request.data,
    providerHeaders(request),
  );
  return takeSession(response, 'UnableToLoginRightNow');
}

export async function oauthRegister(request: OAuthRequest): Promise<SignInAnswer> {
  const response = await postPlain<ApiEnvelope<UserProfile>>(
    UserConfig.oauthRegister,
    request.data,
    providerHeaders(request),
  );
  return takeSession(response, 'UnableToRegisterRightNow');
}

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

/** Profile completion with the caller's multipart form; answers with a top-level `user`. */
export async function fillProfile(form: FormData): Promise<{ user?: UserProfile }> {
  return (await apiClient.post<{ user?: UserProfile }>(UserConfig.profile, form, multipart)).data;
}

export async function editProfile(form: FormData): Promise<{ user?: UserProfile }> {
  return (await apiClient.post<{ user?: UserProfile }>(UserConfig.editProfile, form, multipart))
    .data;
}

export interface ChangeIdentityRequest {
  new_identity: string;
  old_identity_otp_code: string;
  new_identity_otp_code: string;
}

export async function changeIdentity(
  request: ChangeIdentityRequest,
): Promise<ApiEnvelope<{ new_identity: string; user_id: string | number }>> {
  return (await apiClient.post(UserConfig.changeIdentity, request)).data;
}

export interface ChangePasswordRequest {
  otp_code: string;
  new_password: string;
  current_password: string;
}

export async function changePassword(request: ChangePasswordRequest): Promise<void> {
  await apiClient.post(UserConfig.changePassword, request);
}

export async function logout(): Promise<void> {
  await apiClient.delete(UserConfig.logout);
}

export async function deleteAccount(): Promise<void> {
  await apiClient.delete(UserConfig.deleteAccount);
}
