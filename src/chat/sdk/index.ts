// The chat SDK: an XMPP client library with the interface the app expects of its chat vendor.
import { ChatSdk } from './sdk';

export { ChatSdk } from './sdk';
export { MemoryKeyValueBackend, KeyValueStore } from './storage';
export { encodeChatPush, type ChatPushRecord } from './push';
export { formatUtc } from './util';
export type {
  ChatSdkResult,
  MessageMetadata,
  MessageBody,
  ProfileDetails,
  ChatMessageItem,
  RecentChatItem,
  RosterEntry,
  MessageStatusEvent,
  TypingEvent,
  MessageEvent,
  PresenceEvent,
  ConnectionStatus,
  CallbackListeners,
  KeyValueBackend,
  InitializeOptions,
} from './types';

/** The one SDK object of the app. */
export const SDK = new ChatSdk();

/** The SDK's small key-value store ("currentUserJID"). */
export const RealmKeyValueStore = SDK.keyValueStore;
