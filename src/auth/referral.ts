import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { secureStorage, StorageConfig } from '@/session';

/** The referral code kept in the encrypted store, or "" when none was captured. */
export function readStoredReferralCode(): string {
  return secureStorage.getString(StorageConfig.installReferrer) ?? '';
}

/** Calls `onActive` each time the app comes back to the foreground while the screen has focus. */
export function useAppActiveWhileFocused(onActive: () => void): void {
  const latest = useRef(onActive);
  useEffect(() => {
    latest.current = onActive;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') latest.current();
      });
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
  useAppActiveWhileFocused(() => {
    const latest = lastRead.current;
    if (latest && latest !== held) setHeld(latest);
  });
  return held;
}
