// No link-attribution service in the browser.
import type { LinkAttributionEvent } from './linkAttribution.types';

export * from './linkAttribution.types';

export function subscribeLinkAttribution(
  _listener: (event: LinkAttributionEvent) => void,
): () => void {
  return () => {};
}
