import { settings } from '@/config/settings';

/** The chat service's XMPP domain. */
export const chatXmppDomain = settings.xmppDomain;

/** A chat address: "<REST user id>@<domain>". */
export type ChatJid = string;

let currentUserJid = '';

/** The signed-in member's bare JID, "" when none is held. */
export function getCurrentUserJid(): string {
  return currentUserJid;
}

/** Holds the member's own JID; a resource after "/" is dropped. Only the chat connection writes it. */
export function setCurrentUserJid(jid: string | null | undefined): void {
  const text = jid ?? '';
  const slash = text.indexOf('/');
  currentUserJid = slash === -1 ? text : text.slice(0, slash);
}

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

/** True when the JID or user id names the signed-in member. */
export function isLocalUser(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const own = getUserIdFromJid(currentUserJid);
  return own !== '' && getUserIdFromJid(value) === own;
}

/** A partner's JID from the REST user id. */
export function makeChatJid(userId: string | number): ChatJid {
  return `${userId}@${chatXmppDomain}`;
}
