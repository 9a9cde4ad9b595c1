// When the partner's messages count as seen: only while the member can see the conversation.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { CONNECTED, MSG_SEEN_STATUS_ID } from '@/chat/constants';
import { sendSeenStatus } from '@/chat/helpers';
import type { ChatJid } from '@/chat/identity';
import { useXmppConnectionStatus } from '@/chat/store';
import type { ChatMessageItem } from '@/chat/types';

const bareJid = (jid: string | undefined) => (jid ?? '').split('/')[0];

/** The partner's messages not yet seen, newest first. */
export function unseenFromPartner(
  messages: readonly ChatMessageItem[] | undefined,
  chatUser: ChatJid,
): ChatMessageItem[] {
  const partner = bareJid(chatUser);
  if (!partner) return [];
  return (messages ?? []).filter(
    (item) =>
      !!item.publisherJid &&
      bareJid(item.publisherJid) === partner &&
      item.msgStatus !== MSG_SEEN_STATUS_ID,
  );
}

/** True while the app is in front: on the web, while its page is visible. */
export function useAppVisible(): boolean {
  return useSyncExternalStore(subscribeAppState, readAppState) === 'active';
}

function subscribeAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const readAppState = (): AppStateStatus => AppState.currentState;

/**
 * Marks the partner's messages seen while the member sees the conversation: its screen focused,
 * the app in front and the chat connected. Each message is marked once while it stays in view;
 * one still unseen is marked again when the conversation shows again.
 */
export function useMarkConversationRead(
  chatUser: ChatJid,
  messages: readonly ChatMessageItem[] | undefined,
): void {
  const focused = useIsFocused();
  const visible = useAppVisible();
  const connected = useXmppConnectionStatus() === CONNECTED;
  const seen = focused && visible && connected;
  const marked = useRef({ chatUser, ids: new Set<string>() });

  useEffect(() => {
    if (!seen || marked.current.chatUser !== chatUser) {
      marked.current = { chatUser, ids: new Set() };
    }
    if (!seen) return;
    const { ids } = marked.current;
    // Oldest first, as the member reads them.
    for (const item of unseenFromPartner(messages, chatUser).reverse()) {
      const author = item.publisherJid;
      if (!author || ids.has(item.msgId)) continue;
      ids.add(item.msgId);
      sendSeenStatus(author, item.msgId);
    }
  }, [seen, chatUser, messages]);
}
