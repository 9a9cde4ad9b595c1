import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { UserProfile } from './types';

export interface UserStore {
  user: UserProfile | null;
  /** True exactly when `user` is set. */
  loggedIn: boolean;
  /** Replaces the user; `null` signs the member out of the app's screens. */
  setUser: (user: UserProfile | null | undefined) => void;
}

/** The signed-in member, in memory only. */
export const userStore = createStore<UserStore>()((set) => ({
  user: null,
  loggedIn: false,
  setUser: (user) => set({ user: user ?? null, loggedIn: !!user }),
}));

export function useUserStore(): UserStore;
export function useUserStore<T>(selector: (state: UserStore) => T): T;
export function useUserStore<T>(selector?: (state: UserStore) => T) {
  return useStore(userStore, selector ?? ((state: UserStore) => state as unknown as T));
}
