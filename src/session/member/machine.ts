// The member's session on this device as one transition function: each event, in each state,
// gives the next state and the effects to run (the runtime in `memberSession.ts` runs them).
import type { UserProfile } from '@/session/types';

/** How a session ends: the member logs out or deletes the account, or the back end refuses the
 * token (during use, or at the start-up check). */
export type EndReason = 'logout' | 'delete' | 'refused';

export interface SessionToken {
  access_token: string;
  /** Kept as stored when absent or empty. */
  refresh_token?: string | null;
}

export type SessionState =
  /** No member: the signed-out area. */
  | { status: 'signedOut' }
  /** The start-up check of a stored token is under way (`failures` unanswered before). */
  | { status: 'checking'; failures: number }
  /** The back end gave no answer to the check: the token is kept and the check tried again. */
  | { status: 'unreachable'; failures: number }
  | { status: 'signedIn'; member: UserProfile }
  /** Everything kept for the member is going; `member` is absent when the start-up check was
   * refused (the screens never showed one). */
  | { status: 'ending'; reason: EndReason; member?: UserProfile };

/** What the start-up check found. */
export type CheckOutcome =
  | { kind: 'restored'; member: UserProfile }
  /** An answer without `success` or a valid `data` record: no member, the token kept. */
  | { kind: 'notRestored' }
  | { kind: 'refused' }
  /** No answer (network, timeout) or a server failure. */
  | { kind: 'unreachable' };

export type SessionEvent =
  /** Start-up: restore the stored session, if there is a token. Also the retry of a check. */
  | { type: 'resume'; hasToken: boolean }
  | { type: 'checked'; outcome: CheckOutcome }
  | { type: 'begin'; member: UserProfile; token: SessionToken }
  /** A sign-up's token before its member is read (the read carries it). */
  | { type: 'tokenIssued'; token: SessionToken }
  /** A new record of the signed-in member (profile edit, follow change, completion). */
  | { type: 'updated'; member: UserProfile }
  | { type: 'end'; reason: EndReason }
  /** The clean-up of an ending session is over. */
  | { type: 'ended' };

export type SessionEffect =
  | { type: 'storeToken'; token: SessionToken }
  | { type: 'clearToken' }
  | { type: 'setUser'; member: UserProfile | null }
  | { type: 'checkProfile' }
  | { type: 'retryLater'; failures: number }
  /** Chat, push and the member's cache start. */
  | { type: 'startMember'; member: UserProfile }
  | { type: 'updateMember'; member: UserProfile }
  /** Queries, Google sign-in, the push token and the chat session stop; then `ended`. */
  | { type: 'stopMember' }
  /** The member's cache goes, once nothing of the member can write to it any more. */
  | { type: 'dropMember' }
  | { type: 'toastEnded' };

export interface Transition {
  state: SessionState;
  effects: SessionEffect[];
}

const stay = (state: SessionState): Transition => ({ state, effects: [] });

export const INITIAL_SESSION: SessionState = { status: 'signedOut' };

function signIn(member: UserProfile, token: SessionToken): Transition {
  return {
    state: { status: 'signedIn', member },
    effects: [
      { type: 'storeToken', token },
      { type: 'setUser', member },
      { type: 'startMember', member },
    ],
  };
}

export function transition(state: SessionState, event: SessionEvent): Transition {
  // A sign-in replaces whatever came before, except a session still being cleaned up.
  if (event.type === 'begin') {
    return state.status === 'ending' ? stay(state) : signIn(event.member, event.token);
  }
  switch (state.status) {
    case 'signedOut':
      switch (event.type) {
        case 'resume':
          return event.hasToken
            ? { state: { status: 'checking', failures: 0 }, effects: [{ type: 'checkProfile' }] }
            : stay(state);
        case 'tokenIssued':
          return { state, effects: [{ type: 'storeToken', token: event.token }] };
        case 'end':
          // A token kept without a member (an answer that restored none) is refused.
          return { state, effects: [{ type: 'clearToken' }] };
        default:
          return stay(state);
      }

    case 'checking':
      if (event.type !== 'checked') return stay(state);
      switch (event.outcome.kind) {
        case 'restored':
          return {
            state: { status: 'signedIn', member: event.outcome.member },
            effects: [
              { type: 'setUser', member: event.outcome.member },
              { type: 'startMember', member: event.outcome.member },
            ],
          };
        case 'notRestored':
          return stay({ status: 'signedOut' });
        case 'refused':
          return {
            state: { status: 'ending', reason: 'refused' },
            effects: [{ type: 'clearToken' }, { type: 'stopMember' }],
          };
        case 'unreachable': {
          const failures = state.failures + 1;
          return {
            state: { status: 'unreachable', failures },
            effects: [{ type: 'retryLater', failures }],
          };
        }
      }
      return stay(state);

    case 'unreachable':
      return event.type === 'resume'
        ? {
            state: { status: 'checking', failures: state.failures },
            effects: [{ type: 'checkProfile' }],
          }
        : stay(state);

    case 'signedIn':
      switch (event.type) {
        case 'updated':
          return {
            state: { status: 'signedIn', member: event.member },
            effects: [
              { type: 'setUser', member: event.member },
              { type: 'updateMember', member: event.member },
            ],
          };
        case 'end':
          return {
            state: { status: 'ending', reason: event.reason, member: state.member },
            effects: [{ type: 'clearToken' }, { type: 'stopMember' }],
          };
        default:
          return stay(state);
      }

    case 'ending':
      if (event.type !== 'ended') return stay(state);
      return {
        state: { status: 'signedOut' },
        effects: [
          { type: 'setUser', member: null },
          { type: 'dropMember' },
          // The start-up check's refusal shows no toast: the member saw no session end.
          ...(state.reason === 'refused' && state.member ? [{ type: 'toastEnded' } as const] : []),
        ],
      };
  }
}
