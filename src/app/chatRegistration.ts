// The member's chat step: the chat user registered under the REST user id, then given the
// profile. It waits until the SDK has started (once): before that, a restored session's chat
// user is not known yet.
import { describeError } from '@/api/describeError';
import { registerMirrorFlyUser, setMirrorFlyProfileData } from '@/chat/connection';
import type { UserProfile } from '@/session';

import { startChat } from './chatStart';
import { getFCMToken } from './push';

export async function registerChat(user: UserProfile): Promise<void> {
  try {
    await startChat();
    const result = await registerMirrorFlyUser(user.id, getFCMToken);
    if (!result) return;
    await setMirrorFlyProfileData({
      nickName: user.nickname ?? '',
      email: user.email ?? '',
      image: user.profile_photo ?? '',
    });
  } catch (e) {
    console.warn('Chat registration:', describeError(e));
  }
}
