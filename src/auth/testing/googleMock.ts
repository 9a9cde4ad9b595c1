// A stand-in for the Google Sign-In layer: `jest.mock('@/platform/googleSignIn', () =>
// require('./testing/googleMock'))`.
export * from '@/platform/googleSignIn.types';

export const googleSignIn = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => {}),
  signIn: jest.fn<Promise<unknown>, []>(async () => null),
  revokeAccess: jest.fn(async () => {}),
  signOut: jest.fn(async () => {}),
  hasPreviousSignIn: jest.fn(() => false),
};
