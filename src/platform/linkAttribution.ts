// Link attribution through Branch.
import branch from 'react-native-branch';

import type { LinkAttributionEvent } from './linkAttribution.types';

export * from './linkAttribution.types';

/** Reports every attributed open; answers the unsubscription. */
export function subscribeLinkAttribution(
  listener: (event: LinkAttributionEvent) => void,
): () => void {
  return branch.subscribe(({ error, params }) =>
    listener({ error, params: params as LinkAttributionEvent['params'] }),
  );
}
