import { useCallback, useEffect, useRef, useState } from 'react';

import { takeStoredSessionCheck } from './startup';

/** Where the start-up check of a stored session stands. */
export type SessionPhase =
  /** The first check is under way. */
  | 'checking'
  /** The back end gave no answer: the tokens are kept and the check is tried again. */
  | 'unreachable'
  /** Decided: a user restored, or none. */
  | 'done';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

/** Waits before the retry after `failures` unanswered checks: 1 s, doubling, at most 30 s. */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/**
 * Runs the start-up check and, while the back end cannot be reached, tries again with backoff,
 * at once when the device comes online or on `retryNow`.
 */
export function useStoredSession(online: boolean) {
  const [phase, setPhase] = useState<SessionPhase>('checking');
  const [checking, setChecking] = useState(true);
  const [failures, setFailures] = useState(0);
  const running = useRef(false);
  const mounted = useRef(true);

  const check = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    void takeStoredSessionCheck().then((outcome) => {
      running.current = false;
      if (!mounted.current) return;
      setChecking(false);
      if (outcome === 'unreachable') {
        setFailures((count) => count + 1);
        setPhase('unreachable');
      } else {
        setPhase('done');
      }
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);

  const waiting = phase === 'unreachable' && !checking;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(check, retryDelay(failures));
    return () => clearTimeout(timer);
  }, [waiting, failures, check]);

  // Back online: the unanswered check is made again without waiting for its timer.
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && waiting) check();
  }, [online, waiting, check]);

  return { phase, checking, retryNow: check };
}
