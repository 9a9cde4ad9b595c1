export * from './types';
export * from './userStore';
export * from './keyValueStore';
export * from './storageKeys';
export * from './credentials';
export { secureStorage } from './secureStorage';
export { plainStorage } from './plainStorage';
