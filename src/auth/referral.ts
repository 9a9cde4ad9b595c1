import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { secureStorage, StorageConfig } from '@/session';

/** The referral code kept in the encrypted store, or "" when none was captured. */
export function readStoredReferralCode(): string {
  return secureStorage.getString(StorageConfig.installReferrer) ?? '';
}

// Safe to store and send: 1 to 64 letters, digits, "-" and "_".
const REFERRAL_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text from a link or an attribution has the form of a referral code. */
export function isReferralCode(text: unknown): text is string {
  return typeof text === 'string' && REFERRAL_CODE.test(text);
}

/** Hands every app-state change to `listener` while the screen has focus. */
export function useAppStateWhileFocused(listener: (state: AppStateStatus) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => latest.current(state));
      return () => subscription.remove();
    }, []),
  );
}

/**
 * The referral code a provider button holds: the stored one at its first drawing, taking a new
 * stored value only when the app becomes active again after the button has drawn it.
 */
export function useHeldReferralCode(): string {
  const stored = readStoredReferralCode();
  const [held, setHeld] = useState(stored);
  const lastRead = useRef(stored);
  useEffect(() => {
    lastRead.current = stored;
  });
  const handleAppStateChange = (state: AppStateStatus) => {
    const latest = lastRead.current;
    if (state === 'active' && latest && latest !== held) setHeld(latest);
  };
  useAppStateWhileFocused(handleAppStateChange);
  return held;
}
