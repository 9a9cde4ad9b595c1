/*
 * Runs `transition` over a table that follows a session from start-up through sign-in and use to
 * its end. Each row gives a state and an event, then the expected next state and the effects in
 * the order they must run. Nothing is executed here: effects are compared as plain data, so no
 * storage, network or timers take part. The rows share the member and state constants, which is
 * why a row can name the outcome of another as its starting point.
 */
import type { UserProfile } from '@/session/types';

import { transition, type SessionEvent, type SessionState } from './machine';

/**
 * A partial record is enough, because `transition` passes the member along without reading its
 * fields.
 */
const ann = { id: 7, nickname: 'ann' } as UserProfile;
/**
 * Same id as `ann` with another nickname, so the profile edit row shows that the new record
 * replaces the old one in the state and in both effects.
 */
const anna = { ...ann, nickname: 'anna' };
const ben = { id: 8, nickname: 'ben' } as UserProfile;
const token = { access_token: 'tok', refresh_token: 'ref' };

const signedOut: SessionState = { status: 'signedOut' };
const checking: SessionState = { status: 'checking', failures: 0 };
/**
 * Starting at 2 rather than 0 shows that the count carries over: an unanswered check raises it to
 * 3, while a retry from `unreachable` keeps it at 2.
 */
const checkingAgain: SessionState = { status: 'checking', failures: 2 };
const unreachable: SessionState = { status: 'unreachable', failures: 2 };
const signedIn: SessionState = { status: 'signedIn', member: ann };
const loggingOut: SessionState = { status: 'ending', reason: 'logout', member: ann };
const refusedInUse: SessionState = { status: 'ending', reason: 'refused', member: ann };
/**
 * Differs from `refusedInUse` only in having no member, and that alone decides whether `ended`
 * adds the toast.
 */
const refusedAtStart: SessionState = { status: 'ending', reason: 'refused' };

/**
 * The token is stored before the member starts. A restored session expects the same list without
 * `storeToken`, since its token came from storage.
 */
const start = (member: UserProfile) => [
  { type: 'storeToken', token },
  { type: 'setUser', member },
  { type: 'startMember', member },
];
/**
 * The token goes first, and `setUser` with null is not part of this list: it comes with `ended`,
 * after the clean-up.
 */
const stop = [{ type: 'clearToken' }, { type: 'stopMember' }];

// An empty effects list next to an unchanged state means the event is ignored. A refusal while
// signed out also keeps its state, yet it still clears the token.
test.each<[string, SessionState, SessionEvent, SessionState, object[]]>([
  // Start-up
  ['no token', signedOut, { type: 'resume', hasToken: false }, signedOut, []],
  [
    'a stored token',
    signedOut,
    { type: 'resume', hasToken: true },
    checking,
    [{ type: 'checkProfile' }],
  ],
  ['a second resume while checking', checking, { type: 'resume', hasToken: true }, checking, []],
  [
    'restored',
    checking,
    { type: 'checked', outcome: { kind: 'restored', member: ann } },
    signedIn,
    [
      { type: 'setUser', member: ann },
      { type: 'startMember', member: ann },
    ],
  ],
  [
    'not restored: the token stays',
    checking,
    { type: 'checked', outcome: { kind: 'notRestored' } },
    signedOut,
    [],
  ],
  [
    'refused at start',
    checking,
    { type: 'checked', outcome: { kind: 'refused' } },
    refusedAtStart,
    stop,
  ],
  [
    'unanswered',
    checkingAgain,
    { type: 'checked', outcome: { kind: 'unreachable' } },
    { status: 'unreachable', failures: 3 },
    [{ type: 'retryLater', failures: 3 }],
  ],
  [
    'retried',
    unreachable,
    { type: 'resume', hasToken: true },
    checkingAgain,
    [{ type: 'checkProfile' }],
  ],
  ['unreachable ignores an end', unreachable, { type: 'end', reason: 'refused' }, unreachable, []],
  // Sign-in
  ['a sign-in', signedOut, { type: 'begin', member: ann, token }, signedIn, start(ann)],
  [
    'a sign-in over another member',
    { status: 'signedIn', member: ben },
    { type: 'begin', member: ann, token },
    signedIn,
    start(ann),
  ],
  [
    'no sign-in while a session ends',
    loggingOut,
    { type: 'begin', member: ben, token },
    loggingOut,
    [],
  ],
  [
    'a sign-up token before its member',
    signedOut,
    { type: 'tokenIssued', token },
    signedOut,
    [{ type: 'storeToken', token }],
  ],
  // Use
  [
    'a profile edit',
    signedIn,
    { type: 'updated', member: anna },
    { status: 'signedIn', member: anna },
    [
      { type: 'setUser', member: anna },
      { type: 'updateMember', member: anna },
    ],
  ],
  [
    'a check answer after sign-in changes nothing',
    signedIn,
    { type: 'checked', outcome: { kind: 'refused' } },
    signedIn,
    [],
  ],
  // End
  ['log-out', signedIn, { type: 'end', reason: 'logout' }, loggingOut, stop],
  [
    'deletion',
    signedIn,
    { type: 'end', reason: 'delete' },
    { status: 'ending', reason: 'delete', member: ann },
    stop,
  ],
  ['refused in use', signedIn, { type: 'end', reason: 'refused' }, refusedInUse, stop],
  [
    'a second refusal while ending',
    refusedInUse,
    { type: 'end', reason: 'refused' },
    refusedInUse,
    [],
  ],
  [
    'a stale token refused while signed out',
    signedOut,
    { type: 'end', reason: 'refused' },
    signedOut,
    [{ type: 'clearToken' }],
  ],
  [
    'ended after log-out',
    loggingOut,
    { type: 'ended' },
    signedOut,
    [{ type: 'setUser', member: null }, { type: 'dropMember' }],
  ],
  [
    'ended after a refusal in use: the toast',
    refusedInUse,
    { type: 'ended' },
    signedOut,
    [{ type: 'setUser', member: null }, { type: 'dropMember' }, { type: 'toastEnded' }],
  ],
  [
    'ended after a refusal at start: no toast',
    refusedAtStart,
    { type: 'ended' },
    signedOut,
    [{ type: 'setUser', member: null }, { type: 'dropMember' }],
  ],
])('%s', (_case, state, event, next, effects) => {
  const result = transition(state, event);
  expect(result.state).toEqual(next);
  // Arrays are compared element by element, so a swapped, extra or missing effect fails the row.
  expect(result.effects).toEqual(effects);
});
