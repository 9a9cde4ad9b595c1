// Joins the app to the chat service. Not connected yet: each step answers without acting.
import type { ChatSdkResult } from './types';

export interface ChatProfileData {
  nickName?: string;
  image?: string;
  status?: string;
  mobileNumber?: string;
  email?: string;
}

/** Starts the chat SDK with the listener set. */
export async function initializeMirrorflySdk(): Promise<ChatSdkResult | undefined> {
  return undefined;
}

/** Registers and connects the chat user named by the REST user id. */
export async function registerMirrorFlyUser(
  _userId: string | number,
): Promise<ChatSdkResult | undefined> {
  return undefined;
}

/** Writes the signed-in user's chat profile. */
export async function setMirrorFlyProfileData(_profile: ChatProfileData): Promise<void> {}
