// Sign-up and its code, log-in by password or provider, the password reset, profile completion
// and the mailed codes (each is `code`). The account is the world's `member`, its address
// `member.email`; a sign-up replaces it with the new account.
import type { UserProfile } from '@/session';

import { aMember } from '../../members';
import { failure, ok, SESSION_HEADER, type FakeAnswer, type SentRequest } from '../answers';
import type { World } from '../world';
import type { RouteTable } from './types';

/**
 * Plays the sign-in side of the back end as a small state machine on one account: registering
 * stores it unconfirmed, the mailed code moves it to account setup, and the profile form makes it
 * active. `authWorld` supplies the starting state and the handlers in `authRoutes` read and
 * rewrite it through `world`, so one request decides what the next may do. Password and provider
 * sign-ins both end in `signedIn`, and provider requests are first parsed by `providerOf`. A
 * password reset goes from the address check to the code, then to the token the code gave.
 */
export interface AuthWorld {
  /** The password of the member's account. */
  password: string;
  /** The provider account ("google", "apple") the member signs in with, by its user id. */
  providerUserId: string;
  /** The code every mail carries. */
  code: string;
  /** The id a new account gets. */
  newAccountId: number;
  /** The tokens a confirmed sign-up opens. */
  signUpTokens: { access_token: string; refresh_token: string };
  /** The token a confirmed reset code gives, good for one new password. */
  resetToken: string;
}

/**
 * Builds a new object on each call, so a token spent or a password changed in one world does not
 * show in the next. The sign-up access token is the one in `SESSION_HEADER`, so confirming a
 * sign-up and logging in yield the same `x-token` value.
 */
export function authWorld(): AuthWorld {
  return {
    password: '12345',
    providerUserId: '',
    code: '1234',
    newAccountId: 55,
    signUpTokens: { access_token: SESSION_HEADER['x-token'], refresh_token: 'refresh-token' },
    resetToken: 'reset-token',
  };
}

/**
 * Shared by sign-up and reset, and measured on the trimmed text: "12345" passes, while " 1234 "
 * counts as four characters and is refused.
 */
const MIN_PASSWORD = 5;

type Body = Record<string, unknown>;
/**
 * A request without a body reads as an empty object, so the handlers answer with their own
 * refusals instead of throwing while destructuring.
 */
const bodyOf = (request: SentRequest) => (request.body ?? {}) as Body;
/**
 * Anything that is not a string becomes blank, so numbers and missing fields fail the checks that
 * follow.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameAddress = (a: unknown, b: unknown) =>
  text(a).toLowerCase() === text(b).toLowerCase() && text(a) !== '';

/** The member's account, when `identity` is its address and it is confirmed. */
function accountOf(world: World, identity: unknown): UserProfile | undefined {
  const { member } = world;
  if (!sameAddress(member.email, identity)) return undefined;
  // An unconfirmed account counts as absent: its address can be registered again, and log-in or
  // reset answers `UserNotExists`.
  return member.account_status === 'CONTACT_VERIFICATION' ? undefined : member;
}

/** The answer of a sign-in, with its session; a deactivated account opens none. */
function signedIn(member: UserProfile): FakeAnswer {
  // Callers check the credentials first, so only a correct sign-in learns that the account is
  // deactivated.
  if (member.account_status === 'DEACTIVATED') return failure(403, 'Forbidden');
  return { ...ok(member), headers: SESSION_HEADER };
}

type ProviderAccount = { provider: string; userId: string };

/** Whether the member signs in with this provider account. */
const isLinked = (world: World, { provider, userId }: ProviderAccount) =>
  world.member.auth_type === provider && world.providerUserId === userId;

/** A provider sign-in names the provider, its user id and carries the provider's token. */
function providerOf(request: SentRequest): ProviderAccount | FakeAnswer {
  const body = bodyOf(request);
  const provider = text(body.provider);
  // Ids are compared as text, so a numeric 7 and "7" name the same provider account.
  const userId = String(body.user_id ?? '');
  if (provider !== 'google' && provider !== 'apple') return failure(400, 'UnableToLoginRightNow');
  // Each provider has its own header; a Google sign-in that carries only `a-token` is refused with
  // 401.
  const token = request.headers[provider === 'google' ? 'g-token' : 'a-token'];
  if (!userId || !token) {
    return failure(401, provider === 'google' ? 'GoogleSignInFailed' : 'AppleSignInFailed');
  }
  return { provider, userId };
}

/** The parts of a multipart body, by name. */
function formParts(body: unknown): Record<string, unknown> {
  if (!body || typeof (body as FormData).entries !== 'function') return {};
  // When a name occurs more than once, the last part wins.
  return Object.fromEntries(Array.from((body as FormData).entries()));
}

export const authRoutes: RouteTable = [
  {
    route: 'POST /user/register',
    handler: (request, world) => {
      const { identity, password } = bodyOf(request);
      if (!text(identity).includes('@')) return failure(400, 'IdentityIsRequired');
      // The length test also rejects a password that is not a string, so the `String(password)`
      // stored below is the text as sent, outer spaces included. Log-in compares it exactly.
      if (text(password).length < MIN_PASSWORD) return failure(400, 'PasswordTooShort');
      const existing = accountOf(world, identity);
      if (existing) {
        return failure(
          409,
          existing.auth_type === 'internal' ? 'UserExists' : 'UserRegisteredWithOtherOption',
        );
      }
      // The former member is replaced as a whole, so its id and address no longer resolve to an
      // account in these routes.
      world.member = aMember({
        id: world.newAccountId,
        email: text(identity),
        nickname: '',
        username: '',
        account_status: 'CONTACT_VERIFICATION',
      });
      world.password = String(password);
      return { data: { success: true, user_id: world.member.id } };
    },
  },
  {
    route: 'POST /otp/',
    handler: (request, world) => {
      const { identity, purpose, user_id } = bodyOf(request);
      const { member } = world;
      // Strict comparison: a `user_id` sent as the text "55" does not match the number 55.
      if (user_id !== member.id) return failure(404, 'UserNotFound');
      const own = sameAddress(member.email, identity);
      // Changing the address is the one purpose that needs a foreign address; the others need the
      // member's own.
      if (purpose === 'CHANGE_IDENTITY_NEW') {
        if (own) return failure(409, 'IdentityIsInUse');
      } else if (!own) {
        return failure(400, 'IdentityIsRequired');
      }
      if (purpose === 'VERIFY_IDENTITY' && member.account_status !== 'CONTACT_VERIFICATION') {
        return failure(409, 'UserAlreadyExists');
      }
      return ok();
    },
  },
  {
    route: 'POST /user/verify-contact',
    handler: (request, world) => {
      const { user_id, email_otp_code } = bodyOf(request);
      const { member } = world;
      if (user_id !== member.id) return failure(404, 'UserNotFound');
      // Confirming works once. The status has moved on afterwards, so the same code sent again
      // gets `OTPNotFound`.
      if (member.account_status !== 'CONTACT_VERIFICATION' || email_otp_code !== world.code) {
        return failure(400, 'OTPNotFound');
      }
      world.member = { ...member, account_status: 'ACCOUNT_SETUP' };
      return { data: { success: true, ...world.signUpTokens } };
    },
  },
  {
    route: 'POST /user/login',
    handler: (request, world) => {
      const { identity, password } = bodyOf(request);
      const account = accountOf(world, identity);
      if (!account) return failure(404, 'UserNotExists');
      // Comes before the password check, so a provider account is pointed to its other sign-in
      // whatever password was typed.
      if (account.auth_type !== 'internal') return failure(400, 'UserRegisteredWithOtherOption');
      if (password !== world.password) return failure(401, 'CredentialsAreWrong');
      return signedIn(account);
    },
  },
  {
    route: 'POST /user/oauth-login',
    handler: (request, world) => {
      const found = providerOf(request);
      // Only a parsed account has a `provider` field; anything else is the refusal from
      // `providerOf`, passed on as it is.
      if (!('provider' in found)) return found;
      return isLinked(world, found) ? signedIn(world.member) : failure(404, 'UserNotExists');
    },
  },
  {
    route: 'POST /user/oauth-register',
    handler: (request, world) => {
      const found = providerOf(request);
      if (!('provider' in found)) return found;
      const { email, username, photo } = bodyOf(request);
      if (!text(email).includes('@')) return failure(400, 'IdentityIsRequired');
      // The linked account is tested before the address, so registering the same provider account
      // twice gives `UserAlreadyExists` even when the address matches too.
      if (isLinked(world, found)) return failure(409, 'UserAlreadyExists');
      if (accountOf(world, email)) return failure(409, 'UserRegisteredWithOtherOption');
      world.member = aMember({
        id: world.newAccountId,
        email: text(email),
        nickname: '',
        username: text(username),
        profile_photo: /^https:\/\//.test(text(photo)) ? text(photo) : '',
        auth_type: found.provider,
        account_status: 'ACCOUNT_SETUP',
      });
      // Must follow the new member: `isLinked` needs both its `auth_type` and this id for a later
      // provider log-in to succeed.
      world.providerUserId = found.userId;
      return signedIn(world.member);
    },
  },
  {
    route: 'POST /user/check-reset-password',
    handler: (request, world) => {
      const { identity } = bodyOf(request);
      if (!text(identity).includes('@')) return failure(400, 'IdentityIsRequired');
      const account = accountOf(world, identity);
      if (!account) return failure(404, 'UserNotExists');
      if (account.auth_type !== 'internal') return failure(400, 'UserRegisteredWithOtherOption');
      return ok({ user_id: account.id });
    },
  },
  {
    route: 'POST /user/verify-reset-password',
    handler: (request, world) => {
      const { user_id, otp_code, identity } = bodyOf(request);
      if (user_id !== world.member.id || !sameAddress(world.member.email, identity)) {
        return failure(404, 'UserNotExists');
      }
      if (otp_code !== world.code) return failure(400, 'OTPNotFound');
      return ok({ reset_token: world.resetToken });
    },
  },
  {
    route: 'POST /user/reset-password',
    handler: (request, world) => {
      const { user_id, reset_token, new_password } = bodyOf(request);
      if (user_id !== world.member.id || !reset_token || reset_token !== world.resetToken) {
        return failure(400, 'InvalidToken');
      }
      // A password that is too short is refused before the token is spent, so the same token can
      // be tried again with a longer one.
      if (text(new_password).length < MIN_PASSWORD) return failure(400, 'PasswordTooShort');
      world.password = String(new_password);
      world.resetToken = '';
      return ok();
    },
  },
  {
    route: 'POST /user/profile',
    handler: (request, world) => {
      const parts = formParts(request.body);
      const data = JSON.parse(String(parts.data ?? '{}')) as Partial<UserProfile>;
      // The member's own id is left out, so saving an unchanged nickname is no conflict. The
      // comparison is exact, including case.
      const taken = Object.values(world.members).some(
        (other) => other.id !== world.member.id && other.nickname === data.nickname,
      );
      if (taken) return failure(409, 'NicknameExists');
      // Photo and status come after `...data`, so the form's JSON cannot set them. Without a photo
      // part the photo is cleared.
      world.member = {
        ...world.member,
        ...data,
        profile_photo: parts.profile_photo ? 'https://pictures.zintu.test/photo.jpg' : '',
        account_status: 'ACTIVE',
      };
      return { data: { success: true, user: world.member } };
    },
  },
];
