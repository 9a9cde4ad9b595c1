// The REST client reports here that the back end refused the member's token; the app's session
// owner listens. Kept free of the HTTP library so the root component can listen from the start.
import { getAccessToken } from '@/session/credentials';

type Listener = () => void;

let listener: Listener | undefined;

/** Sets the one listener for a refused session; answers its removal. */
export function onSessionRefused(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

/**
 * A call made with `sentToken` got a 401. Only a refusal of the token still stored counts: one
 * sent before a log-out, or with a token since replaced, ends nothing.
 */
export function reportSessionRefused(sentToken: unknown): void {
  if (typeof sentToken !== 'string' || sentToken === '') return;
  if (sentToken !== getAccessToken()) return;
  listener?.();
}
