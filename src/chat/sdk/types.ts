// Records the SDK hands to the app and takes from it.

/** Answer of every SDK call: 200 on success. */
export interface ChatSdkResult<T = unknown> {
  statusCode: number;
  message: string;
  data?: T;
  [extra: string]: unknown;
}

/** Three texts sent with every message: sender's value, separator, receiver's value. */
export interface MessageMetadata {
  images: string;
  nickNames: string;
  userIds: string;
}

export interface MessageBody {
  message_type: 'text';
  message: string;
  nickName?: string;
  replyTo?: string;
}

export interface ProfileDetails {
  nickName: string;
  userId: string;
  image: string;
}

/** One chat message. The four partner fields always name the other side of the conversation. */
export interface ChatMessageItem {
  chatType: 'chat';
  createdAt: string;
  deleteStatus: 0 | 1;
  recallStatus: 0 | 1;
  favouriteStatus: 0 | 1;
  fromUserId: string;
  fromUserJid: string;
  msgBody: MessageBody;
  msgId: string;
  /** 3 processing, 0 sent, 1 delivered, 2 seen. */
  msgStatus: number;
  muteStatus: 0 | 1;
  timestamp: number;
  publisherId: string;
  publisherJid: string;
  userJid: string;
  userId: string;
  metadata: MessageMetadata;
  profileDetails?: ProfileDetails;
  msgType?: string;
  type?: string;
  /** Set on messages replayed from the archive at start: they raise no local notification. */
  notification?: boolean;
}

export interface RecentChatItem extends ChatMessageItem {
  unreadCount: number;
  isUnread: 0 | 1;
  archiveStatus: 0 | 1;
  muteStatus: 0 | 1;
}

export interface RosterEntry {
  userId: string;
  nickName: string;
  image: string;
  status: string;
  mobileNumber: string;
  email: string;
  colorCode?: string;
}

/** Status and receipt events of the message listener. */
export interface MessageStatusEvent {
  msgType: 'acknowledge' | 'delivered' | 'seen';
  type?: 'acknowledge' | 'seen';
  fromUserId: string;
  fromUserJid: string;
  userId: string;
  userJid: string;
  msgId: string;
  msgStatus: number;
}

export interface TypingEvent {
  msgType: 'composing' | 'gone' | 'carbonComposing' | 'carbonGone';
  fromUserId: string;
  fromUserJid: string;
  userId: string;
  userJid: string;
}

export type MessageEvent =
  (ChatMessageItem & { msgType: string }) | MessageStatusEvent | TypingEvent;

export interface PresenceEvent {
  fromUserJid: string;
  fromUserId: string;
  /** "" online, "unavailable" offline. */
  status: '' | 'unavailable';
}

export type ConnectionStatus =
  | 'CONNECTING'
  | 'CONNECTED'
  | 'DISCONNECTED'
  | 'CONNECTIONFAILED'
  | 'AUTHENTICATIONFAILED'
  | 'ERROROCCURED'
  | 'LOGOUT';

type Listener<T> = (event: T) => unknown;

export interface CallbackListeners {
  connectionListener?: Listener<{ status: ConnectionStatus }>;
  messageListener?: Listener<MessageEvent>;
  singleMessageDataListener?: Listener<RecentChatItem>;
  presenceListener?: Listener<PresenceEvent>;
}

/** Synchronous string storage: MMKV in the app, memory in tests. It holds the chat password, so
 * the app hands over its encrypted store. */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
}

export interface InitializeOptions {
  /** Base URL of the chat service's account API ("POST {apiBaseUrl}/register"). */
  apiBaseUrl: string;
  callbackListeners: CallbackListeners;
  /** XMPP over WebSocket, e.g. "wss://chat.example.com/xmpp-websocket". */
  webSocketUrl: string;
  /** The chat service's XMPP domain; a chat address is "<user id>@<domain>". */
  xmppDomain: string;
  /** The member's REST session token, sent as "x-token" when registering. */
  getAuthToken?: () => string | null | undefined | Promise<string | null | undefined>;
  /** Where credentials, the recent-chat index and the outbox live (memory when absent). */
  storage?: KeyValueBackend;
  /** How long a connect and log-in may go unanswered before it is given up and tried again
   * (ms, default 5000). */
  connectTimeoutMs?: number;
  /** Tells the SDK when the network comes back, so that a reconnect waiting for its backoff
   * starts at once. Without it the SDK follows the browser's online event where there is one. */
  watchNetwork?: (onChange: (online: boolean) => void) => unknown;
  /** Tells the SDK when the app comes to the front (a tab becomes visible), so that a reconnect
   * waiting for its backoff starts at once and a live stream is checked. Without it the SDK
   * follows the page's visibility where there is one. */
  watchForeground?: (onChange: (active: boolean) => void) => unknown;
  /** Writes diagnostics to the console (never credentials); "trace" adds every stanza. */
  debug?: boolean | 'trace';
}
