// The one owner of the member's session on this device: it writes the tokens and the user store,
// restores a stored session at start, and starts and ends what belongs to the member (chat, push,
// the member's cache) through the member services of the signed-in area.
import { useSyncExternalStore } from 'react';

import { describeError } from '@/api/describeError';
import { onSessionRefused } from '@/api/sessionEvents';
import { clearUserCredentials, getAccessToken, setUserCredentials } from '@/session/credentials';
import type { UserProfile } from '@/session/types';
import { userStore } from '@/session/userStore';
import { showToast } from '@/ui/toast';

import {
  INITIAL_SESSION,
  transition,
  type EndReason,
  type SessionEffect,
  type SessionEvent,
  type SessionState,
  type SessionToken,
} from './machine';
import { checkStoredToken, retryDelay } from './profileCheck';

/** The toast of a session the back end ended. */
export const SESSION_ENDED_TOAST = {
  type: 'info',
  text1: 'Your session has ended',
  text2: 'Please log in again',
} as const;

/** What the signed-in area does for a member; the session calls it at each step. */
export interface MemberServices {
  /** Chat registration, push permission and token upload, the member's cache. */
  start(member: UserProfile): void;
  /** A new record of the same member: the chat profile follows. */
  update(member: UserProfile): void;
  /** Stops the member's queries, Google sign-in, the push token and the chat session. */
  stop(): Promise<void>;
  /** Drops the member's cache. */
  drop(): void;
  /** The network is back: what failed for want of it is tried again. */
  networkBack(): void;
}

export interface MemberSession {
  /** A sign-in: stores the token and the member, and starts the member's services. */
  begin(member: UserProfile, token: SessionToken): void;
  /** Stores a sign-up's token before its member is read; only while signed out. */
  holdToken(token: SessionToken): void;
  /** Restores the stored session (once); while the back end cannot be reached, tries again. */
  resume(): void;
  /** Ends the session everywhere it lives here; resolves once the member is signed out. */
  end(reason: EndReason): Promise<void>;
  /** A new record of the signed-in member. */
  update(member: UserProfile | null | undefined): void;
  /** The device's network report. */
  networkChanged(online: boolean): void;
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  /** Back to a device that never had a session (each test case starts from one). */
  reset(): void;
  /** Where the member services come from (the signed-in area's code, fetched when needed). */
  provideServices(load: () => Promise<MemberServices>): void;
}

class NoServices extends Error {}

export function createMemberSession(): MemberSession {
  let state: SessionState = INITIAL_SESSION;
  const listeners = new Set<() => void>();
  let loadServices: (() => Promise<MemberServices>) | undefined;
  let services: MemberServices | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let online = true;

  const servicesReady = async (): Promise<MemberServices> => {
    if (services) return services;
    if (!loadServices) throw new NoServices();
    services = await loadServices();
    return services;
  };

  /** Runs `step` on the services: at once when they are loaded, else once they are. */
  const withServices = (name: string, step: (s: MemberServices) => unknown): Promise<void> => {
    const log = (e: unknown) => {
      // Without the signed-in area (a test of one screen) there is nothing to start or stop.
      if (!(e instanceof NoServices)) console.warn(`Member ${name}:`, describeError(e));
    };
    if (services) {
      try {
        return Promise.resolve(step(services)).then(() => undefined, log);
      } catch (e) {
        log(e);
        return Promise.resolve();
      }
    }
    return servicesReady()
      .then(step)
      .then(() => undefined, log);
  };

  function run(effect: SessionEffect): void {
    switch (effect.type) {
      case 'storeToken':
        setUserCredentials(effect.token);
        return;
      case 'clearToken':
        clearUserCredentials();
        return;
      case 'setUser':
        userStore.getState().setUser(effect.member);
        return;
      case 'checkProfile':
        void checkStoredToken(getAccessToken() ?? '').then((outcome) =>
          dispatch({ type: 'checked', outcome }),
        );
        return;
      case 'retryLater':
        clearTimeout(retry);
        retry = setTimeout(resume, retryDelay(effect.failures));
        return;
      case 'startMember':
        void withServices('start', (s) => s.start(effect.member));
        return;
      case 'updateMember':
        void withServices('update', (s) => s.update(effect.member));
        return;
      case 'stopMember':
        void withServices('clean-up', (s) => s.stop()).then(() => dispatch({ type: 'ended' }));
        return;
      case 'dropMember':
        if (services) services.drop();
        return;
      case 'toastEnded':
        showToast(SESSION_ENDED_TOAST);
        return;
    }
  }

  function dispatch(event: SessionEvent): void {
    const next = transition(state, event);
    const changed = next.state !== state;
    state = next.state;
    next.effects.forEach(run);
    if (changed) listeners.forEach((listener) => listener());
  }

  function resume(): void {
    clearTimeout(retry);
    const token = getAccessToken();
    dispatch({ type: 'resume', hasToken: !!token });
  }

  function untilSignedOut(): Promise<void> {
    return new Promise((resolve) => {
      const stop = subscribe(() => {
        if (state.status !== 'signedOut') return;
        stop();
        resolve();
      });
    });
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    begin: (member, token) => dispatch({ type: 'begin', member, token }),
    holdToken: (token) => dispatch({ type: 'tokenIssued', token }),
    resume,
    end(reason) {
      dispatch({ type: 'end', reason });
      return state.status === 'ending' ? untilSignedOut() : Promise.resolve();
    },
    update(member) {
      if (!member) return;
      // A screen drawn without a session (alone, in a test) only has the store to follow.
      if (state.status === 'signedOut') userStore.getState().setUser(member);
      else dispatch({ type: 'updated', member });
    },
    networkChanged(next) {
      const cameBack = next && !online;
      online = next;
      if (!cameBack) return;
      // Back online: an unanswered check is made again without waiting for its timer.
      if (state.status === 'unreachable') resume();
      else if (state.status === 'signedIn') void withServices('network', (s) => s.networkBack());
    },
    getState: () => state,
    subscribe,
    reset() {
      clearTimeout(retry);
      state = INITIAL_SESSION;
      online = true;
      listeners.forEach((listener) => listener());
    },
    provideServices(load) {
      loadServices = load;
    },
  };
}

/** The app's member session. */
export const memberSession = createMemberSession();

/** A 401 to a call made with the stored token ends the session, once. Answers the listener's
 * removal. */
export function listenForRefusedSession(): () => void {
  return onSessionRefused(() => void memberSession.end('refused'));
}

export function useMemberSession(): SessionState {
  return useSyncExternalStore(memberSession.subscribe, memberSession.getState);
}
