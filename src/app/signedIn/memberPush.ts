// Push for the signed-in member: the permission, the token upload (tried again when the network
// returns after a failure) and the one foreground listener.
import { describeError } from '@/api/describeError';

import {
  getFCMToken,
  listenForegroundNotifications,
  requestNotificationPermission,
  sendFcmToken,
} from '../push';

let permitted = false;
let stopListening: (() => void) | undefined;
let uploadFailed = false;
let live = false;

function listen(): void {
  if (live && permitted && !stopListening) stopListening = listenForegroundNotifications();
}

async function upload(): Promise<void> {
  try {
    const token = await getFCMToken();
    if (!token || !live) return;
    await sendFcmToken(token);
    uploadFailed = false;
  } catch (e) {
    uploadFailed = live;
    console.warn('Push registration:', describeError(e));
  }
}

/** A sign-in: asks for permission, then uploads the token. The permission, once granted, is
 * kept for the run, so a later sign-in listens without a new answer. */
export async function startPush(): Promise<void> {
  live = true;
  uploadFailed = false;
  try {
    if (!(await requestNotificationPermission())) return;
  } catch (e) {
    console.warn('Push registration:', describeError(e));
    return;
  }
  permitted = true;
  listen();
  await upload();
}

/** The network is back: a failed upload is tried again. */
export function retryPushUpload(): Promise<void> {
  return live && uploadFailed ? upload() : Promise.resolve();
}

/** The member leaves: the foreground listener goes. */
export function stopPush(): void {
  live = false;
  uploadFailed = false;
  stopListening?.();
  stopListening = undefined;
}
