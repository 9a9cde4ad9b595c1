// What the app does with push messages while it is in the background.
import { Platform } from 'react-native';

import { handleMirrorBackgroundNotification } from '@/chat/notifications';
import type { PushMessage } from '@/platform/push';

/** Chat pushes are handled on Android; every other background push is left to the system. */
export async function handleBackgroundPush(
  message: PushMessage,
  os: string = Platform.OS,
): Promise<void> {
  if (os === 'android' && message.data?.chat_type === 'chat') {
    await handleMirrorBackgroundNotification(message);
  }
}
