// Joins the app to the chat service: start, registration and connection, the chat profile and
// the log-out.
import { AppState } from 'react-native';

import { showErrorToast } from '@/api';
import { settings } from '@/config/settings';
import { addNetworkListener } from '@/platform/network';
import { getAccessToken } from '@/session';

import { callBacks } from './callbacks';
import { chatStorage } from './chatStorage';
import { bareJidOf, logoutClearVariables } from './chatSession';
import { CURRENT_USER_JID_KEY } from './constants';
import { getUserIdFromJid } from './identity';
import { RealmKeyValueStore, SDK } from './sdkAccess';
import { ChatStore, getCurrentUserJid, setCurrentUserJid, setRoasterData } from './store';

export { logoutClearVariables } from './chatSession';

export interface ChatProfileData {
  nickName?: string;
  image?: string;
  status?: string;
  mobileNumber?: string;
  email?: string;
}

/** What the chat front door answers its callers: the SDK's status, and on a registration the
 * member's bare JID. */
export interface ChatAnswer {
  statusCode: number;
  message?: string;
  data?: unknown;
}

export type RegisterResult = ChatAnswer & { jid?: string };

const logFailure = (what: string) => (error: unknown) => console.log(`${what} failed`, error);

function startWithoutWaiting(what: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(logFailure(what));
  } catch (error) {
    logFailure(what)(error);
  }
}

/** Starts the chat SDK with the listener set and takes up the JID it kept from the last run. */
export async function initializeMirrorflySdk(): Promise<ChatAnswer> {
  const result = await SDK.initializeSDK({
    apiBaseUrl: settings.chatApiBaseUrl,
    callbackListeners: callBacks,
    webSocketUrl: settings.chatWebSocketUrl,
    xmppDomain: settings.xmppDomain,
    getAuthToken: getAccessToken,
    storage: chatStorage,
    // A reconnect starts at once when the network comes back, not after its backoff.
    watchNetwork: (onChange) =>
      addNetworkListener((state) => onChange(state.isConnected !== false)),
    // And when the app comes to the front (on the web: the tab becomes visible).
    watchForeground: (onChange) =>
      AppState.addEventListener('change', (state) => onChange(state === 'active')),
  });
  if (result?.statusCode === 200) {
    const entries = await RealmKeyValueStore.getAll();
    const held = entries.find((entry) => entry.key === CURRENT_USER_JID_KEY);
    setCurrentUserJid(held?.value ?? '');
    startWithoutWaiting('fetchCurrentUserProfile', () => fetchCurrentUserProfile());
  }
  return result;
}

/** Loads the member's own chat profile into the roster. */
export async function fetchCurrentUserProfile(force = false): Promise<void> {
  const jid = getCurrentUserJid();
  if (!jid) return;
  const result = await SDK.getUserProfile(getUserIdFromJid(jid), force);
  if (result?.data) ChatStore.dispatch(setRoasterData(result.data));
}

/** Where registration finds the device's push token; null when the device has none. */
export type PushTokenGetter = () => Promise<string | null>;

async function pushTokenOrEmpty(getPushToken: PushTokenGetter): Promise<string> {
  try {
    return (await getPushToken()) ?? '';
  } catch (error) {
    // Chat works without pushes; the member only misses them while away.
    console.log('push token unavailable for chat registration', error);
    return '';
  }
}

/** The chat login a register answer carries, empty texts when it has none. */
function credentialsOf(data: unknown): { username: string; password: string } {
  const text = (name: string): string => {
    if (typeof data !== 'object' || data === null) return '';
    const value: unknown = Reflect.get(data, name);
    return typeof value === 'string' ? value : '';
  };
  return { username: text('username'), password: text('password') };
}

async function register(userId: string, getPushToken: PushTokenGetter): Promise<RegisterResult> {
  const held = getCurrentUserJid();
  if (held && getUserIdFromJid(held) === userId) {
    return { statusCode: 409, message: 'Registered User', jid: held };
  }
  if (held) {
    // Another member's session is still held: end it before this member connects.
    await mirrorflyLogout();
    logoutClearVariables();
  }
  const token = await pushTokenOrEmpty(getPushToken);
  const registered = await SDK.register(userId, token);
  if (registered?.statusCode !== 200) {
    showErrorToast(registered?.message);
    return registered;
  }
  const { username, password } = credentialsOf(registered.data);
  const connected: RegisterResult = await SDK.connect(username, password);
  // 200 is a new session, 409 one that was already open: either way this member is connected.
  if (connected?.statusCode === 200 || connected?.statusCode === 409) {
    // The SDK keeps "currentUserJID" in its store itself; the app holds it in the chat store.
    const jid = bareJidOf(await SDK.getCurrentUserJid());
    const result: RegisterResult = { ...connected, jid };
    setCurrentUserJid(jid);
    startWithoutWaiting('fetchCurrentUserProfile', () => fetchCurrentUserProfile(true));
    startWithoutWaiting('getArchivedChats', () => SDK.getArchivedChats());
    return result;
  }
  return connected;
}

const pending = new Map<string, Promise<RegisterResult | undefined>>();

/** Registers and connects the member with the chat service; undefined after a thrown failure. */
export function registerMirrorFlyUser(
  userId: string | number,
  getPushToken: PushTokenGetter,
): Promise<RegisterResult | undefined> {
  const id = String(userId);
  const running = pending.get(id);
  if (running) return running;
  const attempt = register(id, getPushToken)
    .catch((error: unknown) => {
      console.log('chat registration failed', error);
      return undefined;
    })
    .finally(() => pending.delete(id));
  pending.set(id, attempt);
  return attempt;
}

/** Writes the member's chat profile; failures only reach the console. */
export async function setMirrorFlyProfileData({
  nickName = '',
  image = '',
  status = '',
  mobileNumber = '',
  email = '',
}: ChatProfileData): Promise<void> {
  try {
    await SDK.setUserProfile(nickName, image, status, mobileNumber, email);
  } catch (error) {
    console.log('chat profile write failed', error);
  }
}

/** Ends the chat session at the service; its status code, "" when none, undefined on failure. */
export async function mirrorflyLogout(): Promise<number | '' | undefined> {
  try {
    const result = await SDK.logout();
    return result?.statusCode ?? '';
  } catch (error) {
    console.log('chat logout failed', error);
    return undefined;
  }
}

/** Ends the chat session and forgets it here, whatever the chat service answered. */
export async function endChatSession(): Promise<void> {
  await mirrorflyLogout();
  logoutClearVariables();
}
