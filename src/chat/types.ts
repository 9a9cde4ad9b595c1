// The chat records are the SDK's own: the app takes them from it, so a change there fails here.
import type { ChatMessageItem, MessageEvent, PresenceEvent } from './sdk';

export type {
  ChatMessageItem,
  ChatSdkResult,
  MessageBody,
  MessageMetadata,
  RecentChatItem,
  RosterEntry,
} from './sdk';

/** A message as the message listener and the chat push hand it to the store, with the row
 * placement a caller may add. */
export type ChatMessageEvent = ChatMessageItem & {
  msgType?: string;
  groupId?: string;
  /** Where `addRecentChatItem` puts the row; 0 when absent. */
  newIndex?: number;
  /** 0 un-archives the row. */
  archiveSetting?: number;
  /** When the payload is itself a row. */
  archiveStatus?: 0 | 1;
};

/** Any event of the message listener. */
export type ChatEvent = MessageEvent;

/** The status payload of receipts and acknowledgements; ids compare by value. */
export interface MessageStatusUpdate {
  fromUserId?: string | number;
  msgId?: string;
  msgStatus?: number;
}

/** The last presence event of a user (the SDK's `PresenceEvent` or any record with its two
 * fields). */
export type PresenceEntry = Pick<PresenceEvent, 'fromUserJid'> & { status?: string };

/** A typing event (the SDK's `TypingEvent`); group chats add `groupId`. Ids compare by value. */
export interface TypingEntry {
  fromUserId?: string | number;
  msgType?: string;
  groupId?: string;
}

export interface DraftEntry {
  text?: string;
  replyMessage?: Record<string, unknown>;
}

export interface ChatSettings {
  archive?: boolean;
  notificationSound?: boolean;
  notificationVibrate?: boolean;
  muteNotification?: boolean;
}
