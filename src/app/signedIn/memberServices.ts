// What the signed-in area does for the member, called by the member session: chat, push and the
// member's cache start with the member and end with them.
import { describeError } from '@/api/describeError';
import { clearGoogleCredentials } from '@/auth/social/clearGoogleCredentials';
import { endChatSession } from '@/chat/connection';
import { googleSignIn } from '@/platform/googleSignIn';
import { deletePushToken } from '@/platform/push';

import { registerChat } from '../chatRegistration';
import type { MemberServices } from '@/session/member';
import { retryPushUpload, startPush, stopPush } from './memberPush';
import { cancelMemberQueries, dropMemberQueries, queryClientFor } from './memberQueryClient';

async function signOutOfGoogle(): Promise<void> {
  try {
    if (googleSignIn.hasPreviousSignIn()) await clearGoogleCredentials();
  } catch (error) {
    console.log('Google sign-in state unavailable:', describeError(error));
  }
}

async function forgetPushToken(): Promise<void> {
  try {
    await deletePushToken();
  } catch (error) {
    console.log('Push token deletion failed:', describeError(error));
  }
}

async function endChat(): Promise<void> {
  try {
    await endChatSession();
  } catch (error) {
    console.log('Chat session clean-up failed:', describeError(error));
  }
}

/** Runs `step` once the frame being drawn is on screen: the member's screens come first. */
function afterPaint(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

export const memberServices: MemberServices = {
  start(member) {
    queryClientFor(member.id);
    afterPaint(() => {
      void startPush();
      void registerChat(member);
    });
  },
  update(member) {
    void registerChat(member);
  },
  /** Polls and fetches stop before the signed-in screens go (with the user); every step runs
   * even if one before it failed, so nothing of the former member stays behind. */
  async stop() {
    stopPush();
    await cancelMemberQueries();
    await signOutOfGoogle();
    await forgetPushToken();
    await endChat();
  },
  drop: dropMemberQueries,
  networkBack() {
    void retryPushUpload();
  },
};
