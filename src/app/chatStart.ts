// The chat SDK's start and the background handlers, once per run: on the phones the entry starts
// them before the root component; the chat registration waits for the start before it registers.
import { describeError } from '@/api/describeError';
import { initializeMirrorflySdk } from '@/chat/connection';
import { onChatNotificationBackGround } from '@/chat/notifications';
import { localNotifications } from '@/platform/localNotifications';
import { setBackgroundPushHandler } from '@/platform/push';

import { handleBackgroundPush } from './background';

let started: Promise<void> | undefined;

/** Starts the chat SDK, then registers the handlers of notification presses and pushes that
 * arrive in the background; resolves once the SDK has started (its failures are logged). */
export function startChat(): Promise<void> {
  if (started) return started;
  started = initializeMirrorflySdk().then(
    () => undefined,
    (e: unknown) => console.warn('Chat start:', describeError(e)),
  );
  localNotifications.onBackgroundEvent(onChatNotificationBackGround);
  setBackgroundPushHandler(handleBackgroundPush);
  return started;
}
