export * from './client';
export * from './paths';
export * from './queryKeys';
export * from './queryClient';
export * from './profile';
export * from './errors';
export * from './describeError';
export * as userApi from './userApi';
