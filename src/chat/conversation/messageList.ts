import type { ChatMessageItem } from '@/chat/types';
import { modifyAsSectionData } from '@/ui/dates';

/** A row of the conversation list: a message, or a day marker (the day's earliest `createdAt`). */
export type ConversationItem = ChatMessageItem | string;

/** Each `msgId` once, at the place of its first occurrence, with the content of its last. */
export function dedupeMessages(messages: readonly ChatMessageItem[]): ChatMessageItem[] {
  const latest = new Map<string, ChatMessageItem>();
  for (const message of messages) latest.set(message.msgId, message);
  const out: ChatMessageItem[] = [];
  const placed = new Set<string>();
  for (const message of messages) {
    if (placed.has(message.msgId)) continue;
    placed.add(message.msgId);
    out.push(latest.get(message.msgId) ?? message);
  }
  return out;
}

/** The newest-first list with duplicates removed and a day marker after each local day's run. */
export function buildConversationItems(
  messages: readonly ChatMessageItem[] | null | undefined,
): ConversationItem[] {
  // Records are passed on as they are, so memoised rows keep their input.
  const unique = dedupeMessages(messages ?? []).map((message) =>
    message.createdAt === undefined ? { ...message, createdAt: '' } : message,
  ) as (ChatMessageItem & { createdAt: string })[];
  return modifyAsSectionData(unique);
}

export function conversationItemKey(item: ConversationItem): string {
  return typeof item === 'string' ? `day-${item}` : `msg-${item.msgId}`;
}
