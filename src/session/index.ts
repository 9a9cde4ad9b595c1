export type { AccountStatus, UserCategory, UserProfile } from './types';
export { useUserStore, userStore } from './userStore';
export type { UserStore } from './userStore';
export type { KeyValueStore } from './keyValueStore';
export { TokenKeys, StorageConfig } from './storageKeys';
export { setUserCredentials, getAccessToken, clearUserCredentials } from './credentials';
export type { UserCredentials } from './credentials';
export { secureStorage } from './secureStorage';
export { plainStorage } from './plainStorage';
