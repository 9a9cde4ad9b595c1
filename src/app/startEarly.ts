// Imported first by the root component: a stored session most likely opens the main screens, so
// it is checked while the rest of the app starts (their code is already on its way: see
// `earlyDownloads.ts`).
import { getAccessToken } from '@/session/credentials';

import { nextPaint } from '@/ui/firstFrame';

import { loadLater } from './lazyBoundary';
import { memberSession } from '@/session/member';

// The member services come with the later code; their modules (the chat SDK among them) run
// once the frame being drawn is on screen, so the member's first screen does not wait for them.
memberSession.provideServices(async () => {
  const later = await loadLater();
  await nextPaint();
  return later.memberServices();
});
if (getAccessToken()) memberSession.resume();
