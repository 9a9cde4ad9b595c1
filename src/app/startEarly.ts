// Imported first by the root component: a stored session most likely opens the main screens, so
// their code is fetched and the session checked while the rest of the app starts.
import { getAccessToken } from '@/session/credentials';

import { loadLater } from './lazyBoundary';
import { memberSession } from './session';

// The member services come with the later code.
memberSession.provideServices(() => loadLater().then((later) => later.memberServices()));
if (getAccessToken()) {
  void loadLater();
  memberSession.resume();
}
