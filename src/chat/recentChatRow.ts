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
  nickName?: string;
  image?: string;
  msgStatus?: number;
  isHomeScreen?: boolean;
  className?: string;
}

const piece = (value: string | undefined, separator: string, index: number) =>
  value === undefined || value === null ? undefined : String(value).split(separator)[index];

/** Builds a row; the author comes from the server-stamped publisher, the partner's name and
 * picture from the partner's half of the metadata. */
export function toRecentChatRow(
  item: RecentChatItem,
  signedInUserId: string | number | null | undefined,
  options: { isHomeScreen?: boolean; className?: string } = {},
): RecentChatRow {
  const author = getUserIdFromJid(item.publisherJid || item.publisherId || '');
  const own = signedInUserId === null || signedInUserId === undefined ? '' : String(signedInUserId);
  const lastIsFromMe = own !== '' && author === own;
  const partnerHalf = lastIsFromMe ? 1 : 0;
  return {
    date: item.createdAt,
    message: item.msgBody?.message ?? '',
    chatUser: item.fromUserJid,
    timestamp: item.timestamp,
    selectedUserId: item.fromUserId,
    lastIsFromMe,
    nickName: piece(item.metadata?.nickNames, '-n-', partnerHalf),
    image: piece(item.metadata?.images, '-p-', partnerHalf),
    msgStatus: item.msgStatus,
    isHomeScreen: options.isHomeScreen ?? false,
    className: options.className,
  };
}
