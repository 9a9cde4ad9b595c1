// The chat SDK's start and the background handlers: on the phones before the root component,
// on the web right after the first draw.
import { initializeMirrorflySdk } from '@/chat/connection';
import { onChatNotificationBackGround } from '@/chat/notifications';
import { localNotifications } from '@/platform/localNotifications';
import { setBackgroundPushHandler } from '@/platform/push';

import { handleBackgroundPush } from './background';

/** Starts the chat SDK without waiting for it (its failures are its own), then registers the
 * handlers of notification presses and pushes that arrive in the background. */
export function startChat(): void {
  void initializeMirrorflySdk();
  localNotifications.onBackgroundEvent(onChatNotificationBackGround);
  setBackgroundPushHandler(handleBackgroundPush);
}
