import { getUserIdFromJid } from './identity';
import type { RecentChatItem } from './types';

/** The display record of one recent-chat row. */
export interface RecentChatRow {
  date?: string;
  message: string;
  chatUser?: string;
  timestamp?: number;
  selectedUserId?: string;
  lastIsFromMe: boolean;
  msgStatus?: number;
  isHomeScreen?: boolean;
  className?: string;
}

/** Builds a row from what the server vouches for: the author is the stamped publisher, and the
 * row draws the partner's name and photo from the partner's chat profile (`usePartnerDisplay`),
 * not from the metadata a sender writes. */
export function toRecentChatRow(
  item: RecentChatItem,
  signedInUserId: string | number | null | undefined,
  options: { isHomeScreen?: boolean; className?: string } = {},
): RecentChatRow {
  const author = getUserIdFromJid(item.publisherJid || item.publisherId || '');
  const own = signedInUserId === null || signedInUserId === undefined ? '' : String(signedInUserId);
  const lastIsFromMe = own !== '' && author === own;
  return {
    date: item.createdAt,
    message: item.msgBody?.message ?? '',
    chatUser: item.fromUserJid,
    timestamp: item.timestamp,
    selectedUserId:
      item.fromUserId || getUserIdFromJid(item.userJid || item.fromUserJid || '') || undefined,
    lastIsFromMe,
    msgStatus: item.msgStatus,
    isHomeScreen: options.isHomeScreen ?? false,
    className: options.className,
  };
}
