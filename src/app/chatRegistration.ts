// The signed-in chat step of the root navigator: the chat user registered under the REST user
// id, then given the profile. The chat connection comes with the later screens, so the first
// screen can load without the chat SDK; the SDK is started (once) before the registration.
import { describeError } from '@/api/describeError';
import type { UserProfile } from '@/session';

import { loadLaterScreen } from './loadLaterScreens';

export async function registerChat(user: UserProfile): Promise<void> {
  try {
    const startChat = await loadLaterScreen('startChat');
    startChat();
    const { registerMirrorFlyUser, setMirrorFlyProfileData } =
      await loadLaterScreen('chatConnection');
    const result = await registerMirrorFlyUser(user.id);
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
