export * from './answers';
export * from './fakeBackend';
export type { World } from './world';
export * from './fetch';
