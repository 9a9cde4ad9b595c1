import type { AppleCredential } from '@/platform/appleSignIn';
import { plainStorage, StorageConfig } from '@/session';

import { appleName } from './providerRequests';

// Apple gives the name and the address only at an account's first authorisation, so both are kept
// for later registrations. Each entry records the Apple user it came from and serves only that user.
interface KeptEntry {
  user: string;
  value: string;
}

const KEYS = [StorageConfig.appleIdEmail, StorageConfig.appleIdUsername] as const;

function readEntry(key: string): KeptEntry | undefined {
  const raw = plainStorage.getString(key);
  if (!raw) return undefined;
  try {
    const entry = JSON.parse(raw) as Partial<KeptEntry> | null;
    return typeof entry?.user === 'string' && typeof entry.value === 'string'
      ? { user: entry.user, value: entry.value }
      : undefined;
  } catch {
    // An entry without its Apple user serves nobody.
    return undefined;
  }
}

function keptFor(key: string, user: string): string | undefined {
  const entry = readEntry(key);
  return entry && entry.user === user ? entry.value : undefined;
}

/** Keeps the credential's name (both parts) and address; entries of another Apple user go. */
export function rememberAppleIdentity(credential: AppleCredential): void {
  for (const key of KEYS) {
    const entry = readEntry(key);
    if (entry && entry.user !== credential.user) plainStorage.remove(key);
  }
  const keep = (key: string, value: string) =>
    plainStorage.set(key, JSON.stringify({ user: credential.user, value }));
  const name = appleName(credential);
  if (name) keep(StorageConfig.appleIdUsername, name);
  if (credential.email) keep(StorageConfig.appleIdEmail, credential.email);
}

/** The address and name kept for this Apple user, if any. */
export function keptAppleIdentity(user: string): { email?: string; username?: string } {
  return {
    email: keptFor(StorageConfig.appleIdEmail, user),
    username: keptFor(StorageConfig.appleIdUsername, user),
  };
}
