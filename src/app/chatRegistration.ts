// The signed-in chat step of the root navigator: the chat user registered under the REST user
// id, then given the profile. The chat connection comes with the later screens, so the first
// screen can load without the chat SDK; the registration waits until the SDK has started (once):
// before that, a restored session's chat user is not known yet.
import { describeError } from '@/api/describeError';
import type { UserProfile } from '@/session';

import { loadLaterScreen } from './loadLaterScreens';
import { getFCMToken } from './push';

export async function registerChat(user: UserProfile): Promise<void> {
  try {
    const startChat = await loadLaterScreen('startChat');
    await startChat();
    const { registerMirrorFlyUser, setMirrorFlyProfileData } =
      await loadLaterScreen('chatConnection');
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
