// The listener set handed to the chat SDK at start: every live chat event enters the store here.
import { holdConnectedJid, logoutClearVariables } from './chatSession';
import { MIX_BARE_JID } from './constants';
import { fetchNotifyNickName, getNotifyMessage } from './helpers';
import { addReceivedMessage, refreshRecentChats } from './messaging';
import { pushNotify } from './notifications';
import type {
  CallbackListeners,
  ChatMessageItem,
  ConnectionStatus,
  MessageEvent,
  MessageStatusEvent,
  PresenceEvent,
  TypingEvent,
} from './sdk';
import {
  ChatStore,
  getCurrentUserJid,
  resetTypingStatus,
  setPresenceData,
  setTypingStatus,
  setXmppConnectionStatus,
  updateChatMessageSeenStatus,
  updateChatMessageStatus,
  updateMsgByLastMsgId,
  updateRecentMessageStatus,
} from './store';
import type { RecentChatItem } from './types';

const dispatch = (action: Parameters<typeof ChatStore.dispatch>[0]) => ChatStore.dispatch(action);

const STATUS_EVENTS = new Set(['delivered', 'seen', 'acknowledge']);
const TYPING_EVENTS = new Set(['composing', 'carbonComposing', 'gone', 'carbonGone']);

const isStatusEvent = (event: MessageEvent): event is MessageStatusEvent =>
  STATUS_EVENTS.has(event.msgType);
const isTypingEvent = (event: MessageEvent): event is TypingEvent =>
  TYPING_EVENTS.has(event.msgType);
const isMessage = (event: MessageEvent): event is ChatMessageItem & { msgType: string } =>
  !isStatusEvent(event) && !isTypingEvent(event);

function connectionListener(event: { status: ConnectionStatus }): void {
  const status = event?.status ?? '';
  dispatch(setXmppConnectionStatus(status));
  if (status === 'LOGOUT') logoutClearVariables();
  if (status === 'CONNECTED' && !getCurrentUserJid()) {
    holdConnectedJid().catch((error: unknown) => console.log('own JID read failed', error));
  }
}

async function notifyReceived(event: ChatMessageItem): Promise<void> {
  await pushNotify(await fetchNotifyNickName(event), getNotifyMessage(event), event.fromUserJid);
}

function takeMessage(event: ChatMessageItem & { msgType: string }): void {
  addReceivedMessage(event);
  if (event.msgType !== 'receiveMessage' || !event.msgBody) return;
  // A message ends the sender's typing, whatever chat state it carries.
  dispatch(resetTypingStatus({ fromUserId: event.fromUserId, msgType: 'gone' }));
  if (!event.notification && !MIX_BARE_JID.test(event.fromUserJid ?? '')) {
    notifyReceived(event).catch((error: unknown) => console.log('chat notification failed', error));
  }
}

function takeStatus(event: MessageStatusEvent): void {
  if (event.msgType !== 'acknowledge') {
    dispatch(updateRecentMessageStatus(event));
    dispatch(updateChatMessageStatus(event));
  } else if (event.type === 'seen') {
    dispatch(updateChatMessageSeenStatus(event));
  } else if (event.type === 'acknowledge') {
    dispatch(updateRecentMessageStatus(event));
    dispatch(updateChatMessageStatus(event));
  }
  refreshRecentChats();
}

function takeTyping(event: TypingEvent): void {
  if (event.msgType === 'composing' || event.msgType === 'carbonComposing') {
    dispatch(setTypingStatus(event));
  } else {
    dispatch(resetTypingStatus(event));
  }
}

const MESSAGE_KINDS = new Set(['receiveMessage', 'groupCreated', 'groupProfileUpdated']);

async function messageListener(event: MessageEvent): Promise<void> {
  if (!event) return;
  if (isStatusEvent(event)) takeStatus(event);
  else if (isTypingEvent(event)) takeTyping(event);
  else if (isMessage(event) && MESSAGE_KINDS.has(event.msgType)) takeMessage(event);
}

function singleMessageDataListener(row: RecentChatItem): void {
  dispatch(updateMsgByLastMsgId(row));
  refreshRecentChats();
}

function presenceListener(event: PresenceEvent): void {
  dispatch(setPresenceData(event));
}

export const callBacks: Readonly<Required<CallbackListeners>> = Object.freeze({
  connectionListener,
  messageListener,
  singleMessageDataListener,
  presenceListener,
});
