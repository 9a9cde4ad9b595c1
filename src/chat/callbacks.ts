// The listener set handed to the chat SDK at start: every live chat event enters the store here.
import { holdConnectedJid, logoutClearVariables } from './chatSession';
import { MIX_BARE_JID } from './constants';
import { fetchNotifyNickName, getNotifyMessage } from './helpers';
import { getCurrentUserJid } from './identity';
import { pushNotify } from './notifications';
import {
  addChatMessageItem,
  addRecentChatItem,
  ChatStore,
  resetTypingStatus,
  setPresenceData,
  setTypingStatus,
  setXmppConnectionStatus,
  updateChatMessageSeenStatus,
  updateChatMessageStatus,
  updateMsgByLastMsgId,
  updateRecentMessageStatus,
} from './store';
import type { ChatMessageEvent, PresenceEntry, RecentChatItem } from './types';

const dispatch = (action: Parameters<typeof ChatStore.dispatch>[0]) => ChatStore.dispatch(action);

function connectionListener(event: { status?: string }): void {
  const status = event?.status ?? '';
  dispatch(setXmppConnectionStatus(status));
  if (status === 'LOGOUT') logoutClearVariables();
  if (status === 'CONNECTED' && !getCurrentUserJid()) {
    holdConnectedJid().catch((error: unknown) => console.log('own JID read failed', error));
  }
}

async function notifyReceived(event: ChatMessageEvent): Promise<void> {
  await pushNotify(await fetchNotifyNickName(event), getNotifyMessage(event), event.fromUserJid);
}

async function messageListener(event: ChatMessageEvent): Promise<void> {
  if (!event) return;
  switch (event.msgType) {
    case 'receiveMessage':
    case 'groupCreated':
    case 'groupProfileUpdated':
      dispatch(addRecentChatItem(event));
      dispatch(addChatMessageItem(event));
      if (event.msgType !== 'receiveMessage' || !event.msgBody) break;
      // A message ends the sender's typing, whatever chat state it carries.
      dispatch(resetTypingStatus(event));
      if (!event.notification && !MIX_BARE_JID.test(event.fromUserJid ?? '')) {
        notifyReceived(event).catch((error: unknown) =>
          console.log('chat notification failed', error),
        );
      }
      break;
    case 'delivered':
    case 'seen':
      dispatch(updateRecentMessageStatus(event));
      dispatch(updateChatMessageStatus(event));
      break;
    case 'acknowledge':
      if (event.type === 'seen') {
        dispatch(updateChatMessageSeenStatus(event));
      } else if (event.type === 'acknowledge') {
        dispatch(updateRecentMessageStatus(event));
        dispatch(updateChatMessageStatus(event));
      }
      break;
    case 'composing':
    case 'carbonComposing':
      dispatch(setTypingStatus(event));
      break;
    case 'gone':
    case 'carbonGone':
      dispatch(resetTypingStatus(event));
      break;
    default:
      break;
  }
}

function singleMessageDataListener(row: RecentChatItem): void {
  dispatch(updateMsgByLastMsgId(row));
}

function presenceListener(event: PresenceEntry): void {
  dispatch(setPresenceData(event));
}

export const callBacks = Object.freeze({
  connectionListener,
  messageListener,
  singleMessageDataListener,
  presenceListener,
});
