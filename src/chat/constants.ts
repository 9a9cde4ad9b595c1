// Names and values of the chat service's events, statuses and presence.

export const MSG_PROCESSING_STATUS_ID = 3;
export const MSG_SENT_ACKNOWLEDGE_STATUS_ID = 0;
export const MSG_DELIVERED_STATUS_ID = 1;
export const MSG_SEEN_STATUS_ID = 2;

export const CONNECTED = 'CONNECTED';
export const CONNECTING = 'CONNECTING';
export const DISCONNECTED = 'DISCONNECTED';
export const CONNECTIONFAILED = 'CONNECTIONFAILED';
export const AUTHENTICATIONFAILED = 'AUTHENTICATIONFAILED';
export const ERROROCCURED = 'ERROROCCURED';
export const LOGOUT = 'LOGOUT';

export const MSG_RECEIVE = 'receiveMessage';
export const MSG_DELIVERED = 'delivered';
export const MSG_SEEN = 'seen';
export const MSG_ACKNOWLEDGE = 'acknowledge';
export const MSG_COMPOSING = 'composing';
export const MSG_CARBON_COMPOSING = 'carbonComposing';
export const MSG_GONE = 'gone';
export const MSG_CARBON_GONE = 'carbonGone';
export const GROUP_CREATED = 'groupCreated';
export const GROUP_PROFILE_UPDATED = 'groupProfileUpdated';

export const CHAT_TYPE_SINGLE = 'chat';
export const CHAT_TYPE_GROUP = 'groupchat';

export const PRESENCE_ONLINE = 'online';
export const PRESENCE_UNAVAILABLE = 'unavailable';

/** The SDK key-value entry holding the member's own bare JID. */
export const CURRENT_USER_JID_KEY = 'currentUserJID';

/** A group channel address: "<local>@mix.<domain>". */
export const MIX_BARE_JID = /^[^() "'&/:<>@\\]+@mix\.[^() "'&/:<>@\\]+$/;
