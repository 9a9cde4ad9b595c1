import { secureStorage } from './secureStorage';
import { TokenKeys } from './storageKeys';

export interface UserCredentials {
  access_token: string;
  /** Written only when non-empty; otherwise the stored one is kept. */
  refresh_token?: string | null;
}

export function setUserCredentials({ access_token, refresh_token }: UserCredentials): void {
  secureStorage.set(TokenKeys.access_token, access_token);
  if (refresh_token) secureStorage.set(TokenKeys.refresh_token, refresh_token);
}

/** The stored access token; undefined when never written. Callers treat "" as no token. */
export function getAccessToken(): string | undefined {
  return secureStorage.getString(TokenKeys.access_token);
}

/** Empties both tokens (writes "", keeps the keys). */
export function clearUserCredentials(): void {
  secureStorage.set(TokenKeys.access_token, '');
  secureStorage.set(TokenKeys.refresh_token, '');
}
