// The chat SDK's start and the background handlers, once per run: the entry starts them before
// the root component, and the chat registration makes sure of them before it registers.
import { initializeMirrorflySdk } from '@/chat/connection';
import { onChatNotificationBackGround } from '@/chat/notifications';
import { localNotifications } from '@/platform/localNotifications';
import { setBackgroundPushHandler } from '@/platform/push';

import { handleBackgroundPush } from './background';

let started = false;

/** Starts the chat SDK without waiting for it (its failures are its own), then registers the
 * handlers of notification presses and pushes that arrive in the background. */
export function startChat(): void {
  if (started) return;
  started = true;
  void initializeMirrorflySdk();
  localNotifications.onBackgroundEvent(onChatNotificationBackGround);
  setBackgroundPushHandler(handleBackgroundPush);
}
