// The connection's states and the moves between them: one pure transition function over a table
// of (state, event) -> state and effects. `Connection` runs the effects; nothing else changes state.
//
//   offline --start--> connecting --opened--> authenticating --up--> catchingUp --ready--> live
//   connecting, authenticating --failed(auth)--> loggedOut
//   connecting, authenticating, catchingUp --failed--> offline (retry after a backoff)
//   catchingUp, live --dropped--> offline (retry), or loggedOut when a newer session took it over
//   offline --retry (the backoff ran out) | wake (network back, app in front)--> connecting
//   any --stop--> loggedOut; any --start--> connecting (a new session)
import type { ConnectionStatus } from './types';

export type ConnectionState =
  'offline' | 'connecting' | 'authenticating' | 'catchingUp' | 'live' | 'loggedOut';

export type AttemptOutcome = 'ok' | 'auth' | 'network' | 'stopped';

export interface Snapshot {
  name: ConnectionState;
  /** Number of the current connect attempt; events of older attempts are stale. */
  attempt: number;
  /** Failed attempts in a row (the backoff grows with them). */
  failures: number;
  /** A session is wanted: offline means "waiting to retry". */
  wanted: boolean;
  /** The outcome of the session's first attempt is still to be told. */
  firstPending: boolean;
}

export type ConnectionEvent =
  | { type: 'start' }
  | { type: 'stop' }
  /** The network came back, or the app came to the front. */
  | { type: 'wake' }
  | { type: 'opened'; attempt: number }
  /** Logged in, stream management on. */
  | { type: 'up'; attempt: number }
  /** The session's setup and catch-up are done. */
  | { type: 'ready'; attempt: number }
  | { type: 'failed'; attempt: number; auth: boolean }
  /** The stream was lost; `conflict`: a newer session of the account and resource took it. */
  | { type: 'dropped'; attempt: number; conflict: boolean }
  /** The backoff after this attempt ran out. */
  | { type: 'retry'; attempt: number };

export type Effect =
  /** A new client for `attempt`, started. */
  | { type: 'connect'; attempt: number }
  /** The current client is let go at once. */
  | { type: 'discard' }
  /** The current client says goodbye and closes. */
  | { type: 'close' }
  | { type: 'status'; status: ConnectionStatus }
  /** The session's setup on the new stream (hooks.ready). */
  | { type: 'setUp'; attempt: number }
  | { type: 'online' }
  | { type: 'scheduleRetry'; attempt: number; failures: number }
  | { type: 'cancelRetry' }
  /** Asks the server whether a live stream still answers. */
  | { type: 'probe'; attempt: number }
  | { type: 'replaced' }
  | { type: 'refused' }
  | { type: 'outcome'; outcome: AttemptOutcome };

export interface Transition {
  state: Snapshot;
  effects: Effect[];
}

export const initialSnapshot: Snapshot = {
  name: 'offline',
  attempt: 0,
  failures: 0,
  wanted: false,
  firstPending: false,
};

/** The first attempt's outcome, once per session. */
function told(s: Snapshot, outcome: AttemptOutcome): { firstPending: boolean; effects: Effect[] } {
  return s.firstPending
    ? { firstPending: false, effects: [{ type: 'outcome', outcome }] }
    : { firstPending: false, effects: [] };
}

function connect(s: Snapshot, failures: number, extra: Partial<Snapshot> = {}): Transition {
  const attempt = s.attempt + 1;
  return {
    state: { ...s, ...extra, name: 'connecting', attempt, failures, wanted: true },
    effects: [
      { type: 'status', status: 'CONNECTING' },
      { type: 'connect', attempt },
    ],
  };
}

function lost(s: Snapshot, status: ConnectionStatus): Transition {
  const out = told(s, 'network');
  return {
    state: { ...s, name: 'offline', failures: s.failures + 1, firstPending: out.firstPending },
    effects: [
      { type: 'discard' },
      { type: 'status', status },
      { type: 'scheduleRetry', attempt: s.attempt, failures: s.failures },
      ...out.effects,
    ],
  };
}

const unchanged = (s: Snapshot): Transition => ({ state: s, effects: [] });

export function transition(s: Snapshot, e: ConnectionEvent): Transition {
  // Events of an attempt given up already change nothing.
  if ('attempt' in e && e.attempt !== s.attempt) return unchanged(s);
  switch (e.type) {
    case 'start': {
      // A new session: its own first outcome (the caller answers the one before).
      const next = connect(s, 0, { firstPending: true });
      next.effects.unshift({ type: 'cancelRetry' }, { type: 'discard' });
      return next;
    }
    case 'stop': {
      const out = told(s, 'stopped');
      return {
        state: {
          ...s,
          name: 'loggedOut',
          wanted: false,
          attempt: s.attempt + 1,
          firstPending: false,
        },
        effects: [{ type: 'cancelRetry' }, { type: 'close' }, ...out.effects],
      };
    }
    case 'wake':
      if (s.name === 'offline' && s.wanted) {
        const next = connect(s, 0);
        next.effects.unshift({ type: 'cancelRetry' });
        return next;
      }
      if (s.name === 'live') return { state: s, effects: [{ type: 'probe', attempt: s.attempt }] };
      return unchanged(s);
    case 'retry':
      return s.name === 'offline' && s.wanted ? connect(s, s.failures) : unchanged(s);
    case 'opened':
      return s.name === 'connecting'
        ? { state: { ...s, name: 'authenticating' }, effects: [] }
        : unchanged(s);
    case 'up':
      if (s.name !== 'connecting' && s.name !== 'authenticating') return unchanged(s);
      return {
        state: { ...s, name: 'catchingUp' },
        effects: [{ type: 'setUp', attempt: s.attempt }],
      };
    case 'ready': {
      if (s.name !== 'catchingUp') return unchanged(s);
      const out = told(s, 'ok');
      return {
        state: { ...s, name: 'live', failures: 0, firstPending: out.firstPending },
        effects: [{ type: 'status', status: 'CONNECTED' }, { type: 'online' }, ...out.effects],
      };
    }
    case 'failed': {
      if (s.name !== 'connecting' && s.name !== 'authenticating' && s.name !== 'catchingUp') {
        return unchanged(s);
      }
      if (e.auth && s.name !== 'catchingUp') {
        const out = told(s, 'auth');
        return {
          state: { ...s, name: 'loggedOut', wanted: false, firstPending: false },
          effects: [
            { type: 'discard' },
            { type: 'status', status: 'AUTHENTICATIONFAILED' },
            { type: 'refused' },
            ...out.effects,
          ],
        };
      }
      return lost(s, 'CONNECTIONFAILED');
    }
    case 'dropped': {
      if (s.name !== 'catchingUp' && s.name !== 'live') return unchanged(s);
      if (e.conflict) {
        const out = told(s, 'network');
        return {
          state: { ...s, name: 'loggedOut', wanted: false, firstPending: false },
          effects: [
            { type: 'discard' },
            { type: 'status', status: 'LOGOUT' },
            { type: 'replaced' },
            ...out.effects,
          ],
        };
      }
      return lost(s, 'DISCONNECTED');
    }
  }
}
