// Everything the app draws after its first screen. It is loaded only through `loadLater`, so on
// the web it is one chunk of its own, fetched after the first paint (at once with a stored
// session). One module, so one chunk: the bundler would load at start whatever two chunks share.
// Its parts run their modules when first asked for, not when the chunk arrives, so the main
// tabs of a stored session wait for their own code alone.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { MemberServices } from '@/session/member';

export { SignedInArea } from './signedIn/SignedInArea';

/** The signed-out screens after the welcome screen. */
export const signedOutScreens = (): typeof import('@/auth/screens') => require('@/auth/screens');

/** What the signed-in area does for the member (chat, push, the member's cache). */
export const memberServices = (): MemberServices =>
  require('./signedIn/memberServices').memberServices;

export const OfflineIllustration = (): typeof import('./OfflineIllustration').OfflineIllustration =>
  require('./OfflineIllustration').OfflineIllustration;
