// Every built-in setting of the app. Each can be replaced at build time through its
// EXPO_PUBLIC_ variable; the defaults point at the local stack on loopback.

const env = {
  restBaseUrl: process.env.EXPO_PUBLIC_REST_BASE_URL,
  chatApiBaseUrl: process.env.EXPO_PUBLIC_CHAT_API_BASE_URL,
  chatWebSocketUrl: process.env.EXPO_PUBLIC_CHAT_WS_URL,
  xmppDomain: process.env.EXPO_PUBLIC_XMPP_DOMAIN,
  secureStorageKey: process.env.EXPO_PUBLIC_SECURE_STORAGE_KEY,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

export const settings = {
  /** REST back end; every path of the path tables is appended to it. */
  restBaseUrl: env.restBaseUrl || 'http://127.0.0.1:4000',
  /** The chat service's account API (registration of chat users). */
  chatApiBaseUrl: env.chatApiBaseUrl || 'http://127.0.0.1:4000/chat',
  /** XMPP over WebSocket. */
  chatWebSocketUrl: env.chatWebSocketUrl || 'ws://127.0.0.1:5280/xmpp-websocket',
  /** The chat service's XMPP domain; a chat address is "<user id>@<domain>". */
  xmppDomain: env.xmppDomain || 'localhost',
  /** Key of the encrypted key-value store (172 Base64 characters). */
  secureStorageKey:
    env.secureStorageKey ||
    'itfapjtIEn99yvhBKonnwwvVFYw4USBDjJ1inBY2PA6ohgLKUBxdDgVLSkkRQpRje2zzaNOG3zJqTJlmhe4f+D7lqH40ku42UiNVDn6bNkbViNNaAG4qBNOWHsHBL6G8+xH5LTRnwBxo42IkKVfApO1b8XOCtvXgcKriX19h47s=',
  /** OAuth web client id for Google sign-in. */
  googleWebClientId:
    env.googleWebClientId ||
    '659790928931-vvdja7u6dvf0wwzax9wztdrch40i1a3k.apps.googleusercontent.com',
  /** Milliseconds after which a REST call that got no answer fails. */
  requestTimeoutMs: Number(env.requestTimeoutMs) > 0 ? Number(env.requestTimeoutMs) : 20000,
} as const;

export type Settings = typeof settings;

/** Our own picture hosts: a picture address that a chat peer names loads only from these. */
export const pictureHosts = {
  /** The sticker service's base address; sticker pictures lie under it. */
  stickerBaseUrl: String(process.env.EXPO_PUBLIC_STICKER_BASE_URL || settings.restBaseUrl),
  /** Origins of the back end's media (members' photos), comma-separated in the variable. */
  mediaHosts: String(process.env.EXPO_PUBLIC_MEDIA_HOSTS || settings.restBaseUrl)
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
};
