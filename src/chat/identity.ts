import { settings } from '@/config/settings';

/** The chat service's XMPP domain. */
export const chatXmppDomain = settings.xmppDomain;

/** A chat address: "<REST user id>@<domain>". */
export type ChatJid = string;

/** The part before the first "@", or the value itself; empty or missing values unchanged. */
export function getUserIdFromJid<T extends string | number | null | undefined>(
  value: T,
): T extends string | number ? string : T {
  type Result = T extends string | number ? string : T;
  if (value === null || value === undefined || value === '') return value as Result;
  const text = String(value);
  const at = text.indexOf('@');
  return (at === -1 ? text : text.slice(0, at)) as Result;
}

/** A partner's JID from the REST user id. */
export function makeChatJid(userId: string | number): ChatJid {
  return `${userId}@${chatXmppDomain}`;
}
