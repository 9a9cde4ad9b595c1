import type { ChatJid } from './identity';

/** Sender and partner values joined by "-p-", "-n-" and "-u-": the sender's value comes first. */
export interface MessageMetadata {
  images: string;
  nickNames: string;
  userIds: string;
}

export interface MessageBody {
  message_type: string;
  message?: string;
  replyTo?: string;
  /** On received messages: the sender's chat nickname. */
  nickName?: string;
}

/** One chat message. The four partner fields always name the chat partner. */
export interface ChatMessageItem {
  chatType?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss.SSS". */
  createdAt?: string;
  deleteStatus?: number;
  recallStatus?: number;
  favouriteStatus?: number;
  fromUserId?: string;
  fromUserJid?: ChatJid;
  msgBody?: MessageBody;
  msgId: string;
  /** 3 processing, 0 sent, 1 delivered, 2 seen. */
  msgStatus?: number;
  muteStatus?: number;
  timestamp?: number;
  publisherId?: string;
  publisherJid?: ChatJid;
  userJid?: ChatJid;
  userId?: string;
  metadata?: MessageMetadata;
  /** On received messages: the kind of event. */
  msgType?: string;
  /** On messages decoded from a chat push: the kind of event. */
  type?: string;
  profileDetails?: { nickName?: string; userId?: string };
  [extra: string]: unknown;
}

/** A message event as the chat SDK reports it. */
export interface ChatMessageEvent extends ChatMessageItem {
  notification?: boolean;
  groupId?: string;
  /** Where `addRecentChatItem` puts the row; 0 when absent. */
  newIndex?: number;
  /** 0 un-archives the row. */
  archiveSetting?: number;
}

/** One row of the recent-chat list: the chat's last message plus its row state. */
export interface RecentChatItem extends ChatMessageItem {
  unreadCount?: number;
  isUnread?: number;
  archiveStatus?: number;
}

/** The status payload of receipts and acknowledgements. */
export interface MessageStatusUpdate {
  fromUserId?: string | number;
  msgId?: string;
  msgStatus?: number;
}

export interface DraftEntry {
  text?: string;
  replyMessage?: Record<string, unknown>;
}

/** A chat profile as the SDK answers it. */
export interface RosterEntry {
  userId?: string;
  nickName?: string;
  image?: string;
  status?: string;
  mobileNumber?: string;
  email?: string;
  colorCode?: string;
  [extra: string]: unknown;
}

export interface PresenceEntry {
  fromUserJid?: ChatJid;
  /** "" online, "unavailable" offline; other values are decided by last seen. */
  status?: string;
  [extra: string]: unknown;
}

export interface TypingEntry {
  fromUserId?: string | number;
  msgType?: string;
  groupId?: string;
  [extra: string]: unknown;
}

export interface ChatSettings {
  archive?: boolean;
  notificationSound?: boolean;
  notificationVibrate?: boolean;
  muteNotification?: boolean;
}

/** The answer of a chat SDK call. */
export interface ChatSdkResult<T = unknown> {
  statusCode: number;
  message?: string;
  data?: T;
  [extra: string]: unknown;
}
